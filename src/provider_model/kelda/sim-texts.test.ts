/*
 * Pins the texts shown for a SIM record: its state, whether that state is drawn pale, and its
 * validity period. The expected words are those of the current localisation.
 */
import { describe, expect, it } from 'vitest';
import { SimModel } from '@/models/sim-model';
import { isSimStatePale, simStateText, simValidityText } from './sim-texts';

describe('the SIM card texts', () => {
  // Rows sit on the edges where the answer changes: 3 to 4, 4 to 5 and 5 to 6. A null status
  // counts as 1 for paleness, hence false.
  it.each([
    [null, '-', false],
    [0, 'Testing', false],
    [3, 'Testing', false],
    [4, 'Activated', false],
    [5, 'Deactivated', true],
    [6, 'Account cancelled', true],
    [7, 'Account cancelled', true],
  ])('status %s reads %s, pale %s', (status, text, pale) => {
    const sim = new SimModel({ status });
    expect(simStateText(sim)).toBe(text);
    expect(isSimStatePale(sim)).toBe(pale);
  });

  it('no record shows "-"', () => {
    expect(simStateText(null)).toBe('-');
    expect(simValidityText(null)).toBe('-');
  });

  // One date alone gives no half-open range.
  it.each([
    [{ activeTime: '2024-01-02', expireTime: '2025-01-01' }, '2024.01.02~2025.01.01'],
    [{ activeTime: '2024-01-02' }, '-'],
    [{ expireTime: '2025-01-01' }, '-'],
  ])('validity of %j is %s', (fields, text) => {
    expect(simValidityText(new SimModel(fields))).toBe(text);
  });
});
