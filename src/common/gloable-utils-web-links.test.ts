/*
 * Runs the web links against an in-process host and checks which addresses it is asked to open and
 * what gets logged. The host is connected once, while its recorded messages and the log lines are
 * cleared before each test. The base URL it answers with lives in a shared variable, so a test
 * that changes it has to put it back.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from '@emulator/host';
import { connectInProcess } from '@emulator/host/in-process';
import { GloableUtils } from '@/common/gloable-utils';
import { NetManager } from '@/common/http/net-manager';
import { KxLog } from '@/common/kx-log';

let host: StandInHost;
const lines: string[] = [];
let webBase: string | null = 'https://web.example.test/app/';

/**
 * Other container messages are left out, so comparisons see just the addresses, in the order they
 * were requested.
 */
const opened = (): unknown[] =>
  host.containerMessages.filter((message) => message.op === 'openUrl').map((message) => message.url);

beforeAll(() => {
  host = connectInProcess(new StandInHost()).host;
  // Reads `webBase` at call time, so a test changes the answer by assigning the variable.
  host.handle('*', 'getWebBaseUrl', () => webBase);
  host.handle('*', 'getBaseUrl', () => null);
  KxLog.setSink((line) => lines.push(line));
});

beforeEach(() => {
  // The handlers registered in `beforeAll` have to outlive this reset, since the tests below still
  // depend on their answers.
  host.reset();
  // Emptied in place because the log sink keeps pushing into this same array.
  lines.length = 0;
});

describe('GloableUtils.kxLaunchUrl', () => {
  it.each([
    ['https://web.example.test/app/', 'https://web.example.test/app/eco/poc-app/resources/index.html?a=1'],
    ['https://web.example.test', 'https://web.example.test/eco/poc-app/resources/index.html?a=1'],
    ['web.example.test/app/', 'https://web.example.test/app//eco/poc-app/resources/index.html?a=1'],
    ['web.example.test', 'https://web.example.test/eco/poc-app/resources/index.html?a=1'],
  ])('opens %s as %s', async (base, address) => {
    await GloableUtils.kxLaunchUrl(base, { a: 1 });
    expect(opened()).toEqual([address]);
  });

  it('sends an empty token as an empty "auth" and never logs a token', async () => {
    await GloableUtils.kxLaunchUrl('https://web.example.test', { dev: '35', auth: '' });
    await GloableUtils.kxLaunchUrl('https://web.example.test', { dev: '35', auth: 'at-secret' });
    expect(opened()).toEqual([
      'https://web.example.test/eco/poc-app/resources/index.html?dev=35&auth=',
      'https://web.example.test/eco/poc-app/resources/index.html?dev=35&auth=at-secret',
    ]);
    expect(lines.join('\n')).not.toContain('at-secret');
  });

  // A refused scheme is logged and the promise still resolves, unlike the malformed host below,
  // which rejects.
  it.each(['javascript://alert(1)', 'file:///data/secret'])('refuses to open %s', async (base) => {
    await GloableUtils.kxLaunchUrl(base, { auth: 'at-secret' });
    expect(opened()).toEqual([]);
    expect(lines.some((line) => line.includes('Could not launch'))).toBe(true);
  });

  it('fails, after logging, when the base is not a host', async () => {
    await expect(GloableUtils.kxLaunchUrl('evil.test@web.example.test/x', {})).rejects.toThrow();
    expect(lines.some((line) => line.includes('Error launching URL: '))).toBe(true);
  });
});

describe('GloableUtils.getWebClick', () => {
  it('opens the page with dev, locale, typ and auth in that order', async () => {
    await GloableUtils.getWebClick('35', 'userPrivacy');
    // Polls instead of checking once, so the test does not depend on the request having reached
    // the host when `getWebClick` resolves.
    await vi.waitFor(() =>
      expect(opened()).toEqual([
        'https://web.example.test/app/eco/poc-app/resources/index.html?dev=35&locale=en&typ=userPrivacy&auth=',
      ]),
    );
    expect(lines).toContainEqual(expect.stringContaining('object webBaseurl : https://web.example.test/app/'));
  });

  it('falls back on the web base URL the backend client last received when the host answers null', async () => {
    // Takes effect only because the host answers null; a base URL from the host goes first.
    NetManager.webBaseUrl = 'https://kept.example.test';
    webBase = null;
    try {
      await GloableUtils.getWebClick('43', 'userAgreement');
      await vi.waitFor(() =>
        expect(opened()).toEqual([expect.stringMatching(/^https:\/\/kept\.example\.test\/eco\/.*typ=userAgreement/)]),
      );
      expect(lines).toContainEqual(expect.stringContaining('object webBaseurl : null'));
    } finally {
      // Restored even when an expectation fails, or later tests would get null from the host.
      webBase = 'https://web.example.test/app/';
    }
  });

  it('only logs a link whose code fails to load, and opens it on the next tap', async () => {
    // `doMock` is not hoisted, so it affects the dynamic import made by the next call and leaves
    // the earlier tests alone.
    vi.doMock('@/common/web-links', () => Promise.reject(new Error('chunk fetch failed')));
    try {
      await expect(GloableUtils.getWebClick('35', 'userPrivacy')).resolves.toBeUndefined();
      expect(lines).toContainEqual(expect.stringContaining('Error launching URL: '));
      expect(opened()).toEqual([]);
    } finally {
      vi.doUnmock('@/common/web-links');
    }
    // With the mock removed the same call succeeds, which requires that a failed import is not
    // remembered by the loader.
    await GloableUtils.getWebClick('35', 'userPrivacy');
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
  });
});
