/*
 * Checks what the display widgets put in the DOM and which callbacks they run: refresh header,
 * cached image, backup-file rows, contact and member rows, empty view and item wheel. Tests render
 * a widget from literal props, fire events by hand and look at text, test ids, inline styles or
 * the `data-asset` mark of bundled pictures. Fake timers are limited to the backup-file rows,
 * where a press is held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigFile } from '@/models/config-file';
import { KxCacheImageWidget } from './kx-cache-image-widget';
import {
  KxConfigFileItemWidget,
  KxTarvoConfigFileItemWidget,
  type ConfigItemArgument,
} from './kx-config-file-item-widget';
import { KxContactItem } from './kx-contact-item';
import { KxLoadingSyncHeaderWidget, type RefreshStatus } from './kx-loading-widget';
import { KxPageChoose } from './kx-page-choose';
import { MemberItemWidget } from './member-item-widget';
import { EmptyWidget } from './empty-widget';

/**
 * Null when no element carries that path, so one helper serves for both presence and absence
 * checks.
 */
const asset = (path: string) => document.querySelector(`[data-asset="${path}"]`);

describe('refresh header', () => {
  it.each<[RefreshStatus, boolean]>([
    ['idle', true],
    ['canRefresh', true],
    ['refreshing', false],
    ['completed', false],
    ['failed', false],
  ])('%s shows the pull text: %s', (mode, pulling) => {
    render(<KxLoadingSyncHeaderWidget mode={mode} />);
    // Both texts are looked up in each case, so showing the two together or neither fails as well.
    expect(screen.queryByText('Pull down to refresh channel list') !== null).toBe(pulling);
    expect(screen.queryByText('Loading') !== null).toBe(!pulling);
  });
});

describe('KxCacheImageWidget', () => {
  it('never requests an empty address and ends on the placeholder when loading fails', () => {
    const { unmount } = render(<KxCacheImageWidget url="" placeholder="static/images/icon_kelda_home_group.png" />);
    expect(document.querySelectorAll('img:not([data-asset])')).toHaveLength(0);
    // Clears the first render, or its placeholder would also satisfy the document-wide lookups
    // below.
    unmount();
    render(
      <KxCacheImageWidget url="https://example.invalid/a.png" placeholder="static/images/icon_kelda_home_group.png" />,
    );
    const remote = document.querySelector('img:not([data-asset])') as HTMLImageElement;
    expect(asset('static/images/icon_kelda_home_group.png')).not.toBeNull();
    // jsdom fetches no pictures by default, so the failure is fired by hand.
    fireEvent.error(remote);
    expect(document.querySelector('img:not([data-asset])')).toBeNull();
    expect(asset('static/images/icon_kelda_home_group.png')).not.toBeNull();
  });
});

describe('backup-file rows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const file = new ConfigFile({
    fileId: 'f',
    fileName: 'Hike',
    creatDate: '',
    fromName: '',
    userID: '',
    devicetype: 43,
  });
  // New mocks for each call, so the exact-once counts of one test cannot leak into the next.
  const handlers = () => ({ onTap: vi.fn(), onLongPress: vi.fn(), onDelete: vi.fn(), onRename: vi.fn() });

  it.each([
    ['Brelo', KxConfigFileItemWidget],
    ['Tarvo', KxTarvoConfigFileItemWidget],
  ])('%s row: in edit mode a long press does nothing while a tap reports the file', (_name, Row) => {
    const h = handlers();
    render(<Row argument={{ file, editMode: true, ...h } satisfies ConfigItemArgument} />);
    const row = screen.getByTestId('config-file-row');
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(600));
    // Ends the 600 ms hold. This click and the next make two, yet `onTap` may run just once: the
    // click that closes a held press must not count as a tap.
    fireEvent.click(row);
    expect(h.onLongPress).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(h.onTap).toHaveBeenCalledExactlyOnceWith(file);
    expect(screen.getByText('Backup from')).toBeDefined();
  });

  it('Tarvo controls report their file without reaching the row', () => {
    const h = handlers();
    render(<KxTarvoConfigFileItemWidget argument={{ file, editMode: true, renameLabel: 'Backup file name', ...h }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Backup file name' }));
    expect(h.onDelete).toHaveBeenCalledExactlyOnceWith(file);
    expect(h.onRename).toHaveBeenCalledExactlyOnceWith(file);
    // Clicks bubble, so this fails if a control lets its click through to the row around it.
    expect(h.onTap).not.toHaveBeenCalled();
  });
});

