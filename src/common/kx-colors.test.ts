import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KxColors } from './kx-colors';

describe('the palette in CSS', () => {
  // Tests run from the repository root.
  const css = readFileSync('src/common/kx-colors.css', 'utf8');

  it('defines one custom property per KxColors member, named after it, with the same value', () => {
    const defined = Object.fromEntries([...css.matchAll(/--(\w+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]));
    // Colours compare without regard to the hex digits' case (the formatter writes them in lower case).
    const lower = (colours: Record<string, string>) =>
      Object.fromEntries(Object.entries(colours).map(([name, value]) => [name, value.toLowerCase()]));
    expect(lower(defined)).toEqual(lower(KxColors));
  });
});
