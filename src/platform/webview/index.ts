export { JavaScriptMode, WebViewController, type NavigationDelegate } from './web-view-controller';
export { WebViewWidget } from './web-view-widget';
