import { getBridge } from './bridge';

/** A named channel of method calls to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls the host; `args` undefined sends no argument at all. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return getBridge().call(this.name, method, args);
  }

  /** A call encoded now, sent each time the returned function is called (see `Bridge.prepareCall`). */
  prepareMethod(method: string, args?: unknown): () => Promise<unknown> {
    return getBridge().prepareCall(this.name, method, args);
  }
}

/** Prefix of the bridge channel's name: a build setting. */
export const channelPrefix: string = import.meta.env.VITE_CHANNEL_PREFIX ?? 'com.quill.app';
export const nativeChannelName = `${channelPrefix}/native_intercom`;
