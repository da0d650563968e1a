import { useState } from 'react';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';

export interface KxCacheImageWidgetProps {
  /** Network address; may be empty. */
  url: string;
  /** Asset path of the picture shown while loading, on failure and without an address. */
  placeholder: string;
}

/** A network picture stretched to its box, with a local placeholder. The browser's cache keeps loaded pictures. */
export function KxCacheImageWidget({ url, placeholder }: KxCacheImageWidgetProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = state.url === url ? state.status : 'loading';
  return (
    <div className="kx-cache-image">
      {(url === '' || status !== 'loaded') && <KxAssetImage path={placeholder} fit="fill" />}
      {url !== '' && status !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          className={status === 'loaded' ? 'kx-cache-image-picture' : 'kx-cache-image-picture kx-cache-image-hidden'}
        />
      )}
    </div>
  );
}
