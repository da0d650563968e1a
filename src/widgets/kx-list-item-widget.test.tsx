/*
 * Pins down the settings row's behaviour: when the row and its switch report taps, which parts
 * fade, what replaces or hides what, and which element the row is built from. Tests go through one
 * helper that renders a row with mock handlers and hands these back with the row element. Looks
 * are checked by class names and inline styles, since the stylesheet's effect is not measured.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxListItemWidget, type KxListItemWidgetArgument } from './kx-list-item-widget';

/**
 * The argument is spread last, so a test can override the title, but a handler passed in this way
 * would leave the returned mock unused.
 */
function renderRow(argument: Partial<KxListItemWidgetArgument>) {
  const onTap = vi.fn();
  const onSwitch = vi.fn();
  render(<KxListItemWidget argument={{ title: 'Row', onTap, onSwitch, ...argument }} />);
  return { onTap, onSwitch, row: screen.getByTestId('kx-list-item') };
}

describe('KxListItemWidget tap rules', () => {
  it.each([
    ['enabled row runs onTap', { enabled: true }, 1],
    ['disabled row ignores taps', { enabled: false }, 0],
    ['dimmed row still taps', { dimmed: true }, 1],
    ['a switch row never runs its row tap', { hasSwitch: true }, 0],
  ])('%s', (_label, argument, taps) => {
    const { onTap, row } = renderRow(argument);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('reports the opposite switch value and keeps showing the given one', () => {
    const { onSwitch, onTap } = renderRow({ hasSwitch: true, switchValue: false });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onSwitch).toHaveBeenCalledExactlyOnceWith(true);
    // The switch sits inside the row, so its click would bubble to the row's handler; neither that
    // nor the switch may run `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    // The row holds no switch state: the value stays false until the caller renders it with a new
    // one.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('drops switch taps on a disabled row and fades the switch', () => {
    const { onSwitch, row } = renderRow({ hasSwitch: true, enabled: false });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onSwitch).not.toHaveBeenCalled();
    expect(row.classList.contains('kx-list-item-faded')).toBe(true);
    // Two levels up from the toggle is the wrapper that carries the fading class; the row's own
    // class merely turns fading on.
    expect(toggle.parentElement?.parentElement?.classList.contains('kx-list-item-fades')).toBe(true);
  });

  it('dims the icon and arrow but not the title of a dimmed row', () => {
    const { row } = renderRow({ dimmed: true, icon: 'icon_list_setting.svg' });
    expect(row.classList.contains('kx-list-item-faded')).toBe(true);
    // Compared as a whole string, so an added disabled class would fail too.
    expect(screen.getByText('Row').className).toBe('kx-list-item-title');
    const icon = document.querySelector('[data-asset="static/svg/icon_list_setting.svg"]');
    expect(icon?.parentElement?.classList.contains('kx-list-item-fades')).toBe(true);
    const arrow = document.querySelector('[data-asset="static/svg/arrow_icon_right_gray.svg"]');
    expect(arrow?.parentElement?.classList.contains('kx-list-item-fades')).toBe(true);
  });

  it('shows the title row instead of the title, and no arrow with a switch', () => {
    renderRow({ titleRow: <span>custom</span>, hasSwitch: true });
    expect(screen.queryByText('Row')).toBeNull();
    expect(screen.getByText('custom')).toBeDefined();
    expect(document.querySelector('[data-asset="static/svg/arrow_icon_right_gray.svg"]')).toBeNull();
  });

  // The stylesheet falls back to 20 wherever the row leaves its padding property unset.
  it('sets only the inner spacing the caller gives', () => {
    const pads = (row: HTMLElement) =>
      ['top', 'right', 'bottom', 'left'].map((side) => row.style.getPropertyValue(`--kx-row-pad-${side}`));
    expect(pads(renderRow({}).row)).toEqual(['', '', '', '']);
    // Without this two rows would be mounted, and `getByTestId` throws on more than one match.
    cleanup();
    // 0 counts as given and becomes 0px; only an undefined padding leaves its property unset.
    expect(pads(renderRow({ paddingLeft: 0, paddingBottom: 8 }).row)).toEqual(['', '', '8px', '0px']);
  });
});

describe('KxListItemWidget layout', () => {
  it('centres the value text, fits the icon to its box, and is a real button unless it has a switch', () => {
    renderRow({ rightText: 'On', icon: 'icon_list_setting.svg' });
    expect(screen.getByText('On').classList.contains('kx-list-item-right')).toBe(true);
    const icon = document.querySelector('[data-asset="static/svg/icon_list_setting.svg"]') as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual(['40px', '28px']);
    expect(screen.getByTestId('kx-list-item').tagName).toBe('BUTTON');
  });

  it('a row with controls of its own is a plain box, so no button is nested in another', () => {
    renderRow({ hasSwitch: true });
    expect(screen.getByTestId('kx-list-item').tagName).toBe('DIV');
    expect(screen.getByRole('switch').tagName).toBe('BUTTON');
  });

  it('a row with a trailing control still takes taps, and the control its own', () => {
    const inner = vi.fn();
    // The control stops its own click: the row wraps the switch in a box that stops bubbling, but
    // not trailing content.
    const trailing = (
      <button type="button" onClick={(event) => (event.stopPropagation(), inner())}>
        Find
      </button>
    );
    const { onTap, row } = renderRow({ trailing });
    expect(row.tagName).toBe('DIV');
    fireEvent.click(screen.getByRole('button', { name: 'Find' }));
    expect([inner.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
