/*
 * Exercises the dialog, page-wide, back and press-opacity buttons through the rendered DOM,
 * looking most of them up by accessible name as a screen reader would. A fake sheet route wraps
 * the widgets that may close or pop something: closing the sheet adds an entry to `route.events`,
 * and `navigator.pop` is a spy. The current language is shared by all tests in the file, so the
 * ones that switch it must put English back, or later lookups by an English name would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { ConfigFile } from '@/models/config-file';
import { KxAlertBtnWidget, KxAlertinviteBtnWidget, KxBtnWidget, type KxBtnOption } from './kx-btn-widget';
import { KxBackArrowWidget, KxBackRoundWidget, KxBackWidget } from './kx-back-widget';
import { KxChannelInputWidget } from './kx-channel-input-widget';
import { KxTarvoConfigFileItemWidget } from './kx-config-file-item-widget';
import { KxPressOpacity } from './kx-press-opacity';
import { fakeSheetRoute } from './testing/fake-route';

/**
 * Builds an enabled option that closes its sheet; `over` is spread last, so a test states only
 * what it changes. Each call makes a new `onTap` spy, so call counts don't leak between options.
 */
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
    // The tap writes to the same list as the route's close, which lets one comparison prove the
    // order as well as both calls.
    const onTap = vi.fn(() => route.events.push('tap'));
    render(route.wrap(<KxAlertBtnWidget option={option({ onTap })} />));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // `undefined` is the result the sheet closes with: the button passes none.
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
    // `popOnTap` is still true here, so an empty list shows that the disabled check comes before
    // the close and not just before the action.
    expect(route.events).toEqual([]);
    // The button is marked with `aria-disabled` only, as the native attribute would take away its
    // press feedback. The click therefore does reach the handler, which has to ignore it.
    expect(button).toHaveProperty('disabled', false);
    // The DOM reports hex colours as decimal rgb: AB, CD and EF are 171, 205 and 239.
    expect(button.style.background).toBe('rgb(171, 205, 239)');
    expect(button.style.color).toBe('rgb(18, 52, 86)');
  });

  it('a disabled button without its own disabled style keeps the enabled text style', () => {
    render(<KxAlertBtnWidget option={option({ enabled: false, style: { color: '#123456', fontSize: 17 } })} />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.color).toBe('rgb(18, 52, 86)');
    // The size is checked too because the fallback takes the whole enabled style, not just its
    // colour.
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
    // B was given `popOnTap: true` and still closed nothing, so the invite button ignores that
    // field.
    expect(route.events).toEqual([]);
  });

  it('uses half the height as radius and cannot be pressed without an action', () => {
    render(<KxBtnWidget argument={{ text: 'Save', color: '#2D8BFF', style: {}, size: { width: 200, height: 50 } }} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // No `radius` is given, so it is derived from the height: 50 / 2 = 25.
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
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(route.navigator.pop).toHaveBeenCalledOnce();
    // The first button has to go before the second render, or two buttons named Back would make
    // the lookup throw.
    unmount();
    render(route.wrap(<Back argument={{ onTap }} />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Still one call, left over from the first render: a given `onTap` replaces the pop and is not
    // added to it.
    expect(route.navigator.pop).toHaveBeenCalledOnce();
  });
  // The 50 × 50 box itself is measured in the browser (e2e/widget-looks.e2e.ts).
  it('KxBackWidget with its own icon keeps the tap area of the default one', () => {
    const route = fakeSheetRoute();
    render(route.wrap(<KxBackWidget argument={{ icon: <span>x</span> }} />));
    expect(screen.getByRole('button', { name: 'Back' }).classList.contains('kx-back-button')).toBe(true);
  });
});

describe('icon-only controls', () => {
  // `S.load` changes the language for the whole file, so English is restored even when a test
  // fails halfway.
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  const file = ConfigFile.fromJson({
    fileId: 'f1',
    fileName: 'Site-plan',
    creatDate: '2024-01-01',
    fromName: 'Brelo B2',
    userID: '10001',
    devicetype: 43,
  });
  // Creating the element does not run the component. That happens at `render`, after the test has
  // loaded its language, so sharing these elements is fine.
  const keypad = (
    <KxChannelInputWidget argument={{ title: 'Receive', subtitle: '', onConfirm: vi.fn(), height: 560 }} />
  );
  const rows = (
    <KxTarvoConfigFileItemWidget
      argument={{ file, editMode: true, onTap: vi.fn(), onLongPress: vi.fn(), renameLabel: '备份文件名称' }}
    />
  );

  it.each<[string, ReactNode, ('back' | 'delete')[]]>([
    ['the back button', <KxBackWidget argument={{}} />, ['back']],
    ['the round back button', <KxBackRoundWidget argument={{}} />, ['back']],
    ['the back arrow', <KxBackArrowWidget />, ['back']],
    ["the keypad's delete key", keypad, ['delete']],
    ["a backup file's delete control", rows, ['delete']],
  ])('%s is named in the current language', async (_name, widget, keys) => {
    // Read before the load below, which replaces `S.current`.
    const english = keys.map((key) => S.current[key]);
    const zh = await S.load({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    render(fakeSheetRoute().wrap(widget));
    keys.forEach((key, at) => {
      // Guards the next check: if both languages had the same word, finding the button by it would
      // prove nothing about the switch.
      expect(zh[key]).not.toBe(english[at]);
      expect(screen.getByRole('button', { name: zh[key] })).toBeDefined();
    });
  });

  it('takes the name a page gives it', () => {
    render(fakeSheetRoute().wrap(<KxBackWidget argument={{ label: 'More settings', onTap: vi.fn() }} />));
    expect(screen.getByRole('button', { name: 'More settings' })).toBeDefined();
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
    // Browsers may send a click after a cancelled press, so the click alone must not count; the
    // full down, up and click below does.
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is just its child without an action', () => {
    render(<KxPressOpacity opacity={0.6} child={<span>plain</span>} />);
    // With no `onTap` the wrapper is left out altogether, so there is no element to dim or tap.
    expect(screen.queryByTestId('kx-press-opacity')).toBeNull();
    expect(screen.getByText('plain')).toBeDefined();
  });
});