describe('rows and placeholders', () => {
  it('KxContactItem shows no description with only one part, and keeps an empty checkmark slot', () => {
    render(
      <KxContactItem
        title="A"
        index={2}
        selected={false}
        onTap={() => undefined}
        topPadding={0}
        bottomPadding={0}
        showLeftCheckmark
        lDescription="only"
      />,
    );
    // `rDescription` falls back to an empty string here, and the description needs both parts.
    expect(screen.queryByTestId('kx-contact-desc')).toBeNull();
    expect(screen.getByTestId('kx-checkmark-slot').childElementCount).toBe(0);
  });

  it('KxContactItem takes taps on its card and bottom margin only, not in the spacing around it', () => {
    const onTap = vi.fn();
    render(
      <KxContactItem
        title="A"
        index={4}
        selected={false}
        onTap={onTap}
        topPadding={8}
        bottomPadding={8}
        bottomMargin={12}
      />,
    );
    const card = screen.getByRole('option');
    // The parent is the padded box around the button; a click there bubbles outwards and cannot
    // reach the button's handler.
    fireEvent.click(card.parentElement as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    // The margin is padding of the button itself, which is what makes it part of the tap area.
    expect(card.style.paddingBottom).toBe('12px');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(4);
  });

  it.each([
    [0, 'static/images/common_icon_device_head_big.png', true],
    [3, 'static/images/common_icon_head_big.png', false],
  ])('a member of user type %i gets %s (badge: %s)', (userType, placeholder, badge) => {
    render(
      <MemberItemWidget
        argument={{
          userType,
          isOwner: true,
          height: 80,
          avatarSize: 42,
          padding: {},
          color: '#fff',
          onTap: () => undefined,
        }}
      />,
    );
    expect(asset(placeholder)).not.toBeNull();
    expect(asset('static/images/head_icon_device_big.png') !== null).toBe(badge);
    expect(screen.getByText('Group owner')).toBeDefined();
  });

  it('EmptyWidget shows the given picture before the named one, and an empty line without texts', () => {
    render(
      <EmptyWidget picture={<i data-testid="own" />} iconName="icon_empty_list.svg" descTopGap={18} titleTopGap={10} />,
    );
    const own = screen.getByTestId('own');
    // Being the next sibling proves the order: own picture first, named one after it.
    expect(own.nextElementSibling?.getAttribute('data-asset')).toBe('static/svg/icon_empty_list.svg');
    const desc = own.parentElement?.lastElementChild as HTMLElement;
    expect(desc.textContent).toBe('');
    // The gap stays even though there is no text to set apart.
    expect(desc.style.marginTop).toBe('18px');
  });

  it('KxPageChoose opens on its selected item, marked for the blue look, and reports each newly centred item', () => {
    const onChanged = vi.fn();
    render(
      <KxPageChoose
        items={['0', '1', '2', '3', '4', '5']}
        colorCode={3}
        viewportFraction={0.25}
        itemHeight={38}
        height={160}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('3').getAttribute('data-selected')).toBe('true');
    const wheel = screen.getByTestId('kx-page-choose');
    // One item takes 160 * 0.25 = 40 of scroll, so opening on item 3 means 3 * 40 = 120.
    expect(wheel.scrollTop).toBe(120);
    // In items of 40 these stops are 3.5, 4, 4.5 and 5. Whichever way a half is rounded, 4 and 5
    // are each reached once, and stops that leave the centred item unchanged report nothing.
    for (const top of [140, 160, 180, 200]) {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    }
    expect(onChanged.mock.calls).toEqual([[4], [5]]);
    expect(screen.getByText('5').getAttribute('data-selected')).toBe('true');
  });
});
