/*
 * Checks the message bridge from the outside, through the JSON texts that cross its transport.
 * Most cases join a Bridge to a loopback whose other end is played by the test: it records what
 * the bridge sends and answers with handwritten messages. Replies are covered first, then events
 * and container messages, and last the transport to a parent frame, for which a fake window stands
 * in. Delivery is awaited with vi.waitFor, so the cases do not rely on messages arriving at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bridge, MissingPluginException, PlatformException } from './bridge';
import { createLoopback, parentFrameTransport, type Transport } from './transport';

/** A bridge whose host end is scripted by the test: `sent` holds the module's messages. */
function connected() {
  const { module, host } = createLoopback();
  const sent: Record<string, unknown>[] = [];
  // The host listens before the bridge exists, so the first call is recorded as well.
  host.listen((text) => sent.push(JSON.parse(text) as Record<string, unknown>));
  const bridge = new Bridge(module);
  const reply = (message: Record<string, unknown>) => host.send(JSON.stringify(message));
  // Gives undefined until a message has been sent, despite the cast, which is why callers wait for
  // it to be defined before they reply.
  const lastId = () => sent.at(-1)?.id as number;
  return { bridge, sent, reply, lastId, host };
}

/**
 * Turns a rejection into an ordinary result, so one check function can look at either outcome. A
 * check for an error also fails when the call resolves, because error is then undefined.
 */
async function settled(promise: Promise<unknown>) {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: error as Error };
  }
}

// Puts console.warn back after the case that silences it.
afterEach(() => vi.restoreAllMocks());

describe('bridge replies', () => {
  // Each entry holds a label, the fields that make up the reply, and a check of the outcome. In
  // the first, AQI= is base64 for the bytes 1 and 2, nested in a map to show that decoding goes
  // below the top level. The %% entries are not base64 and must reject the call, not leave it
  // pending.
  it.each<[string, Record<string, unknown>, (outcome: { value?: unknown; error?: Error }) => void]>([
    [
      'a result that decodes resolves',
      { result: { a: { $bytes: 'AQI=' } } },
      (o) => expect(o.value).toEqual({ a: new Uint8Array([1, 2]) }),
    ],
    [
      'a result with bad bytes fails clearly',
      { result: { $bytes: '%%' } },
      (o) => expect(o.error?.message).toMatch(/reply to ch\.m could not be read.*base64/),
    ],
    [
      'error details with bad bytes fail clearly',
      { error: { code: 'x', message: 'm', details: { $bytes: '%%' } } },
      (o) => expect(o.error?.message).toMatch(/could not be read/),
    ],
    [
      'an error map fails with its code and message',
      { error: { code: 'busy', message: 'later', details: [1] } },
      (o) => {
        expect(o.error).toBeInstanceOf(PlatformException);
        // The host's message is expected under errorMessage, next to the code, and the details
        // must come through unchanged.
        expect(o.error).toMatchObject({ code: 'busy', errorMessage: 'later', details: [1] });
      },
    ],
    [
      'an error text fails',
      { error: 'broken' },
      (o) => expect(o.error).toMatchObject({ code: 'error', errorMessage: 'broken' }),
    ],
    ['an error number fails', { error: 7 }, (o) => expect(o.error).toBeInstanceOf(PlatformException)],
    [
      '"unimplemented" is a missing plug-in',
      { error: { code: 'unimplemented' } },
      (o) => expect(o.error).toBeInstanceOf(MissingPluginException),
    ],
  ])('%s', async (_label, fields, check) => {
    const { bridge, reply, lastId } = connected();
    const call = bridge.call('ch', 'm');
    // The id is chosen by the bridge, so the reply can be written only after the call has reached
    // the host.
    await vi.waitFor(() => expect(lastId()).toBeDefined());
    reply({ type: 'reply', id: lastId(), ...fields });
    check(await settled(call));
  });

  it('a reply with an unknown id or without an integer id settles nothing', async () => {
    const { bridge, reply, sent } = connected();
    const first = vi.fn();
    const second = vi.fn();
    // The same mock takes success and failure, so a call that is wrongly rejected counts as
    // settled too.
    void bridge.call('ch', 'a').then(first, first);
    void bridge.call('ch', 'b').then(second, second);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const [a, b] = sent.map((message) => message.id as number);
    // With the ids 1 and 2 pending, this tries 3, the text "1", 1.5 and null. The text shows that
    // ids are not converted before they are compared, and the fraction that they are not rounded.
    for (const id of [b! + 1, String(a), a! + 0.5, null]) reply({ type: 'reply', id, result: 'wrong' });
    // The second call is answered first, so the match must go by id and not by order. Its reply
    // also follows the four wrong ones, which makes its arrival a good moment to see that the
    // first call is still open.
    reply({ type: 'reply', id: b, result: 'B' });
    await vi.waitFor(() => expect(second).toHaveBeenCalledExactlyOnceWith('B'));
    expect(first).not.toHaveBeenCalled();
    // Proves that the wrong replies did not use up the first call: it can still be answered.
    reply({ type: 'reply', id: a, result: 'A' });
    await vi.waitFor(() => expect(first).toHaveBeenCalledExactlyOnceWith('A'));
  });

  it('a prepared call, encoded before it is sent, sends the text of a call, with an id of its own each time', async () => {
    const { module, host } = createLoopback();
    const texts: string[] = [];
    host.listen((text) => texts.push(text));
    const bridge = new Bridge(module);
    const args = { deviceType: 35, data: new Uint8Array([0, 1, 0xff]) };
    // Prepared before the direct call but sent after it. The direct call still gets id 1, so an id
    // is given out at sending and not at preparing.
    const send = bridge.prepareCall('ch', 'frame', args);
    void bridge.call('ch', 'frame', args);
    // One prepared call is sent twice and must yield two separate promises, with the ids 2 and 3.
    const answers = [send(), send()];
    void bridge.prepareCall('ch', 'bare')();
    await vi.waitFor(() => expect(texts).toHaveLength(4));
    const message = (id: number, method: string, withArgs: boolean) =>
      JSON.stringify({
        type: 'call',
        id,
        channel: 'ch',
        method,
        ...(withArgs ? { args: { deviceType: 35, data: { $bytes: 'AAH/' } } } : {}),
      });
    // The texts are compared whole, so the order of the keys counts. The bytes 0, 1 and 255 become
    // AAH/, and a call without arguments has no args key at all.
    expect(texts).toEqual([
      message(1, 'frame', true),
      message(2, 'frame', true),
      message(3, 'frame', true),
      message(4, 'bare', false),
    ]);
    // The replies come in reverse: id 3 gets 0 and id 2 gets 1. The answers listed in sending
    // order are therefore 1 and 0.
    host.send(JSON.stringify({ type: 'reply', id: 3, result: 0 }));
    host.send(JSON.stringify({ type: 'reply', id: 2, result: 1 }));
    expect(await Promise.all(answers)).toEqual([1, 0]);
  });
});

