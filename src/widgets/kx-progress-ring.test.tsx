/*
 * Checks, in the helper and in the rendered ring, that progress is cut to a whole percent: 0.999
 * is 99.9 percent and shows 99%, not a premature 100%.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KxProgressRing, progressPercent } from './kx-progress-ring';

describe('the progress ring', () => {
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('progress %f shows %s', (progress, text) => expect(progressPercent(progress)).toBe(text));

  it('shows the whole percent of the share sent, never rounding up', () => {
    render(<KxProgressRing progress={0.999} />);
    expect(screen.getByTestId('ota-ring').textContent).toBe('99%');
  });
});
