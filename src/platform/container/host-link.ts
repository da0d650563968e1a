import type { Bridge, ContainerMessage } from '@/platform/bridge';
import { setPlatformInfo } from '@/platform/device/platform-info';
import type { ContainerManager } from './container-manager';

/** Lets the host drive the containers: open, back, lifecycle, host-page results. */
export function linkContainerToHost(manager: ContainerManager, bridge: Bridge): () => void {
  const remove = bridge.onContainer((message: ContainerMessage) => {
    switch (message.op) {
      case 'hello':
        setPlatformInfo(message.platform);
        break;
      case 'open':
        if (typeof message.route === 'string') {
          manager.hostOpen(message.route, message.args, String(message.containerId ?? `host-${Date.now()}`));
        }
        break;
      case 'back':
        void manager.back();
        break;
      case 'lifecycle':
        manager.lifecycle(message.state === 'background' ? 'background' : 'foreground');
        break;
      case 'pageResult':
        manager.nativePageClosed(Number(message.pageId), message.result);
        break;
      default:
        break;
    }
  });
  bridge.sendContainer('ready');
  return remove;
}

/** The manager's way to the host: container messages over the bridge. */
export function bridgeHostLink(bridge: Bridge) {
  return { send: (op: string, fields: Record<string, unknown>) => bridge.sendContainer(op, fields) };
}
