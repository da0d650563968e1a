/*
 * Drives the KxAlert sheets through taps, the back key and the dimmed area, and checks what they
 * draw, report and leave open. openPageWithSheets supplies the navigator and routes(), where
 * ['page', 'sheet'] means one sheet over the page. Several callbacks record routes() while they
 * run, which pins the order of closing and reporting: the alert's button and the loading sheet's
 * Cancel close first, while a period row reports first. The screen is read right after opening, so
 * the sheets' code has to be loaded by then, because a lazy sheet draws nothing before that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxColors } from '@/common/kx-colors';
import type { KxBtnOption } from '@/widgets';
import { KxAlert } from './kx-alert';
import type { SheetHandle } from './sheet-parts';
import { openPageWithSheets } from './testing-harness';

/**
 * Builds an enabled button that closes its sheet when tapped. The changes are spread last, so a
 * test can override any default, such as popOnTap false.
 */
function option(text: string, onTap: () => void, changes: Partial<KxBtnOption> = {}): KxBtnOption {
  return {
    text,
    color: KxColors.kxMain2D8BFF,
    style: {},
    onTap,
    size: { width: 200, height: 50 },
    enabled: true,
    popOnTap: true,
    radius: 16,
    ...changes,
  };
}

/**
 * act flushes the React updates that opening a sheet causes, so the next line can already query
 * the drawn sheet.
 */
const open = (run: () => void) => act(run);

