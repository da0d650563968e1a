import { decodeValue, encodeValue } from '@/platform/bridge/codec';
import { parseWireMessage, type CallMessage, type ContainerMessage } from '@/platform/bridge/wire';
import type { PlatformInfo } from '@/platform/device/platform-info';

/** A host-side failure: answered to the module as an error envelope. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    readonly errorMessage: string | null = null,
    readonly details: unknown = null,
  ) {
    super(`HostError(${code})`);
  }
}

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  /** What the host answered: the result, or the error code. */
  reply?: { result?: unknown; error?: string };
}

export interface NativePage {
  id: number;
  name: string;
  args: Record<string, unknown>;
}

export interface ClosedContainer {
  kind: 'close' | 'popNativeVc';
  containerId?: string;
  result?: unknown;
}

export type Handler = (args: unknown, call: RecordedCall) => unknown;

/** A cookie the module asked the host to set for the web view. */
export interface HostCookie {
  url: string;
  name: string;
  value: string;
  path?: string;
}

/** An address the module asked the host to open outside the app. */
export interface OpenedUrl {
  url: string;
  mode: unknown;
  /** Whether the phone opened it: only http and https addresses leave the app. */
  opened: boolean;
}

export type { PlatformInfo };

export const defaultPlatformInfo: PlatformInfo = {
  appVersion: '2.6.0',
  packageName: 'com.quill.app',
  brand: 'Emulator',
  model: 'Pixel Stand-in',
  release: '14',
  incremental: '11210001',
  buildId: 'UQ1A.240105.004',
  androidId: 'e1a2b3c4d5e6f708',
};

/** Only http and https addresses leave the app, as the contract says; anything else could run in the page. */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

type Sender = (text: string) => void;
type Listener = () => void;

/**
 * Plays the native host app: answers method calls through per-method
 * handlers, records every call, plays the page container's host side and the
 * host pages. It knows no DOM: whoever embeds it wires `receive` and the sender.
 */
export class StandInHost {
  readonly calls: RecordedCall[] = [];
  readonly nativePages: NativePage[] = [];
  readonly closed: ClosedContainer[] = [];
  readonly containerMessages: ContainerMessage[] = [];
  /** Pictures the module saved to the photo gallery, newest last. */
  readonly savedImages: { bytes: Uint8Array; quality: unknown; name: unknown }[] = [];
  /** What the gallery saver answers (the shell and tests can make it fail). */
  gallerySaves = true;
  /** The host events sent under "nativeCallQuillMsg", oldest first. */
  readonly sentEvents: Record<string, unknown>[] = [];
  /** Containers the module has open, by id, with the route each was opened with. */
  readonly openContainers = new Map<string, string>();
  locale = 'en-US';
  platform: PlatformInfo = { ...defaultPlatformInfo };
  /** Plays the web view's cookie store; whoever embeds the host and has a DOM sets it. */
  onSetCookie: ((cookie: HostCookie) => void) | null = null;
  /** Addresses the module asked to open, newest last. */
  readonly openedUrls: OpenedUrl[] = [];
  /** Plays the phone's browser: whoever embeds the host and has a DOM shows the address there. */
  onOpenUrl: ((url: string) => void) | null = null;

  private readonly handlers = new Map<string, Handler>();
  private readonly listeners = new Set<Listener>();
  private sender: Sender = () => undefined;
  private nextContainer = 1;
  private nextNativePage = 1;
  private ready = false;
  private readonly beforeReady: string[] = [];

  /** Where the host's message texts go (the module's end of the pipe). */
  connect(sender: Sender): void {
    this.sender = sender;
  }

  /** Sets the answer of one method on one channel ('*' matches every channel). */
  handle(channel: string, method: string, handler: Handler): void {
    this.handlers.set(`${channel}\u0000${method}`, handler);
  }

  unhandle(channel: string, method: string): void {
    this.handlers.delete(`${channel}\u0000${method}`);
  }

  /** Called whenever the recorded state changes (for the shell's panel). */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes one message text from the module. */
  receive(text: string): void {
    const message = parseWireMessage(text);
    if (!message) return;
    if (message.type === 'call') void this.answer(message);
    else if (message.type === 'container') this.onContainer(decodeValue(message) as ContainerMessage);
  }

  /** Opens a module page in a new container; gives the container's id. */
  open(route: string, args: Record<string, unknown> = {}): string {
    const containerId = `c${this.nextContainer++}`;
    this.openContainers.set(containerId, route);
    this.sendContainer('open', { route, args, containerId });
    this.changed();
    return containerId;
  }

  /** The Android back key: an open host page is on top of the module, so it closes first, without a result. */
  back(): void {
    const top = this.nativePages.at(-1);
    if (top) this.closeNativePage(top.id, null);
    else this.sendContainer('back');
  }

  lifecycle(state: 'foreground' | 'background'): void {
    this.sendContainer('lifecycle', { state });
  }

