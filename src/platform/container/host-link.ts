import type { Bridge, ContainerMessage } from '@/platform/bridge';
import { setPlatformInfo } from '@/platform/device/platform-info';
import type { ContainerManager, HostLink } from './container-manager';

/**
 * Listens to the host's container messages from the start: platform info is
 * taken at once, everything else waits until the container app is attached.
 */
export class ContainerHostLink implements HostLink {
  private manager: ContainerManager | null = null;
  private readonly waiting: ContainerMessage[] = [];
  private readonly openListeners = new Set<(route: string) => void>();

  constructor(private readonly bridge: Bridge) {
    bridge.onContainer((message) => this.receive(message));
    if (!bridge.readySent) bridge.sendContainer('ready');
  }

  /**
   * Hears each route the host opens as soon as the message arrives, even before the app is attached, so the
   * route's code can be fetched while start-up goes on. Gives the remover.
   */
  onOpen(listener: (route: string) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  send(op: string, fields: Record<string, unknown>): void {
    this.bridge.sendContainer(op, fields);
  }

  attach(manager: ContainerManager): void {
    this.manager = manager;
    for (const message of this.waiting.splice(0)) this.apply(manager, message);
  }

  detach(manager: ContainerManager): void {
    if (this.manager === manager) this.manager = null;
  }

  private receive(message: ContainerMessage): void {
    if (message.op === 'hello') {
      setPlatformInfo(message.platform);
      return;
    }
    if (message.op === 'open' && typeof message.route === 'string') {
      for (const listener of this.openListeners) listener(message.route);
    }
    if (this.manager) this.apply(this.manager, message);
    else this.waiting.push(message);
  }

  private apply(manager: ContainerManager, message: ContainerMessage): void {
    switch (message.op) {
      case 'open':
        if (typeof message.route === 'string') {
          const containerId = String(message.containerId ?? `host-${Date.now()}`);
          manager.hostOpen(message.route, message.args, containerId, message.decodeError ?? null);
        }
        break;
      case 'back':
        void manager.back();
        break;
      case 'lifecycle':
        manager.lifecycle(message.state === 'background' ? 'background' : 'foreground');
        break;
      case 'pageResult':
        // A result that could not be read still ends the wait, with no result.
        if (message.decodeError) console.warn(message.decodeError.message);
        manager.nativePageClosed(Number(message.pageId), message.decodeError ? null : message.result);
        break;
      default:
        break;
    }
  }
}
