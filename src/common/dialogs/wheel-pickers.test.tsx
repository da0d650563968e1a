/*
 * Drives the one- and two-column wheel sheets through `KxAlert` on a mounted page and checks what
 * OK and Cancel report. Fake timers hold the second wheel's rebuild until a test advances them.
 * `turn` moves a wheel by its scroll offset, so the page height given to it must be the wheel's
 * height times its viewport fraction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KxAlert } from './kx-alert';
import { openPageWithSheets } from './testing-harness';
import { SECOND_WHEEL_REBUILD_MS } from './wheel-pickers';

const kinds = ['Off', 'CTCSS', 'DCS', 'DCS-I'];
const tones = [
  ['—'],
  ['67.0', '69.3', '71.9', '74.4', '77.0', '79.7'],
  ['D023N', 'D025N', 'D026N'],
  ['D023I', 'D025I'],
];

/** Moves a wheel so that `index` is centred, as a finger would. */
function turn(wheelBox: HTMLElement, index: number, pageHeight: number) {
  const wheel = within(wheelBox).getByTestId('kx-page-choose');
  act(() => {
    // Item 2 on pages of 45 puts the offset at 90.
    wheel.scrollTop = index * pageHeight;
    fireEvent.scroll(wheel);
  });
}

const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the two-column wheel', () => {
  const open = (first: number, second: number) => {
    const harness = openPageWithSheets();
    const onConfirm = vi.fn();
    act(() => KxAlert.showButtonListSlideAlert(harness.navigator, 'Sub-code', kinds, first, tones, second, onConfirm));
    return { ...harness, onConfirm };
  };

  it('reports the opening pair on OK', () => {
    const { onConfirm, routes } = open(1, 5);
    ok();
    expect(onConfirm.mock.calls).toEqual([['CTCSS', 1, '79.7', 5]]);
    expect(routes()).toEqual(['page']);
  });

  it('rebuilds the second wheel from its first item after the first wheel moves', () => {
    const { onConfirm } = open(1, 5);
    // 45 is the wheel's height of 180 times its viewport fraction of 0.25.
    turn(screen.getByTestId('kx-wheel-first'), 2, 45);
    // The emptied list takes the second wheel away at once; the timer brings it back.
    expect(screen.queryByTestId('kx-wheel-second')).toBeNull();
    act(() => vi.advanceTimersByTime(SECOND_WHEEL_REBUILD_MS));
    const second = screen.getByTestId('kx-wheel-second');
    expect(
      within(second)
        .getAllByText(/D02/)
        .map((n) => n.textContent),
    ).toEqual(tones[2]);
    ok();
    expect(onConfirm.mock.calls).toEqual([['DCS', 2, 'D023N', 0]]);
  });

  it('reports the second wheel once moved', () => {
    const { onConfirm } = open(1, 0);
    // The first wheel stays put, so no rebuild starts and index 3 is looked up in the CTCSS list.
    turn(screen.getByTestId('kx-wheel-second'), 3, 45);
    ok();
    expect(onConfirm.mock.calls).toEqual([['CTCSS', 1, '74.4', 3]]);
  });

  // In each row the second index lies outside its list: the rebuild has emptied the list, -1 is
  // below it, and 3 is one past the last of the three DCS tones. The sheet closes all the same, as
  // the routes show.
  it.each([
    ['while the second wheel is rebuilt', 1, 5, true],
    ['with no second selection', 1, -1, false],
    ['with a second index past its list', 2, 3, false],
  ])('reports nothing on OK %s', (_case, first, second, moveFirst) => {
    const { onConfirm, routes } = open(first, second);
    if (moveFirst) turn(screen.getByTestId('kx-wheel-first'), 2, 45);
    ok();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routes()).toEqual(['page']);
  });

  it('reports nothing on Cancel', () => {
    const { onConfirm } = open(1, 5);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the one-column wheel', () => {
  const colours = ['0', '1', '2', '3', '4', '5'];
  const open = (selectedIndex: number) => {
    const harness = openPageWithSheets();
    const onConfirm = vi.fn();
    act(() => KxAlert.showSingleRowSlideAlert(harness.navigator, 'Colour code', selectedIndex, colours, onConfirm));
    return onConfirm;
  };

  it.each([
    ['unmoved', 3, null, ['3', 3]],
    ['moved to 5', 3, 5, ['5', 5]],
    ['opened with -1', -1, null, null],
  ])('OK %s reports %j', (_case, selectedIndex, moveTo, expected) => {
    const onConfirm = open(selectedIndex);
    // Pages here are 140 × 0.35 = 49 high, so item 5 sits at 245.
    if (moveTo !== null) turn(screen.getByTestId('kx-wheel-single'), moveTo, 140 * 0.35);
    ok();
    expect(onConfirm.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('reports nothing on Cancel', () => {
    const onConfirm = open(3);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
