import { useCallback, useSyncExternalStore } from 'react';
import { JavaScriptMode, type WebViewController } from './web-view-controller';
import './web-view-widget.css';

// The page keeps its own origin, forms and pop-ups, but may never navigate the module's window away.
const sandboxWithoutScripts = 'allow-same-origin allow-forms allow-popups';
const sandboxWithScripts = `${sandboxWithoutScripts} allow-scripts`;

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
      sandbox={scripts === JavaScriptMode.disabled ? sandboxWithoutScripts : sandboxWithScripts}
      className="kx-web-view"
      style={{ background }}
    />
  );
}
