/*
 * Joins a module bridge and a host over a loopback pipe in one call, with no page needed.
 */
import { createLoopback, installBridge, type Bridge } from '@/platform/bridge';
import { StandInHost } from './stand-in-host';

/** Wires the module's bridge straight to a stand-in host (Vitest). */
export function connectInProcess(host: StandInHost = new StandInHost()): { host: StandInHost; bridge: Bridge } {
  const pipe = createLoopback();
  const bridge = installBridge(pipe.module);
  pipe.host.listen((text) => host.receive(text));
  host.connect((text) => pipe.host.send(text));
  // Ready goes last because the host answers it with "hello" straight away, through the sender
  // connected just above.
  host.receive(JSON.stringify({ type: 'container', op: 'ready' }));
  return { host, bridge };
}
