import { useCallback, useSyncExternalStore } from 'react';
import { JavaScriptMode, type WebViewController } from './web-view-controller';

/** Shows the controller's web view, filling the space it is given. */
export function WebViewWidget({ controller, title }: { controller: WebViewController; title?: string }) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const src = useSyncExternalStore(subscribe, () => controller.requestedUrl);
  const scripts = useSyncExternalStore(subscribe, () => controller.javaScriptMode);
  const background = useSyncExternalStore(subscribe, () => controller.backgroundColor);
  const bind = useCallback((frame: HTMLIFrameElement | null) => controller.attach(frame), [controller]);
  return (
    <iframe
      ref={bind}
      data-testid="kx-web-view"
      title={title}
      src={src ?? undefined}
      onLoad={() => controller.frameLoaded()}
      sandbox={scripts === JavaScriptMode.disabled ? 'allow-same-origin allow-forms allow-popups' : undefined}
      style={{ flex: 1, width: '100%', border: 'none', display: 'block', background }}
    />
  );
}
