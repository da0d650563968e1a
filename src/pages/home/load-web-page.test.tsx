/*
 * Tests which pages may get the access token and how the web page hands it over. Pages are opened
 * through a real container manager and the route map, against an in-process host whose received
 * messages can be read back. A load event fired by hand stands for a finished page, and the token
 * then shows up either in the frame's own cookie or as a setCookie message to the host. The host
 * serves the whole file, so tests compare only the messages that came after a count taken before
 * opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandInHost } from '@emulator/host';
import { connectInProcess } from '@emulator/host/in-process';
import { httpManager, NetManager } from '@/common/http/net-manager';
import { ContainerManager, ContainerView } from '@/platform/container';
import { families, routerMap } from '@/routes/router-map';
import { mayReceiveToken } from './load-web-page';

let host: StandInHost;
beforeAll(async () => {
  host = connectInProcess().host;
  // openWebPage builds the route synchronously, so the home pages are loaded before the first
  // test.
  await families.home.load();
});
// Base URL and token are shared by the whole module; without the reset one test's token would
// reach the next.
afterEach(() => {
  NetManager.webBaseUrl = undefined;
  httpManager().accessToken = '';
});

/**
 * The arguments are unknown on purpose: the failure cases pass missing and wrongly typed values.
 */
function openWebPage(args: unknown) {
  const manager = new ContainerManager((settings) => routerMap.get(settings.name)!(settings, null), { send: vi.fn() });
  act(() => manager.hostOpen('LoadWebPage', args, 'web'));
  render(<ContainerView manager={manager} />);
  return manager;
}

/** The container messages that asked the host for a cookie, once the bridge has delivered them. */
async function cookieMessages() {
  // Awaiting a resolved promise inside act lets queued microtasks and the updates they cause
  // finish before the list is read.
  await act(() => Promise.resolve());
  return host.containerMessages.filter((message) => message.op === 'setCookie');
}
const loadFrame = () => fireEvent.load(screen.getByTestId('kx-web-view'));

describe('mayReceiveToken', () => {
  // Only host names and the scheme count. Port 8443 passes because hostname leaves the port out,
  // and the loopback row passes over plain http. The host web.example.evil.test fails because
  // whole names are compared, not their beginnings.
  it.each([
    ['https://web.example/help', 'https://web.example', true],
    ['https://web.example:8443/a?b', 'https://web.example/base/', true],
    ['http://127.0.0.1:4710/web/help.html', 'http://127.0.0.1:4710', true],
    ['http://web.example/help', 'https://web.example', false],
    ['https://other.example/help', 'https://web.example', false],
    ['https://web.example.evil.test/', 'https://web.example', false],
    ['https://web.example/help', undefined, false],
    ['https://web.example/help', 'not a url', false],
    [null, 'https://web.example', false],
  ])('%s with the web base %s: %s', (page, base, expected) => {
    expect(mayReceiveToken(page, base)).toBe(expected);
  });
});

describe('LoadWebPage', () => {
  it('shows the title and writes the token into a page the module may read, after every load', async () => {
    NetManager.webBaseUrl = 'https://web.example';
    httpManager().accessToken = 'tok.en-1';
    const before = (await cookieMessages()).length;
    openWebPage({ url: 'https://web.example/help', title: 'Help', extra: 1 });
    expect(screen.getByText('Help')).toBeTruthy();
    const frame = screen.getByTestId('kx-web-view') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://web.example/help');
    // Opening alone writes nothing; the token follows only once a load has finished.
    expect(frame.contentDocument!.cookie).toBe('');
    loadFrame();
    expect(frame.contentDocument!.cookie).toBe('accessToken=tok.en-1');
    // The token is read anew at each load, so the second load replaces the first cookie value.
    httpManager().accessToken = 'tok.en-2';
    loadFrame();
    expect(frame.contentDocument!.cookie).toBe('accessToken=tok.en-2');
    // A readable frame takes the cookie directly, so the host must not be asked as well.
    expect((await cookieMessages()).slice(before)).toEqual([]);
  });

  it("asks the host for the web base origin's cookie on every load of a frame of another origin", async () => {
    NetManager.webBaseUrl = 'https://web.example';
    httpManager().accessToken = 'tok.en-1';
    const before = (await cookieMessages()).length;
    openWebPage({ url: 'https://web.example/help', title: 'Help' });
    const frame = screen.getByTestId('kx-web-view');
    // What a browser allows a parent of a foreign frame.
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    // The window object itself stays reachable, and only reading its location throws, as with a
    // real cross-origin frame.
    Object.defineProperty(frame, 'contentWindow', {
      get: () => ({
        get location() {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      }),
    });
    loadFrame();
    // Refreshed while the page is open: the next load carries the new token.
    httpManager().accessToken = 'tok.en-2';
    loadFrame();
    // The address is the web base's origin with a slash, not the /help page that was opened.
    const forOrigin = (value: string) => ({
      type: 'container',
      op: 'setCookie',
      url: 'https://web.example/',
      name: 'accessToken',
      value,
      path: '/',
    });
    expect((await cookieMessages()).slice(before)).toEqual([forOrigin('tok.en-1'), forOrigin('tok.en-2')]);
  });

  it.each([
    // Host names of their own: the cookie jar outlives a test.
    ['a page of another host', 'https://base-a.example', 'https://other.example/help', 'tok'],
    ['a page over plain http', 'https://base-b.example', 'http://base-b.example/help', 'tok'],
    [
      'a token that would add cookie attributes',
      'https://base-c.example',
      'https://base-c.example/help',
      'tok; Domain=evil.test',
    ],
  ])('sets no cookie for %s', async (_case, base, url, token) => {
    // The first two rows are turned down by mayReceiveToken: one for its host, one for plain http
    // outside loopback. The third passes that check, so there it is setCookie that must refuse the
    // value.
    NetManager.webBaseUrl = base;
    httpManager().accessToken = token;
    const before = (await cookieMessages()).length;
    openWebPage({ url, title: 'T' });
    loadFrame();
    expect((screen.getByTestId('kx-web-view') as HTMLIFrameElement).contentDocument!.cookie).toBe('');
    expect((await cookieMessages()).slice(before)).toEqual([]);
  });

  // Two loads come first, so that a back button tied to the view's history would leave the
  // container open.
  it('closes with the back button, not going back in the view', () => {
    const manager = openWebPage({ url: 'https://web.example/help', title: 'Help' });
    loadFrame();
    loadFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(manager.containers).toHaveLength(0);
  });

  // The url is checked before the title, so the last row needs a valid one. The javascript: row
  // does parse as a URL and is stopped by its scheme.
  it.each([
    [{ title: 'T' }, '"url" must be a text'],
    [{ url: 'not an address', title: 'T' }, 'not an address'],
    [{ url: 'javascript:alert(1)', title: 'T' }, 'must be a web address'],
    [{ url: 'https://web.example/', title: 3 }, '"title" must be a text'],
  ])('fails to open with %j', (args, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openWebPage(args);
    expect(screen.getByTestId('page-error').textContent).toContain(message);
    expect(screen.queryByTestId('kx-web-view')).toBeNull();
  });
});
