import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxAlertBtnWidget, KxAlertinviteBtnWidget, KxBtnWidget, type KxBtnOption } from './kx-btn-widget';
import { KxBackRoundWidget, KxBackWidget } from './kx-back-widget';
import { KxPressOpacity } from './kx-press-opacity';
import { fakeSheetRoute } from './testing/fake-route';

const option = (over: Partial<KxBtnOption>): KxBtnOption => ({
  text: 'OK',
  color: '#2D8BFF',
  style: { color: '#FFFFFF' },
  onTap: vi.fn(),
  size: { width: 200, height: 50 },
  enabled: true,
  popOnTap: true,
  radius: 16,
  ...over,
});

describe('dialog buttons', () => {
  it('closes its own sheet before running the action', () => {
    const route = fakeSheetRoute();
    const onTap = vi.fn(() => route.events.push('tap'));
    render(route.wrap(<KxAlertBtnWidget option={option({ onTap })} />));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(route.events).toEqual(['close:undefined', 'tap']);
    // the sheet's own route, not whatever is on top
    expect(route.navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['KxAlertBtnWidget', KxAlertBtnWidget],
    ['KxAlertinviteBtnWidget', KxAlertinviteBtnWidget],
  ])('%s ignores taps while disabled and shows the disabled colour', (_name, Button) => {
    const route = fakeSheetRoute();
    const onTap = vi.fn();
    render(
      route.wrap(
        <Button
          option={option({ onTap, enabled: false, disabledColor: '#ABCDEF', disabledStyle: { color: '#123456' } })}
        />,
      ),
    );
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(route.events).toEqual([]);
    expect(button).toHaveProperty('disabled', false);
    expect(button.style.background).toBe('rgb(171, 205, 239)');
    expect(button.style.color).toBe('rgb(18, 52, 86)');
  });

  it('a disabled button without its own disabled style keeps the enabled text style', () => {
    render(<KxAlertBtnWidget option={option({ enabled: false, style: { color: '#123456', fontSize: 17 } })} />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.color).toBe('rgb(18, 52, 86)');
    expect(button.style.fontSize).toBe('17px');
  });

  it('only runs the action without popOnTap; the invite button never pops', () => {
    const route = fakeSheetRoute();
    const a = vi.fn();
    const b = vi.fn();
    render(
      route.wrap(
        <>
          <KxAlertBtnWidget option={option({ text: 'A', onTap: a, popOnTap: false })} />
          <KxAlertinviteBtnWidget option={option({ text: 'B', onTap: b, popOnTap: true })} />
        </>,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
    expect(route.events).toEqual([]);
  });

  it('uses half the height as radius and cannot be pressed without an action', () => {
    render(<KxBtnWidget argument={{ text: 'Save', color: '#2D8BFF', style: {}, size: { width: 200, height: 50 } }} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.style.borderRadius).toBe('25px');
    expect(button).toHaveProperty('disabled', true);
  });
});

describe('back buttons', () => {
  it.each([
    ['KxBackWidget', KxBackWidget],
    ['KxBackRoundWidget', KxBackRoundWidget],
  ])('%s pops without an action and only runs its action otherwise', (_name, Back) => {
    const route = fakeSheetRoute();
    const onTap = vi.fn();
    const { unmount } = render(route.wrap(<Back argument={{}} />));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(route.navigator.pop).toHaveBeenCalledOnce();
    unmount();
    render(route.wrap(<Back argument={{ onTap }} />));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(route.navigator.pop).toHaveBeenCalledOnce();
  });
  // The 50 × 50 box itself is measured in the browser (e2e/widget-looks.e2e.ts).
  it('KxBackWidget with its own icon keeps the tap area of the default one', () => {
    const route = fakeSheetRoute();
    render(route.wrap(<KxBackWidget argument={{ icon: <span>x</span> }} />));
    expect(screen.getByRole('button', { name: 'back' }).classList.contains('kx-back-button')).toBe(true);
  });
});

describe('KxPressOpacity', () => {
  it('dims while pressed, and a press dragged away runs nothing', () => {
    const onTap = vi.fn();
    render(<KxPressOpacity opacity={0.6} onTap={onTap} child={<span>child</span>} />);
    const box = screen.getByTestId('kx-press-opacity');
    fireEvent.pointerDown(box);
    expect(box.style.opacity).toBe('0.6');
    fireEvent.pointerCancel(box);
    expect(box.style.opacity).toBe('1');
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is just its child without an action', () => {
    render(<KxPressOpacity opacity={0.6} child={<span>plain</span>} />);
    expect(screen.queryByTestId('kx-press-opacity')).toBeNull();
    expect(screen.getByText('plain')).toBeDefined();
  });
});
