import { describe, expect, it } from 'vitest';
import { KxColors } from './kx-colors';
import css from './kx-colors.css?raw';

describe('the palette in CSS', () => {
  it('defines one custom property per KxColors member, named after it, with the same value', () => {
    const defined = Object.fromEntries([...css.matchAll(/--(\w+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]));
    expect(defined).toEqual({ ...KxColors });
  });
});
