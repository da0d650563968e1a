/*
 * Renders the group rows and the current-group cards and checks what a user would notice: the name
 * shown, the avatar, the state class, the colour and which action a tap runs. The groups carry
 * just the fields a case needs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Group } from '@/models/group';
import { GroupItemWidget, MoreActionGroupItemWidget, SwicthGroupItemWidget } from './group-item-widget';
import { KxCurGroupWidget, KxDoubleCurGroupWidget } from './kx-cur-group-widget';

/**
 * Finds the arrow by the asset path on its element; null means it was not drawn.
 */
const arrow = () => document.querySelector('[data-asset="static/svg/icon_kelda_home_arrow.svg"]');
/**
 * Reads the inline style only, so a colour set by the stylesheet would come back as an empty text.
 * The DOM writes colours out as `rgb(...)`, hence that form in the expectations.
 */
const colorOf = (text: string) => screen.getByText(text).style.color;

describe('group rows', () => {
  // An empty name and an absent one both fall back to the id text: "12345678" gives the ending
  // "5678", and "1234" has just the four characters.
  it.each([
    ['its own name', new Group({ gname: 'Hikers', gidStr: '12345678' }), 'Hikers'],
    ['the last 4 of a long id text', new Group({ gname: '', gidStr: '12345678' }), 'Create a new group-5678'],
    ['a short id text whole', new Group({ gidStr: '1234' }), 'Create a new group-1234'],
  ])('shows %s, and 0 members without a count', (_label, group, name) => {
    const onTap = vi.fn();
    render(<GroupItemWidget argument={{ group, onTap }} />);
    expect(screen.getByText(name)).toBeDefined();
    expect(screen.getByText('0 members')).toBeDefined();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(group);
  });

  it('GroupItemWidget takes the given decoration instead of white, and draws its avatar without a grey square', () => {
    render(
      <GroupItemWidget
        argument={{ group: new Group({ gname: 'A' }), onTap: vi.fn(), decoration: { background: 'transparent' } }}
      />,
    );
    expect(screen.getByRole('button').style.background).toBe('transparent');
    expect(screen.getByTestId('group-avatar').classList.contains('kx-group-avatar-grey')).toBe(false);
  });

  it('MoreActionGroupItemWidget shows its leading part instead of the avatar', () => {
    const { unmount } = render(
      <MoreActionGroupItemWidget argument={{ group: new Group({ gname: 'A' }), onTap: vi.fn() }} />,
    );
    expect(screen.getByTestId('group-avatar').classList.contains('kx-group-avatar-grey')).toBe(true);
    // The first row has to go before the second render; its avatar would otherwise still be in the
    // document and the null check below would fail.
    unmount();
    render(
      <MoreActionGroupItemWidget
        argument={{ group: new Group({ gname: 'A' }), onTap: vi.fn(), leading: <span>check</span> }}
      />,
    );
    expect(screen.queryByTestId('group-avatar')).toBeNull();
    expect(screen.getByText('check')).toBeDefined();
  });

  // The look of each state (blue at 10 % / 3 %, white) is the stylesheet's; the row names its state.
  it.each([
    [true, true, 'kx-group-row-switch-checked'],
    [true, false, 'kx-group-row-switch-selected'],
    [false, true, undefined],
  ])('SwicthGroupItemWidget selected %s, checked %s', (selected, checked, state) => {
    render(
      <SwicthGroupItemWidget argument={{ group: new Group({ gname: 'A' }), onTap: vi.fn(), selected, checked }} />,
    );
    // Collects the state classes by their ending, so a row that named two states at once would
    // fail too. Checked without selected is expected to give none.
    const states = [...screen.getByRole('button').classList].filter((c) => /-(checked|selected)$/.test(c));
    expect(states).toEqual(state === undefined ? [] : [state]);
  });
});

describe('current-group cards', () => {
  // A group of type 2 and no group at all must look the same. The card is faded but not disabled,
  // so the tap still has to arrive.
  it.each([
    ['a group of type 2', new Group({ gname: 'A', type: 2 })],
    ['no group', null],
  ])('%s shows "Device busy" faded, without arrow, and still takes taps', (_label, group) => {
    const onTap = vi.fn();
    render(<KxCurGroupWidget argument={{ group, onTap }} />);
    expect(colorOf('Device busy')).toBe('rgba(255, 255, 255, 0.3)');
    expect(arrow()).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a usable group shows its name in white with the arrow', () => {
    render(<KxCurGroupWidget argument={{ group: new Group({ gname: 'A', type: 1 }), onTap: vi.fn() }} />);
    expect(colorOf('A')).toBe('rgb(255, 255, 255)');
    expect(arrow()).not.toBeNull();
  });

  // Both groups are of type 2 on purpose: the same type turns the current card into "Device busy"
  // while the listen card keeps its name.
  it('the listen card shows its group in full white whatever its type, and each card runs its own action', () => {
    const onTap = vi.fn();
    const onListenTap = vi.fn();
    render(
      <KxDoubleCurGroupWidget
        argument={{
          group: new Group({ gname: 'Cur', type: 2 }),
          listenGroup: new Group({ gname: 'Listen', type: 2 }),
          onTap,
          onListenTap,
        }}
      />,
    );
    expect(colorOf('Device busy')).toBe('rgba(255, 255, 255, 0.3)');
    expect(colorOf('Listen')).toBe('rgb(255, 255, 255)');
    // Relies on document order, with the current card first.
    const [current, listen] = screen.getAllByRole('button');
    fireEvent.click(listen!);
    expect(onListenTap).toHaveBeenCalledOnce();
    // Checked before the current card is clicked, to show that a tap on the listen card does not
    // reach the other action.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(current!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
