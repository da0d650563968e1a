import { useEffect, useRef } from 'react';
import { MessageEventHelper, type HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { useContainerOnTop } from './use-container-on-top';

/** The host events the Brelo pages act on, read and checked. */
export type BreloHostEvent =
  | { type: 'updateDeviceInfo' | 'getDeviceInfo' | 'updateFrequncyInfo' }
  | { type: 'deviceBleConnectState' | 'updateDevBatchState' | 'otaStateChange'; value: boolean };

export type HostEventHandler = (event: BreloHostEvent) => void;

const flagEvents = new Set(['deviceBleConnectState', 'updateDevBatchState', 'otaStateChange']);
const plainEvents = new Set(['updateDeviceInfo', 'getDeviceInfo']);

/** The range of each number an event may carry: absent reads as 0. */
const numberRanges: Record<string, Record<string, [number, number]>> = {
  updateFrequncyInfo: { channelSeq: [0, 1024], channelType: [0, 3] },
};

function inRange(value: unknown, [low, high]: [number, number]): boolean {
  if (value === undefined) return true;
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/**
 * The event as the Brelo pages know it, or null for one they do not act on: another type, a
 * "value" that is not a boolean, a number out of its range, a "devUid" that is not a text.
 */
export function readBreloEvent(event: HostEventPayload): BreloHostEvent | null {
  const { type } = event;
  if (typeof type !== 'string') return null;
  if (event.devUid !== undefined && event.devUid !== null && typeof event.devUid !== 'string') return null;
  if (flagEvents.has(type)) {
    return typeof event.value === 'boolean' ? ({ type, value: event.value } as BreloHostEvent) : null;
  }
  if (plainEvents.has(type)) return { type } as BreloHostEvent;
  const ranges = numberRanges[type];
  if (!ranges) return null;
  return Object.entries(ranges).every(([key, range]) => inRange(event[key], range))
    ? ({ type } as BreloHostEvent)
    : null;
}

const knownTypes = new Set([...flagEvents, ...plainEvents, ...Object.keys(numberRanges)]);

/**
 * Hears the host's events while the page is mounted and its container is the one shown: each is
 * logged, and only a well-formed one of a type the pages know reaches the handler. The latest
 * handler is used, so it may read the page's current state.
 */
export function useHostEvents(handler: HostEventHandler): void {
  const latest = useRef(handler);
  const onTop = useContainerOnTop();
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      MessageEventHelper.addEventListener((_key, payload) => {
        KxLog.log(`MessageEventHelper===${JSON.stringify(payload)}`);
        const event = readBreloEvent(payload);
        if (!event) {
          if (knownTypes.has(payload.type as string)) KxLog.log('MessageEventHelper=ignored==== not well-formed');
          return;
        }
        // Events speak of the handset the host serves now, which is another page's when this one is covered.
        if (onTop()) latest.current(event);
      }),
    [onTop],
  );
}
