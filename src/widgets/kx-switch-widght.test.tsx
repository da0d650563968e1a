/*
 * Checks that the switch is controlled by its owner: a tap only reports the opposite value, and
 * colour and thumb change on the rerender with the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxSwitchWidght } from './kx-switch-widght';

const props = {
  onColor: '#0D84FF',
  offColor: '#F0F0F0',
  thumbColor: '#FFFFFF',
  width: 44,
  height: 24,
  thumbSize: 12,
  radius: 12,
  inset: 6,
  duration: 200,
};

describe('KxSwitchWidght', () => {
  it('reports the opposite value and moves only when its owner changes the value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<KxSwitchWidght {...props} value={false} onChanged={onChanged} />);
    const track = screen.getByRole('switch');
    const thumb = screen.getByTestId('kx-switch-thumb');
    fireEvent.click(track);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // Still at the inset of 6, the off position, because the tap left `value` alone.
    expect(thumb.style.left).toBe('6px');
    expect(track.style.background).toBe('rgb(240, 240, 240)');
    rerender(<KxSwitchWidght {...props} value onChanged={onChanged} />);
    // colour at once, thumb slides to the right end of its 32-wide lane
    expect(track.style.background).toBe('rgb(13, 132, 255)');
    // The lane is 44 - 2 * 6 = 32 wide, so the 12-wide thumb starts at 6 + 32 - 12 = 26.
    expect(thumb.style.left).toBe('26px');
    expect(thumb.style.transition).toBe('left 200ms linear');
  });
});
