/*
 * Checks the console spies that the setup file installs; the two tests share `read` and must run
 * in this order.
 */
import { expect, it, vi } from 'vitest';
import { KxLog } from '@/common/kx-log';

const read: unknown[] = [];

it('keeps the module log off the test output, and a test that reads it gets every line', () => {
  expect(vi.isMockFunction(console.log)).toBe(true);
  expect(vi.isMockFunction(console.debug)).toBe(true);
  vi.mocked(console.log).mockImplementation((line: unknown) => void read.push(line));
  KxLog.log('read');
  expect(read).toEqual([expect.stringMatching(/--read$/)]);
});

it('is quiet again in the next test, whatever the one before did with the console', () => {
  KxLog.log('not read');
  // Still the one line from the test before: its reading implementation is gone.
  expect(read).toHaveLength(1);
  expect(vi.isMockFunction(console.log)).toBe(true);
});
