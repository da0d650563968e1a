import { createRoot } from 'react-dom/client';
import { StandInHost } from '@emulator/host';
import { createEmulatorHandle } from './emulator-handle';
import { fetchWebOrigin, installShellHost } from './install-shell-host';
import { Shell } from './shell';
import './shell.css';

async function main(): Promise<void> {
  const host = new StandInHost();
  let frame: HTMLIFrameElement | null = null;
  const origin = window.location.origin;

  // The module's messages arrive from its frame; nothing else speaks for it.
  window.addEventListener('message', (event) => {
    if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return;
    if (typeof event.data === 'string') host.receive(event.data);
  });
  host.connect((text) => frame?.contentWindow?.postMessage(text, origin));
  // Cookies know no ports: one set here for this host name reaches the web pages of the second origin.
  host.onSetCookie = ({ url, name, value, path }) => {
    if (new URL(url).hostname === window.location.hostname) document.cookie = `${name}=${value}; path=${path ?? '/'}`;
  };
  // The phone's browser: a new tab (the panel lists the address too, should the tab be blocked).
  host.onOpenUrl = (url) => void window.open(url, '_blank', 'noopener,noreferrer');
  // Known before the module loads, so its first question for the web base URL gets the right answer.
  const webOrigin = await fetchWebOrigin(origin);
  const handsets = installShellHost(host, origin, webOrigin);

  const reloadModule = () => frame?.contentWindow?.location.reload();
  window.emulator = createEmulatorHandle(host, handsets, reloadModule, webOrigin);

  const root = document.getElementById('shell');
  if (root) {
    createRoot(root).render(
      <Shell host={host} handsets={handsets} webOrigin={webOrigin} onFrame={(element) => (frame = element)} />,
    );
  }
}

void main();
