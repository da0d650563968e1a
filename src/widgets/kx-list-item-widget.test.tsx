import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxListItemWidget, type KxListItemWidgetArgument } from './kx-list-item-widget';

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
    expect(onTap).not.toHaveBeenCalled();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('drops switch taps on a disabled row and fades the switch', () => {
    const { onSwitch } = renderRow({ hasSwitch: true, enabled: false });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onSwitch).not.toHaveBeenCalled();
    expect(toggle.parentElement?.parentElement?.style.opacity).toBe('0.3');
  });

  it('dims the icon and arrow but not the title of a dimmed row', () => {
    renderRow({ dimmed: true, icon: 'icon_list_setting.svg' });
    expect(screen.getByText('Row').style.color).toBe('rgb(0, 0, 0)');
    const icon = document.querySelector('[data-asset="static/svg/icon_list_setting.svg"]');
    expect((icon?.parentElement as HTMLElement).style.opacity).toBe('0.3');
  });

  it('shows the title row instead of the title, and no arrow with a switch', () => {
    renderRow({ titleRow: <span>custom</span>, hasSwitch: true });
    expect(screen.queryByText('Row')).toBeNull();
    expect(screen.getByText('custom')).toBeDefined();
    expect(document.querySelector('[data-asset="static/svg/arrow_icon_right_gray.svg"]')).toBeNull();
  });

  it('defaults to 20 of inner spacing on every side', () => {
    const { row } = renderRow({});
    expect(row.style.padding).toBe('20px');
  });
});

describe('KxListItemWidget layout', () => {
  it('centres the value text, fits the icon to its box, and is a real button unless it has a switch', () => {
    renderRow({ rightText: 'On', icon: 'icon_list_setting.svg' });
    expect(screen.getByText('On').style.alignSelf).toBe('center');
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
