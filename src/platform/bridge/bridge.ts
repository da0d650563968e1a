import { decodeValue, encodeValue } from './codec';
import { detectTransport, type Transport } from './transport';
import { parseWireMessage, type ContainerMessage, type ReplyMessage, type WireMessage } from './wire';

/** A failed host call: the host's error code, message and details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    readonly errorMessage: string | null = null,
    readonly details: unknown = null,
  ) {
    super(
      `PlatformException(${code}, ${errorMessage ?? 'null'}, ${details === null ? 'null' : JSON.stringify(details)})`,
    );
    this.name = 'PlatformException';
  }
}

/** The host has no handler for the method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

type EventListener = (name: string, data: unknown) => void;
type ContainerListener = (message: ContainerMessage) => void;

interface Pending {
  channel: string;
  method: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Carries calls, replies, host events and container messages over one transport. */
export class Bridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly eventListeners = new Set<EventListener>();
  private readonly containerListeners = new Set<ContainerListener>();

  constructor(private readonly transport: Transport) {
    transport.listen((text) => this.receive(text));
  }

  call(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    const message: WireMessage =
      args === undefined
        ? { type: 'call', id, channel, method }
        : { type: 'call', id, channel, method, args: encodeValue(args) };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send(JSON.stringify(message));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  sendContainer(op: string, fields: Record<string, unknown> = {}): void {
    this.transport.send(JSON.stringify({ type: 'container', op, ...(encodeValue(fields) as object) }));
  }

  onEvent(listener: EventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  onContainer(listener: ContainerListener): () => void {
    this.containerListeners.add(listener);
    return () => this.containerListeners.delete(listener);
  }

  private receive(text: string): void {
    const message = parseWireMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'reply':
        this.settle(message);
        break;
      case 'event':
        for (const listener of [...this.eventListeners]) listener(message.name, decodeValue(message.data));
        break;
      case 'container': {
        const decoded = decodeValue(message) as ContainerMessage;
        for (const listener of [...this.containerListeners]) listener(decoded);
        break;
      }
      default:
        break;
    }
  }

  private settle(reply: ReplyMessage): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    const { error } = reply;
    if (error && typeof error === 'object') {
      const code = String(error.code);
      if (code === 'unimplemented') pending.reject(new MissingPluginException(pending.channel, pending.method));
      else pending.reject(new PlatformException(code, error.message ?? null, decodeValue(error.details ?? null)));
      return;
    }
    pending.resolve(decodeValue(reply.result ?? null));
  }
}

let current: Bridge | null = null;

/** The module's bridge; built on the detected transport the first time it is asked for. */
export function getBridge(): Bridge {
  current ??= new Bridge(detectTransport());
  return current;
}

/** Puts the bridge on another transport (tests, the in-process emulator). */
export function installBridge(transport: Transport): Bridge {
  current = new Bridge(transport);
  return current;
}
