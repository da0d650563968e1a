/*
 * Sends events from an in-process host through the bridge and checks what the subscribed listeners
 * receive. Each test starts with a new host and an empty `lines`, which collects the log so that
 * reported failures can be counted. Events arrive asynchronously, so a test awaits `delivered`
 * before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { KxLog } from '@/common/kx-log';
import { MessageEventHelper } from './message-event-helper';

let host: StandInHost;
let lines: string[];

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  lines = [];
  KxLog.setSink((line) => lines.push(line));
});

afterEach(() => {
  KxLog.setSink(null);
});

/** Lets the in-memory pipe deliver what the host sent. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageEventHelper', () => {
  it('calls every listener in order, and a removed one no more', async () => {
    const heard: string[] = [];
    const removeFirst = MessageEventHelper.addEventListener((key, payload) =>
      heard.push(`1:${key}:${String(payload.type)}`),
    );
    MessageEventHelper.addEventListener((_key, payload) => heard.push(`2:${String(payload.type)}`));
    host.sendEvent({ type: 'updateCustomChannelList' });
    await delivered();
    removeFirst();
    // The second removal must not take the other listener with it: the next event is still heard
    // by listener 2.
    removeFirst();
    host.sendEvent({ type: 'getDeviceInfo' });
    await delivered();
    expect(heard).toEqual([
      '1:nativeCallQuillMsg:updateCustomChannelList',
      '2:updateCustomChannelList',
      '2:getDeviceInfo',
    ]);
  });

  it('hands an event without payload over as an empty map', async () => {
    const listener = vi.fn();
    MessageEventHelper.addEventListener(listener);
    // This raw message has no `data` at all, which the helper has to turn into {}.
    (host as unknown as { send(message: object): void }).send({ type: 'event', name: 'nativeCallQuillMsg' });
    await delivered();
    expect(listener).toHaveBeenCalledWith('nativeCallQuillMsg', {});
  });

  it('keeps going past a listener that throws or rejects, and logs each failure', async () => {
    const unhandled = vi.fn();
    // A rejection that the helper failed to catch would surface here, on the Node process.
    process.on('unhandledRejection', unhandled);
    const after = vi.fn();
    MessageEventHelper.addEventListener(() => {
      throw new TypeError('"type" is not a text');
    });
    // An async function turns its throw into a rejected promise, which a plain try/catch around
    // the call does not see.
    MessageEventHelper.addEventListener(async () => {
      throw new TypeError('"value" is not a bool');
    });
    MessageEventHelper.addEventListener(after);
    host.sendEvent({});
    await delivered();
    await delivered();
    process.off('unhandledRejection', unhandled);
    expect(after).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
    // One event makes one listener throw and another reject, hence two log lines.
    expect(lines.filter((line) => line.includes('a listener failed'))).toHaveLength(2);
  });

  it('ignores events under another name', async () => {
    const listener = vi.fn();
    MessageEventHelper.addEventListener(listener);
    // The payload is well formed, so the name alone decides that the listener stays silent.
    (host as unknown as { send(message: object): void }).send({ type: 'event', name: 'other', data: { type: 'x' } });
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });
});
