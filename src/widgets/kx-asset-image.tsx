import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';

export interface KxAssetImageProps {
  /** Asset path, for example "static/svg/back.svg". */
  path: string;
  width?: number;
  height?: number;
  /** Tint: the picture's shape drawn in this colour. */
  color?: string;
  /** "fill" stretches the picture to the box; the default keeps its aspect ratio. */
  fit?: 'contain' | 'fill';
  opacity?: number;
  style?: CSSProperties;
  alt?: string;
}

/** A picture of the app's assets. An unknown picture keeps its box empty rather than showing a broken image. */
export function KxAssetImage({
  path,
  width,
  height,
  color,
  fit = 'contain',
  opacity,
  style,
  alt = '',
}: KxAssetImageProps) {
  const url = assetUrl(path);
  const box: CSSProperties = { width, height, opacity, flexShrink: 0, display: 'block', ...style };
  if (!url) return <span data-asset={path} style={box} />;
  if (color) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        data-asset={path}
        role="img"
        aria-label={alt}
        style={{ ...box, background: color, mask, WebkitMask: mask }}
      />
    );
  }
  return <img data-asset={path} src={url} alt={alt} draggable={false} style={{ ...box, objectFit: fit }} />;
}