describe('bridge events', () => {
  it('drops an event whose data does not decode, and delivers the next one', async () => {
    // The spy keeps the expected warning out of the test output and lets the case check that the
    // dropped event is named.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bridge, host } = connected();
    const seen: unknown[] = [];
    bridge.onEvent((name, data) => seen.push([name, data]));
    host.send(JSON.stringify({ type: 'event', name: 'bad', data: { $bytes: '!' } }));
    host.send(JSON.stringify({ type: 'event', name: 'good', data: { n: 1 } }));
    // Compares the full list, so the case fails if the bad event is delivered in some form beside
    // the good one.
    await vi.waitFor(() => expect(seen).toEqual([['good', { n: 1 }]]));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"bad" dropped/));
  });

  // Unlike an event, a container message with unreadable args is still delivered: the listener
  // gets the operation and its ids, with decodeError in place of args.
  it('a container message keeps the fields that decode and names the one that does not', async () => {
    const { bridge, host } = connected();
    const seen: unknown[] = [];
    bridge.onContainer((message) => seen.push(message));
    host.send(JSON.stringify({ type: 'container', op: 'open', route: 'R', containerId: 'c', args: { $bytes: '!' } }));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ op: 'open', route: 'R', containerId: 'c', decodeError: expect.any(Error) });
    expect(seen[0]).not.toHaveProperty('args');
  });
});

describe('parent frame transport', () => {
  function fakeWindow() {
    const parent = { postMessage: vi.fn() };
    let onMessage: (event: Partial<MessageEvent>) => void = () => undefined;
    const win = {
      location: { origin: 'http://module.test' },
      parent,
      // Keeps the latest listener whatever event type it was added for. As deliver looks the
      // variable up when it is called, it reaches a listener added after the fake was built.
      addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) => (onMessage = listener),
    } as unknown as Window;
    return { win, parent, deliver: (event: Partial<MessageEvent>) => onMessage(event) };
  }

  it('sends to the parent for its own origin, and hears only the parent of its own origin', () => {
    const { win, parent, deliver } = fakeWindow();
    const transport: Transport = parentFrameTransport(win);
    const heard: string[] = [];
    transport.listen((text) => heard.push(text));
    transport.send('out');
    expect(parent.postMessage).toHaveBeenCalledExactlyOnceWith('out', 'http://module.test');
    // The first delivery is right in all respects, and the next three each change one thing: the
    // origin, the sender, or the data, which is an object instead of a text. A single entry in
    // heard shows that each condition is needed by itself.
    deliver({ source: parent as unknown as Window, origin: 'http://module.test', data: 'ok' });
    deliver({ source: parent as unknown as Window, origin: 'http://evil.test', data: 'other origin' });
    deliver({ source: {} as Window, origin: 'http://module.test', data: 'other sender' });
    deliver({ source: parent as unknown as Window, origin: 'http://module.test', data: { not: 'text' } });
    expect(heard).toEqual(['ok']);
  });
});
