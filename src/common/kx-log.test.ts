/*
 * Checks the text of a log line: its time prefix, its destination and the masking of tokens. Most
 * tests swap the module-wide sink for one that collects lines in an array, then compare what
 * arrived. The masking rows cover both sides, that a token disappears in many notations and that
 * harmless text stays as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { valueText } from './http/log-text';
import { KxLog, maskSecrets } from './kx-log';

// The sink lives in the module, so a capturing one left in place would swallow the lines of the
// next test.
afterEach(() => {
  KxLog.setSink(null);
  vi.useRealTimers();
});

// Date months count from 0, so month 2 is written as 3 and month 11 as 12.
it.each([
  [new Date(2024, 2, 5, 9, 7, 2, 45), 'ok', '2024-3-5 9:7:2:45--ok'],
  [new Date(2025, 0, 1, 0, 0, 0, 0), 'x', '2025-1-1 0:0:0:0--x'],
  [new Date(2023, 11, 31, 23, 59, 59, 999), 'a -- b', '2023-12-31 23:59:59:999--a -- b'],
])('writes the local time %s without leading zeros', (now, message, line) => {
  vi.useFakeTimers();
  // `KxLog.log` reads the clock itself, so the time has to be fixed before the call.
  vi.setSystemTime(now);
  const lines: string[] = [];
  KxLog.setSink((written) => lines.push(written));
  KxLog.log(message);
  expect(lines).toEqual([line]);
});

it('writes to the console unless a sink is set', () => {
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
  KxLog.log('to the console');
  // The real clock runs here, so just the end of the line is compared.
  expect(console).toHaveBeenCalledWith(expect.stringMatching(/--to the console$/));
});

describe('secrets in a line', () => {
  // The punctuation matters: a mask that stopped at ".", "/" or "=" would leave the tail of the
  // token in the line.
  const secret = 'eyJhbGciOi.J9-x+y/z=';
  const args = (key: string) => ({ userId: '10001', [key]: secret, name: 'Brelo B2' });

  // Every form a page or a model writes its maps, texts and addresses in.
  const shapes: [string, (key: string) => string][] = [
    ['JSON', (key) => `widget.arguments====${JSON.stringify(args(key))}`],
    ['JSON with spaces', (key) => JSON.stringify(args(key), null, 1)],
    ['JSON inside JSON', (key) => JSON.stringify({ data: JSON.stringify(args(key)) })],
    ['the map text form', (key) => `arguments ${valueText(args(key))}`],
    ['a quoted text form', (key) => `{'${key}': '${secret}'}`],
    ['a query', (key) => `请求url：https://x.test/v1?${key}=${secret}&lang=en get==`],
    ['the key alone at the end', (key) => `${key}: ${secret}`],
  ];

  describe.each(['accessToken', 'refreshToken', 'bleToken', 'AccessToken'])('%s', (key) => {
    it.each(shapes)('is masked in %s', (_shape, line) => {
      const lines: string[] = [];
      KxLog.setSink((written) => lines.push(written));
      KxLog.log(line(key));
      expect(lines[0]).not.toContain(secret);
      expect(lines[0]).toContain('******');
      expect(lines[0]).toContain(key);
    });
  });

  // `null` and "" hold nothing to hide and stay readable. In the third row the escaped quote must
  // not end the match, or the rest of the value would remain. "accessTokenExpiry" escapes masking
  // because a separator has to follow the key directly.
  it.each([
    ['an absent token', '{"bleToken":null,"sn":""}', '{"bleToken":null,"sn":""}'],
    ['an empty token', '{"bleToken":"","sn":"1"}', '{"bleToken":"","sn":"1"}'],
    ['a quote inside the value', '{"accessToken":"a\\"b","x":1}', '{"accessToken":"******","x":1}'],
    ['a key that only starts like one', 'accessTokenExpiry: 3600', 'accessTokenExpiry: 3600'],
    ['no secret at all', 'getDeviceInfo=err====HostError(1)', 'getDeviceInfo=err====HostError(1)'],
  ])('keeps the rest of the line: %s', (_case, line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });
});
