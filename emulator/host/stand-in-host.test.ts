/*
 * Runs the module's bridge and launcher against the host through an in-process pipe, so arguments
 * and replies really pass through the text encoding. The first group covers arguments, bytes and
 * failures of method calls; the second covers which addresses reach the browser callback. Each
 * test connects a new host, so handlers and recorded calls do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/bridge';
import { launchUrl } from '@/platform/launcher/url-launcher';
import { HostError, StandInHost } from './stand-in-host';
import { connectInProcess } from './in-process';

describe('bridge against the stand-in host', () => {
  it('sends no argument as none, and records the call', async () => {
    const { host } = connectInProcess();
    // Registered under '*', which the host tries only after it finds no handler for the exact
    // channel and method.
    host.handle('*', 'getBaseUrl', () => 'https://example.test');
    await expect(new MethodChannel('x/native_intercom').invokeMethod('getBaseUrl')).resolves.toBe(
      'https://example.test',
    );
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ channel: 'x/native_intercom', method: 'getBaseUrl', args: undefined });
  });

  it('keeps key order and carries bytes', async () => {
    const { host } = connectInProcess();
    host.handle('*', 'echo', (args) => args);
    const reply = (await new MethodChannel('c').invokeMethod('echo', {
      deviceType: 43,
      data: new Uint8Array([1, 2, 255]),
    })) as Record<string, unknown>;
    // Checked on its own because toEqual ignores the order of keys.
    expect(Object.keys(reply)).toEqual(['deviceType', 'data']);
    expect(reply.data).toEqual(new Uint8Array([1, 2, 255]));
  });

  it.each([
    ['an error envelope', () => Promise.reject(new HostError('7', 'busy', { a: 1 })), PlatformException],
    ['no handler', undefined, MissingPluginException],
  ])('raises %s', async (_name, handler, kind) => {
    const { host } = connectInProcess();
    // The second row registers nothing, so the host itself answers "unimplemented", which the
    // bridge must raise as its own exception kind.
    if (handler) host.handle('*', 'm', handler);
    // Turns the rejection into a value; a call that wrongly succeeded would then fail the instance
    // check below.
    const failure = await new MethodChannel('c').invokeMethod('m').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof PlatformException) {
      expect([failure.code, failure.errorMessage, failure.details]).toEqual(['7', 'busy', { a: 1 }]);
    }
  });
});

describe('web addresses', () => {
  // Feeds the host the raw message instead of going through launchUrl, so the host's own address
  // check is what gets tested.
  const opening = (host: StandInHost, url: string) =>
    host.receive(JSON.stringify({ type: 'container', op: 'openUrl', url, mode: 'externalApplication' }));

  it('opens a web address in the browser and lists it with the calls', async () => {
    const { host } = connectInProcess();
    const browser: string[] = [];
    host.onOpenUrl = (url) => browser.push(url);
    await launchUrl('https://maker.example.test/privacy?dev=35');
    expect(browser).toEqual(['https://maker.example.test/privacy?dev=35']);
    expect(host.openedUrls).toEqual([
      { url: 'https://maker.example.test/privacy?dev=35', mode: 'externalApplication', opened: true },
    ]);
    expect(host.calls.at(-1)).toMatchObject({ channel: 'container', method: 'openUrl', reply: { result: true } });
  });

  // The first two parse as URLs but have another protocol than http or https; the third makes the
  // URL constructor throw. Both ways end as not opened.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('never opens %s', (url) => {
    const { host } = connectInProcess();
    const browser: string[] = [];
    host.onOpenUrl = (address) => browser.push(address);
    opening(host, url);
    expect(browser).toEqual([]);
    expect(host.openedUrls).toEqual([{ url, mode: 'externalApplication', opened: false }]);
    expect(host.calls.at(-1)?.reply?.error).toBeDefined();
  });
});
