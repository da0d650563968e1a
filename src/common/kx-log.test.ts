import { afterEach, expect, it, vi } from 'vitest';
import { KxLog } from './kx-log';

afterEach(() => {
  KxLog.setSink(null);
  vi.useRealTimers();
});

it.each([
  [new Date(2024, 2, 5, 9, 7, 2, 45), 'ok', '2024-3-5 9:7:2:45--ok'],
  [new Date(2025, 0, 1, 0, 0, 0, 0), 'x', '2025-1-1 0:0:0:0--x'],
  [new Date(2023, 11, 31, 23, 59, 59, 999), 'a -- b', '2023-12-31 23:59:59:999--a -- b'],
])('writes the local time %s without leading zeros', (now, message, line) => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  const lines: string[] = [];
  KxLog.setSink((written) => lines.push(written));
  KxLog.log(message);
  expect(lines).toEqual([line]);
});

it('writes to the console unless a sink is set', () => {
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
  KxLog.log('to the console');
  expect(console).toHaveBeenCalledWith(expect.stringMatching(/--to the console$/));
});
