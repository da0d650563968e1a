import { createRoot } from 'react-dom/client';
import { StandInHost } from '@emulator/host';
import { createEmulatorHandle } from './emulator-handle';
import { installShellHost } from './install-shell-host';
import { Shell } from './shell';
import './shell.css';

const host = new StandInHost();
let frame: HTMLIFrameElement | null = null;

// The module's messages arrive from its frame; nothing else speaks for it.
window.addEventListener('message', (event) => {
  if (!frame || event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
  if (typeof event.data === 'string') host.receive(event.data);
});
host.connect((text) => frame?.contentWindow?.postMessage(text, window.location.origin));
const handsets = installShellHost(host, window.location.origin);

const reloadModule = () => frame?.contentWindow?.location.reload();
window.emulator = createEmulatorHandle(host, handsets, reloadModule);

const root = document.getElementById('shell');
if (root) {
  createRoot(root).render(<Shell host={host} handsets={handsets} onFrame={(element) => (frame = element)} />);
}