  /** A host event under "nativeCallQuillMsg". */
  sendEvent(data: Record<string, unknown>): void {
    this.send({ type: 'event', name: 'nativeCallQuillMsg', data: encodeValue(data) });
    this.sentEvents.push(data);
    this.changed();
  }

  /** The user closed a host page: its result goes back to the module page that pushed it. */
  closeNativePage(id: number, result: unknown = null): void {
    const at = this.nativePages.findIndex((page) => page.id === id);
    if (at < 0) return;
    this.nativePages.splice(at, 1);
    this.sendContainer('pageResult', { pageId: id, result });
    this.changed();
  }

  /** The module went away (its page reloads): hold messages until it is ready again. */
  disconnect(): void {
    this.ready = false;
    this.beforeReady.length = 0;
    this.openContainers.clear();
  }

  /** Whether the module has said it is ready. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Forgets everything recorded; handlers stay. */
  reset(): void {
    this.calls.length = 0;
    this.nativePages.length = 0;
    this.closed.length = 0;
    this.containerMessages.length = 0;
    this.sentEvents.length = 0;
    this.openedUrls.length = 0;
    this.savedImages.length = 0;
    this.gallerySaves = true;
    this.changed();
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private async answer(message: CallMessage): Promise<void> {
    const args = message.args === undefined ? undefined : decodeValue(message.args);
    const call: RecordedCall = { channel: message.channel, method: message.method, args };
    this.calls.push(call);
    this.changed();
    const handler =
      this.handlers.get(`${message.channel}\u0000${message.method}`) ?? this.handlers.get(`*\u0000${message.method}`);
    if (!handler) {
      call.reply = { error: 'unimplemented' };
      this.send({ type: 'reply', id: message.id, error: { code: 'unimplemented', message: null, details: null } });
      this.changed();
      return;
    }
    try {
      const result = await handler(args, call);
      call.reply = { result };
      this.send({ type: 'reply', id: message.id, result: encodeValue(result) });
    } catch (error) {
      const failure = error instanceof HostError ? error : new HostError('error', String(error));
      call.reply = { error: failure.code };
      this.send({
        type: 'reply',
        id: message.id,
        error: { code: failure.code, message: failure.errorMessage, details: encodeValue(failure.details) },
      });
    }
    this.changed();
  }

  private onContainer(message: ContainerMessage): void {
    this.containerMessages.push(message);
    switch (message.op) {
      case 'ready':
        this.ready = true;
        this.sendContainer('hello', { platform: this.platform, locale: this.locale });
        for (const text of this.beforeReady.splice(0)) this.sender(text);
        break;
      case 'pushNative':
        this.nativePages.push({
          id: Number(message.pageId),
          name: String(message.name),
          args: (message.args as Record<string, unknown>) ?? {},
        });
        this.nextNativePage = Math.max(this.nextNativePage, Number(message.pageId) + 1);
        break;
      case 'saveImage': {
        const bytes = message.bytes instanceof Uint8Array ? message.bytes : null;
        const stored = this.gallerySaves && bytes !== null && bytes.length > 0;
        if (stored) this.savedImages.push({ bytes, quality: message.quality, name: message.name });
        this.sendContainer('saveImageResult', {
          requestId: message.requestId,
          result: {
            isSuccess: stored,
            filePath: stored ? `content://media/external/images/${this.savedImages.length}` : null,
          },
        });
        break;
      }
      case 'setCookie':
        if (typeof message.url === 'string' && typeof message.name === 'string' && typeof message.value === 'string') {
          const path = typeof message.path === 'string' ? message.path : undefined;
          this.onSetCookie?.({ url: message.url, name: message.name, value: message.value, path });
        }
        break;
      case 'openUrl':
        this.openUrl(message.url, message.mode);
        break;
      case 'close': {
        const containerId = String(message.containerId);
        this.openContainers.delete(containerId);
        this.closed.push({ kind: 'close', containerId, result: message.result });
        break;
      }
      default:
        break;
    }
    this.changed();
  }

  private sendContainer(op: string, fields: Record<string, unknown> = {}): void {
    this.send({ type: 'container', op, ...(encodeValue(fields) as object) });
  }

  private send(message: object): void {
    const text = JSON.stringify(message);
    // Messages before the module said it is ready wait for it, as the web view would.
    if (!this.ready) this.beforeReady.push(text);
    else this.sender(text);
  }

  /** Opens a web address as the phone would, in its browser; the call log lists it with the other requests. */
  private openUrl(address: unknown, mode: unknown): void {
    const url = typeof address === 'string' ? address : String(address);
    const opened = isWebAddress(url);
    this.openedUrls.push({ url, mode, opened });
    this.calls.push({
      channel: 'container',
      method: 'openUrl',
      args: { url, mode },
      reply: opened ? { result: true } : { error: 'not a web address' },
    });
    if (opened) this.onOpenUrl?.(url);
  }

  /** Records a "popNativeVc"-style close requested through a bridge call. */
  recordPopToNative(): void {
    this.closed.push({ kind: 'popNativeVc' });
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
