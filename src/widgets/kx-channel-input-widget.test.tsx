/*
 * Drives the keypad sheet as a user would, through clicks on its rendered keys, and reads the
 * result from the digit boxes, the disabled keys and the events of a fake route. openKeypad
 * renders the sheet and returns the helpers that the typing tests share. Time is faked, because
 * the keypad refuses taps for KEYPAD_BUSY_MS after a digit and the tests must step over that pause
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '@/common/enums/device-type';
import {
  customHeight,
  KEYPAD_BUSY_MS,
  KxChannelInputWidget,
  type KxChannelInputWidgetArgument,
} from './kx-channel-input-widget';
import { fakeSheetRoute } from './testing/fake-route';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without overrides the sheet has no type, which means the UHF rules and seven boxes. The
 * overrides are spread last, so they win over the defaults.
 */
function openKeypad(over: Partial<KxChannelInputWidgetArgument> = {}) {
  const route = fakeSheetRoute();
  // Confirm writes into the same list as the route's close event, which lets a test check the
  // order of the two.
  const onConfirm = vi.fn((digits: string) => route.events.push(`confirm:${digits}`));
  render(
    route.wrap(
      <KxChannelInputWidget argument={{ title: 'Receive', subtitle: 'range', onConfirm, height: 560, ...over }} />,
    ),
  );
  const key = (digit: number) => screen.getByTestId(`key-${digit}`) as HTMLButtonElement;
  const press = (digits: string) => {
    for (const d of digits) {
      fireEvent.click(key(Number(d)));
      // Without this step the next digit of the same string would fall into the busy pause and be
      // lost.
      act(() => vi.advanceTimersByTime(KEYPAD_BUSY_MS));
    }
  };
  const enabledKeys = () => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !key(d).disabled).join('');
  const ok = () => screen.getByRole('button', { name: 'OK' });
  return { route, onConfirm, key, press, enabledKeys, ok };
}

describe('KxChannelInputWidget', () => {
  it('types a Tarvo frequency with only valid keys and confirms after closing', () => {
    // The digit count is given because it defaults to 7 even for Tarvo, where nine boxes are drawn
    // but OK would come too early.
    const pad = openKeypad({ type: DeviceType.zeTarvo, countryNumber: 9 });
    expect(screen.getAllByTestId(/^digit-box-/)).toHaveLength(9);
    pad.press('40620937');
    expect(pad.enabledKeys()).toBe('5');
    expect(pad.ok().getAttribute('aria-disabled')).toBe('true');
    pad.press('5');
    expect(pad.enabledKeys()).toBe('');
    expect(pad.ok().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(pad.ok().getAttribute('aria-disabled')).toBe('true');
    // No time passes between the delete and this digit, so the test also relies on a delete
    // starting no pause of its own.
    pad.press('5');
    fireEvent.click(pad.ok());
    // The sheet closes first, with no result, and the digits are reported only afterwards.
    expect(pad.route.events).toEqual(['close:undefined', 'confirm:406209375']);
  });

  it('ignores a second tap, the delete key too, within the busy pause', () => {
    const pad = openKeypad();
    fireEvent.click(pad.key(4));
    fireEvent.click(pad.key(3));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    act(() => vi.advanceTimersByTime(KEYPAD_BUSY_MS));
    // Only the 4 has arrived: the 3 was refused, and so was the delete, which would otherwise have
    // emptied the row.
    expect(screen.getByTestId('digit-box-0').textContent).toBe('4');
    expect(screen.getByTestId('digit-box-1').getAttribute('data-cursor')).toBe('true');
  });

  it('shows seven boxes for the UHF band and stops at seven digits', () => {
    const pad = openKeypad();
    expect(screen.getAllByTestId(/^digit-box-/)).toHaveLength(7);
    pad.press('4400000');
    // getAllowKeys on its own still offers 0 after 4400000, as 44000000 is its upper bound, so
    // this eighth press tests the digit limit and not the range rule.
    pad.press('0');
    expect(
      screen
        .getAllByTestId(/^digit-box-/)
        .map((b) => b.textContent)
        .join(''),
    ).toBe('4400000');
    fireEvent.click(pad.ok());
    expect(pad.onConfirm).toHaveBeenCalledWith('4400000');
  });

  it('follows a new rule set at once, with an empty row', () => {
    const route = fakeSheetRoute();
    const argument: KxChannelInputWidgetArgument = { title: '', subtitle: '', onConfirm: vi.fn(), height: 560 };
    const { rerender } = render(route.wrap(<KxChannelInputWidget argument={argument} />));
    fireEvent.click(screen.getByTestId('key-4'));
    act(() => vi.advanceTimersByTime(KEYPAD_BUSY_MS));
    // The widget stays mounted here; the changed rule set alone makes it build a new entry, and
    // the 4 typed before must not carry over.
    rerender(route.wrap(<KxChannelInputWidget argument={{ ...argument, type: DeviceType.zeTarvo, isCrack: true }} />));
    expect(screen.getAllByTestId(/^digit-box-/).map((b) => b.textContent)).toEqual(Array(9).fill(''));
    expect(screen.getByTestId('digit-box-0').getAttribute('data-cursor')).toBe('true');
    fireEvent.click(screen.getByTestId('key-4'));
    act(() => vi.advanceTimersByTime(KEYPAD_BUSY_MS));
    // Wide range after a 4: 0 to 7.
    expect(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
        .filter((d) => !(screen.getByTestId(`key-${d}`) as HTMLButtonElement).disabled)
        .join(''),
    ).toBe('01234567');
  });

  it('cancels without reporting, and delete on an empty row does nothing', () => {
    const pad = openKeypad();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pad.route.events).toEqual(['close:undefined']);
  });

  // The rows cover the width limit of 450 itself, a narrow portrait screen, a wide but landscape
  // one, and a square one, which counts as portrait.
  it.each([
    [450, 800, 710],
    [375, 812, 560],
    [900, 450, 560],
    [500, 500, 710],
  ])('a %i x %i screen gives a sheet %i high', (width, height, expected) => {
    expect(customHeight({ title: '', subtitle: '', onConfirm: () => undefined, height: 560 }, width, height)).toBe(
      expected,
    );
  });
});
