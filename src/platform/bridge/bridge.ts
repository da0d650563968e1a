import { decodeValue, encodeValue } from './codec';
import { detectTransport, type Transport } from './transport';
import { parseWireMessage, type CallMessage, type ContainerMessage, type ReplyMessage } from './wire';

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

  /** The host has been told already that the module is ready (by the page's start script). */
  get readySent(): boolean {
    return this.transport.readySent ?? false;
  }

  call(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.prepareCall(channel, method, args)();
  }

  /**
   * Encodes a call now and gives what sends it: a paced sender does the encoding before its pause
   * ends, so that only the posting stands between the pause and the host. Each send is a call of its
   * own, with the next id; the text is what `call` sends.
   */
  prepareCall(channel: string, method: string, args?: unknown): () => Promise<unknown> {
    const message: Omit<CallMessage, 'type' | 'id'> =
      args === undefined ? { channel, method } : { channel, method, args: encodeValue(args) };
    // `{"type":"call","id":N,` and the rest: the same text as the whole message stringified at once.
    const rest = JSON.stringify(message).slice(1);
    return () => this.send(channel, method, rest);
  }

  private send(channel: string, method: string, rest: string): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send(`{"type":"call","id":${id},${rest}`);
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
        this.dispatchEvent(message.name, message.data);
        break;
      case 'container':
        this.dispatchContainer(message);
        break;
      default:
        break;
    }
  }

  private dispatchEvent(name: string, data: unknown): void {
    let decoded: unknown;
    try {
      decoded = decodeValue(data);
    } catch (error) {
      // One bad event must not stop the messages after it.
      console.warn(`Host event "${name}" dropped: ${describe(error)}`);
      return;
    }
    for (const listener of [...this.eventListeners]) listener(name, decoded);
  }

  /** Fields are decoded one by one: a field that does not decode is left out and named in `decodeError`. */
  private dispatchContainer(message: ContainerMessage): void {
    const decoded: ContainerMessage = { type: 'container', op: message.op };
    for (const [key, value] of Object.entries(message)) {
      if (key === 'type' || key === 'op') continue;
      try {
        (decoded as Record<string, unknown>)[key] = decodeValue(value);
      } catch (error) {
        decoded.decodeError = new Error(`The host's "${key}" of "${message.op}" could not be read: ${describe(error)}`);
      }
    }
    for (const listener of [...this.containerListeners]) listener(decoded);
  }

  private settle(reply: ReplyMessage): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    let outcome: { value: unknown } | { error: Error };
    try {
      outcome = readReply(reply, pending);
    } catch (error) {
      outcome = {
        error: new Error(
          `The host's reply to ${pending.channel}.${pending.method} could not be read: ${describe(error)}`,
        ),
      };
    }
    this.pending.delete(reply.id);
    if ('error' in outcome) pending.reject(outcome.error);
    else pending.resolve(outcome.value);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a reply means for its call; throws when its values do not decode. */
function readReply(reply: ReplyMessage, pending: Pending): { value: unknown } | { error: Error } {
  const error: unknown = reply.error;
  if (error === undefined || error === null) return { value: decodeValue(reply.result ?? null) };
  if (typeof error !== 'object' || Array.isArray(error)) {
    return { error: new PlatformException('error', typeof error === 'string' ? error : JSON.stringify(error)) };
  }
  const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
  if (code === 'unimplemented') return { error: new MissingPluginException(pending.channel, pending.method) };
  return {
    error: new PlatformException(
      String(code ?? 'error'),
      typeof message === 'string' ? message : null,
      decodeValue(details ?? null),
    ),
  };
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
