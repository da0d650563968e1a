import { useMemo, type CSSProperties } from 'react';
import { assetUrl, sourceKey } from './asset-url';
import { svgMarkup } from './svg-markup';
import './kx-asset-image.css';
import { classNames } from './class-names';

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
export function KxAssetImage(props: KxAssetImageProps) {
  return props.path.endsWith('.svg') ? <SvgAssetImage {...props} /> : <RasterAssetImage {...props} />;
}

function RasterAssetImage({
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
  const box: CSSProperties = { width, height, opacity, ...style };
  if (!url) return <span data-asset={path} className="kx-asset" style={box} />;
  if (color) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        data-asset={path}
        role="img"
        aria-label={alt}
        className="kx-asset"
        style={{ ...box, background: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      data-asset={path}
      src={url}
      alt={alt}
      draggable={false}
      className={classNames('kx-asset', fit === 'fill' && 'kx-asset--fill')}
      style={box}
    />
  );
}

function SvgAssetImage({ path, width, height, color, fit = 'contain', opacity, style, alt = '' }: KxAssetImageProps) {
  const markup = svgMarkup(sourceKey(path));
  // The drawings are our own files, never outside input, so their markup goes in as it stands.
  const html = useMemo(
    () => (markup && fit === 'fill' ? markup.replace('<svg', '<svg preserveAspectRatio="none"') : markup),
    [markup, fit],
  );
  const sized = [width, height, style?.width, style?.height].some((value) => value !== undefined);
  return (
    <span
      data-asset={path}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className={classNames('kx-asset kx-asset-svg', sized && 'kx-asset-svg--sized', !!color && 'kx-asset-svg--tinted')}
      style={{ width, height, opacity, color, ...style }}
      dangerouslySetInnerHTML={html === undefined ? undefined : { __html: html }}
    />
  );
}
