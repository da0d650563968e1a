import { getBridge } from '@/platform/bridge';
import { KxLog } from '@/common/kx-log';

/** The one key under which the host sends its events. */
export const nativeEventKey = 'nativeCallQuillMsg';

export type HostEventPayload = Record<string, unknown>;
export type HostEventListener = (key: string, payload: HostEventPayload) => unknown;

function payloadOf(data: unknown): HostEventPayload {
  if (data === null || data === undefined) return {};
  if (typeof data === 'object' && !Array.isArray(data) && !(data instanceof Uint8Array))
    return data as HostEventPayload;
  KxLog.log(`MessageEventHelper: payload is not a map, taken as empty: ${String(data)}`);
  return {};
}

function reportFailure(error: unknown): void {
  KxLog.log(`MessageEventHelper: a listener failed: ${String(error)}`);
}

/** Host events for the pages: every listener hears every event, in the order they subscribed. */
export class MessageEventHelper {
  private constructor() {}

  /** Registers the listener and gives its remover; calling the remover twice is harmless. */
  static addEventListener(listener: HostEventListener): () => void {
    return getBridge().onEvent((name, data) => {
      if (name !== nativeEventKey) return;
      // One listener's failure must stay its own: the next listener still runs.
      try {
        const result = listener(name, payloadOf(data));
        if (result instanceof Promise) result.catch(reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    });
  }
}
