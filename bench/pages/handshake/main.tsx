import { createRoot } from 'react-dom/client';
import { getBridge, MethodChannel } from '@/platform/bridge';
import { HandshakePage } from './handshake-page';
import './kelda-home.css';

// The cold-start baseline of a home page: the module's own host pipe, the same hello and plug-in start-up
// round trips, then the Kelda home's first frame as static markup, with the start-up marks.
performance.mark('quill-start');
const bridge = getBridge();
const hello = new Promise<void>((resolve) => bridge.onContainer((message) => message.op === 'hello' && resolve()));
bridge.sendContainer('ready');
await hello;
// As the plug-in set-up: the analytics start, then the content audit's.
await new MethodChannel('plugin_analystic').invokeMethod('initialize', {}).catch(() => undefined);
await new MethodChannel('plugin_sensitive').invokeMethod('initialize').catch(() => undefined);
const root = document.getElementById('root');
if (root) createRoot(root).render(<HandshakePage />);
