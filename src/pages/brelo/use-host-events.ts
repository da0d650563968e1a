import { useEffect, useRef } from 'react';
import { MessageEventHelper, type HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';

export type HostEventHandler = (type: string, event: HostEventPayload) => void;

/**
 * Hears the host's events while the page is mounted: each is logged, and one without a text
 * "type" goes no further. The latest handler is used, so it may read the page's current state.
 */
export function useHostEvents(handler: HostEventHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      MessageEventHelper.addEventListener((_key, event) => {
        KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
        if (typeof event.type === 'string') latest.current(event.type, event);
      }),
    [],
  );
}

/** The boolean "value" of an event, or null when it has none: such an event is not handled. */
export function eventFlag(event: HostEventPayload): boolean | null {
  return typeof event.value === 'boolean' ? event.value : null;
}