describe('KxAlert general alert', () => {
  it.each([
    [0, null, null],
    [1, option('One', () => undefined), null],
    [2, option('Left', () => undefined), option('Right', () => undefined)],
  ])('draws %i buttons in the row', (count, left, right) => {
    const { navigator, sheet } = openPageWithSheets();
    open(() => KxAlert.showKxAutoHightNormaAlert(navigator, <b>Title</b>, <p>Body</p>, left, right));
    expect(sheet().getByText('Title')).toBeTruthy();
    // A null option must leave no button behind, so the count equals the number of options given:
    // 0, 1 or 2.
    expect(sheet().queryAllByRole('button')).toHaveLength(count);
  });

  it('closes the sheet before the action runs, and only that sheet', () => {
    const { navigator, routes } = openPageWithSheets();
    const seen: string[][] = [];
    // The action opens a second sheet: the page beneath must stay.
    const action = () => {
      // Records what is open while the action runs. ['page'] here proves that the alert had
      // already gone before the action started.
      seen.push(routes());
      KxAlert.showLoadingAlert(navigator, 'Working');
    };
    open(() => KxAlert.showKxAutoHightNormaAlert(navigator, null, null, null, option('Go', action)));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(seen).toEqual([['page']]);
    // The one sheet left is the loading sheet that the action opened. A close that ran late and
    // took the topmost sheet would have removed it and left the alert.
    expect(routes()).toEqual(['page', 'sheet']);
    expect(screen.getByText('Working')).toBeTruthy();
  });

  it('ignores taps on a disabled button and keeps the sheet open for popOnTap false', () => {
    const { navigator, routes } = openPageWithSheets();
    const disabled = vi.fn();
    const stays = vi.fn();
    open(() =>
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        null,
        option('Off', disabled, { enabled: false }),
        option('Stay', stays, { popOnTap: false }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    // This query also relies on the tap above having left the sheet open; had the disabled button
    // closed it, Stay would not be found.
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(disabled).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['page', 'sheet']);
  });
});

describe('KxAlert back guards', () => {
  type Show = (nav: ReturnType<typeof openPageWithSheets>['navigator']) => void;
  // Each row holds a name, whether back closes the sheet, whether a tap outside closes it, and the
  // call that opens it. The two flags mirror the SheetClosing that kx-alert.ts picks for the
  // operation, so a change there needs the same change here.
  const cases: [string, boolean, boolean, Show][] = [
    ['the general alert by default', false, false, (n) => KxAlert.showKxAutoHightNormaAlert(n, 'T', null, null, null)],
    [
      'the general alert with isWillPop and isDismissible',
      true,
      true,
      (n) => KxAlert.showKxAutoHightNormaAlert(n, 'T', null, null, null, { isWillPop: true, isDismissible: true }),
    ],
    ['the loading sheet', false, false, (n) => KxAlert.showLoadingAlert(n, 'L', { content: <span /> })],
    [
      'the contact frame',
      false,
      false,
      (n) => KxAlert.showKxContactAlert(n, <div />, option('A', vi.fn()), option('B', vi.fn())),
    ],
    ['the option list by default', false, false, (n) => KxAlert.showBottomSheet(n, 'T', ['a'], 0, vi.fn(), 306)],
    [
      'the two-column wheel',
      true,
      false,
      (n) => KxAlert.showButtonListSlideAlert(n, 'T', ['a'], 0, [['x']], 0, vi.fn()),
    ],
    ['the one-column wheel', true, false, (n) => KxAlert.showSingleRowSlideAlert(n, 'T', 0, ['a'], vi.fn())],
    ['the period picker', true, true, (n) => KxAlert.showPeriodPicker(n, 'T', ['a'], 0, vi.fn(), 274)],
    ['the new period picker', true, true, (n) => KxAlert.showNewPeriodPicker(n, 'T', ['a'], 0, vi.fn())],
    ['the keypad', true, true, (n) => KxAlert.showKxInputChannelfieldAlert(n, 'T', 'D', vi.fn())],
  ];

  it.each(cases)('%s: back closes %s, a tap outside closes %s', async (_name, backCloses, scrimCloses, show) => {
    const harness = openPageWithSheets();
    open(() => show(harness.navigator));
    await harness.back();
    expect(harness.routes()).toEqual(backCloses ? ['page'] : ['page', 'sheet']);
    // The tap outside needs a sheet to act on. Where back closed the first one, a new one is
    // opened; where back was refused, the first still stands, and a second would spoil the count
    // of routes.
    if (backCloses) open(() => show(harness.navigator));
    harness.scrim();
    // For the two-column wheel (true, false), back leaves ['page'], the sheet is opened again, and
    // the tap outside leaves ['page', 'sheet'].
    expect(harness.routes()).toEqual(scrimCloses ? ['page'] : ['page', 'sheet']);
  });
});

describe('KxAlert loading sheet', () => {
  it('closes on Cancel and then runs cancelFunc', () => {
    const { navigator, routes } = openPageWithSheets();
    const seen: string[][] = [];
    open(() => KxAlert.showLoadingAlert(navigator, 'Syncing', { cancelFunc: () => seen.push(routes()) }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(seen).toEqual([['page']]);
  });

  it('has no Cancel when a content widget is given, and does not show the widget', () => {
    const { navigator, sheet } = openPageWithSheets();
    // Any content other than null or undefined turns Cancel off, and the loading sheet does not
    // draw the content itself, so both queries below find nothing.
    open(() => KxAlert.showLoadingAlert(navigator, 'Syncing', { content: <i>hidden</i> }));
    expect(sheet().queryByRole('button')).toBeNull();
    expect(sheet().queryByText('hidden')).toBeNull();
  });
});

describe('KxAlert option lists', () => {
  it.each([
    ['OK at once', [], ['b', 1]],
    ['a tap on the first row, then OK', ['a'], ['a', 0]],
  ])('the option list reports the selection: %s', (_case, taps, expected) => {
    const { navigator, routes } = openPageWithSheets();
    const onConfirm = vi.fn();
    open(() => KxAlert.showBottomSheet(navigator, 'Pick', ['a', 'b', 'c'], 1, onConfirm, 306));
    // With no taps, the initial index 1 stands and OK reports 'b', 1. A tap on 'a' moves the
    // selection to 0 first, so OK reports 'a', 0.
    for (const tap of taps) fireEvent.click(screen.getByText(tap));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onConfirm.mock.calls).toEqual([expected]);
    expect(routes()).toEqual(['page']);
  });

  it.each([
    ['Cancel', 1, 'Cancel'],
    ['OK with a selection outside the list', 5, 'OK'],
  ])('the option list reports nothing on %s', (_case, selectedIndex, button) => {
    const { navigator, routes } = openPageWithSheets();
    const onConfirm = vi.fn();
    open(() => KxAlert.showBottomSheet(navigator, 'Pick', ['a', 'b'], selectedIndex, onConfirm, 306));
    // Index 5 matches neither of the two rows, so nothing is marked; index 1 marks one row. OK on
    // index 5 must still close the sheet, though it has no item to report.
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(selectedIndex < 2 ? 1 : 0);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routes()).toEqual(['page']);
  });

  it.each([
    [
      'showPeriodPicker',
      (n: never, f: (i: number) => void) => KxAlert.showPeriodPicker(n, 'T', ['a', 'b', 'c'], -1, f, 274),
    ],
    [
      'showNewPeriodPicker',
      (n: never, f: (i: number) => void) => KxAlert.showNewPeriodPicker(n, 'T', ['a', 'b', 'c'], -1, f),
    ],
  ])('%s marks no row for -1, reports a tapped row first and then closes', (_name, show) => {
    const { navigator, routes } = openPageWithSheets();
    const seen: [number, string[]][] = [];
    // The callback stores the open routes with the index, so the check below can tell that the
    // picker was still open when the row was reported. The cast fits the navigator to the never
    // parameter in the table.
    open(() => show(navigator as never, (index) => seen.push([index, routes()])));
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    fireEvent.click(screen.getByText('c'));
    expect(seen).toEqual([[2, ['page', 'sheet']]]);
    expect(routes()).toEqual(['page']);
  });

  it('a row whose callback opens another sheet closes its own sheet only', () => {
    const { navigator, routes } = openPageWithSheets();
    open(() =>
      KxAlert.showNewPeriodPicker(navigator, 'T', ['a'], 0, () => KxAlert.showLoadingAlert(navigator, 'Next')),
    );
    fireEvent.click(screen.getByText('a'));
    // The stack grows to page, picker, loading sheet during the callback, then the picker removes
    // itself from the middle. Closing the topmost sheet instead would give the same two routes, so
    // the text check below is what tells the cases apart.
    expect(routes()).toEqual(['page', 'sheet']);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('sizes the new period list to its rows', () => {
    const { navigator } = openPageWithSheets();
    open(() => KxAlert.showNewPeriodPicker(navigator, 'T', ['a', 'b'], 0, vi.fn()));
    // Two rows of 64 and one gap of 8 give 2 * 64 + 1 * 8 = 136.
    expect(screen.getByTestId('kx-new-period-list').style.height).toBe('136px');
  });

  it('Cancel of a period picker reports nothing', () => {
    const { navigator, routes } = openPageWithSheets();
    const onSelected = vi.fn();
    open(() => KxAlert.showPeriodPicker(navigator, 'T', ['a'], 0, onSelected, 274));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(routes()).toEqual(['page']);
  });
});

describe('KxAlert pop-over', () => {
  it('places the child from the right and closes on a tap beside it only', () => {
    const { navigator, routes } = openPageWithSheets();
    const menu = vi.fn();
    open(() => KxAlert.showKxDialogToastAlert(navigator, <button onClick={menu}>Menu</button>, 88, { right: 16 }));
    const child = screen.getByTestId('kx-popover-child');
    expect([child.style.top, child.style.right, child.style.left]).toEqual(['88px', '16px', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(menu).toHaveBeenCalledOnce();
    // A tap on the child runs its own handler and must not count as a tap on the layer around it,
    // so the pop-over stays until the layer itself is tapped.
    expect(routes()).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByTestId('kx-popover-layer'));
    expect(routes()).toEqual(['page']);
  });
});

describe('KxAlert sheet handles', () => {
  it('closes its own sheet only, and nothing once the sheet is gone', () => {
    const { navigator, routes, host } = openPageWithSheets();
    const cancelled = vi.fn();
    let loading: SheetHandle | null = null;
    open(() => {
      loading = KxAlert.showLoadingAlert(navigator, 'Working', { cancelFunc: cancelled });
    });
    // The person cancels; later the work ends and closes its sheet through the handle.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancelled).toHaveBeenCalledOnce();
    // The sheet is already gone through Cancel, so this late close must do nothing. If it closed
    // whatever was on top, the page would be lost.
    act(() => loading?.close());
    expect(routes()).toEqual(['page']);

    // With another sheet on top, the handle closes the one beneath and leaves the top one.
    let first: SheetHandle | null = null;
    open(() => {
      first = KxAlert.showLoadingAlert(navigator, 'First');
      KxAlert.showKxDialogToastAlert(navigator, <p>Top</p>, 100);
    });
    // Here the handle's sheet lies between the page and the pop-over. Two routes remain whichever
    // sheet goes, so the text 'Top' shows that the right one was closed.
    act(() => first?.close());
    expect(routes()).toEqual(['page', 'sheet']);
    expect(screen.getByText('Top')).toBeTruthy();
    // This covers the whole test, including the late close after Cancel: neither way of closing a
    // sheet may send the host a message with op 'close'.
    expect(host.send).not.toHaveBeenCalledWith(expect.objectContaining({ op: 'close' }));
  });
});
