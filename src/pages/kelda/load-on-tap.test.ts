/*
 * Runs loadOnTap against a bare object with an alive flag and covers three outcomes: delivered,
 * dropped because the page has gone, and failed with a log line.
 */
import { describe, expect, it } from 'vitest';
import { KxLog } from '@/common/kx-log';
import { loadOnTap } from './load-on-tap';

const page = (alive: boolean) => ({ alive });

describe('loadOnTap', () => {
  it('gives the code to a page still there, nothing to one that has gone, and logs a failed fetch', async () => {
    const lines: string[] = [];
    // The value setSink returns goes back in through the finally block, so a failing expectation
    // cannot leave this array installed for later tests.
    const previous = KxLog.setSink((line) => lines.push(line));
    try {
      await expect(loadOnTap(page(true), () => Promise.resolve('code'), 'sheet')).resolves.toBe('code');
      await expect(loadOnTap(page(false), () => Promise.resolve('code'), 'sheet')).resolves.toBeNull();
      await expect(loadOnTap(page(true), () => Promise.reject(new Error('offline')), 'sheet')).resolves.toBeNull();
      expect(lines.some((line) => line.includes('The sheet could not be loaded: Error: offline'))).toBe(true);
    } finally {
      KxLog.setSink(previous);
    }
  });
});
