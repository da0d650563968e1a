import { useState } from 'react';
import { httpManager, NetManager } from '@/common/http/net-manager';
import { KxLog } from '@/common/kx-log';
import type { RouteArguments } from '@/platform/container';
import { JavaScriptMode, WebViewController, WebViewWidget } from '@/platform/webview';
import { readText } from '@/routes/route-arguments';
import { KxBackWidget } from '@/widgets';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a finished page may receive the access token: it must be on the web base URL's host
 * and served over https (plain http only on the phone's own loopback address, as browsers allow).
 */
export function mayReceiveToken(pageUrl: string | null, webBaseUrl: string | null | undefined): boolean {
  const page = parse(pageUrl);
  const base = parse(webBaseUrl);
  if (!page || !base || page.hostname === '' || page.hostname !== base.hostname) return false;
  return page.protocol === 'https:' || (page.protocol === 'http:' && loopbackHosts.has(page.hostname));
}

/** The address to load: a web address only, or the page cannot open. */
function readWebAddress(args: RouteArguments): URL {
  const text = readText(args, 'url');
  const url = parse(text);
  if (!url) throw new TypeError(`Route argument "url" is not an address: ${text}`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new TypeError(`Route argument "url" must be a web address, found the scheme ${url.protocol}`);
  }
  return url;
}

function handTokenTo(controller: WebViewController, url: string | null): void {
  const base = NetManager.webBaseUrl;
  const token = httpManager().accessToken;
  let set: boolean;
  if (controller.showsForeignDocument()) {
    // A frame of another origin hides the address a redirect or a link reached: the cookie goes to the
    // whole web base origin, if the address the page was opened with may have the token.
    const baseOrigin = parse(base)?.origin;
    if (!baseOrigin || baseOrigin === 'null' || !mayReceiveToken(controller.requestedUrl, base)) return;
    set = controller.setCookie(`${baseOrigin}/`, 'accessToken', token, '/');
  } else {
    if (url === null || !mayReceiveToken(url, base)) return;
    set = controller.setCookie(url, 'accessToken', token);
  }
  if (!set) KxLog.log('object accessToken cookie not set: the token is not a cookie value');
}

function createController(url: URL): WebViewController {
  const controller = new WebViewController();
  controller.setJavaScriptMode(JavaScriptMode.unrestricted);
  controller.setBackgroundColor('transparent');
  // Every page reached inside the view, by a link or a redirect, gets the token again.
  controller.setNavigationDelegate({ onPageFinished: (finished) => handTokenTo(controller, finished) });
  controller.loadRequest(url);
  return controller;
}

/** A web page inside the module under an app bar; back closes the page, never the view's history. */
export function LoadWebPage({ arguments: args }: { arguments: RouteArguments }) {
  const url = readWebAddress(args);
  const title = readText(args, 'title');
  const [controller] = useState(() => createController(url));
  return (
    <div className="kx-page" data-testid="load-web-page">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <KxBackWidget argument={{}} />
        </div>
        <div className="kx-app-bar-title">{title}</div>
      </div>
      <WebViewWidget controller={controller} title={title} />
    </div>
  );
}
