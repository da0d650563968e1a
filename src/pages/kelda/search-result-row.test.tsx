/*
 * Renders single search rows and checks what a user would notice: the name, the placeholder
 * picture, the handset badge, the owner tag, the vertical position and the tap. The table covers
 * members without a picture of their own; the last test covers a picture, then the same row
 * emptied with a null member.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Memeber } from '@/models/memeber';
import { SearchResultRow } from './search-result-row';

/**
 * Finds an image by the asset path in its data-asset attribute, so the checks don't depend on the
 * resolved URL in src; null when nothing matches.
 */
const asset = (path: string) => document.querySelector(`[data-asset="${path}"]`);

describe('a member search result', () => {
  // Columns: case name, member fields, owner flag, expected placeholder without folder or
  // extension, and whether the handset badge is expected.
  it.each<[string, Record<string, unknown>, boolean, string, boolean]>([
    ['a handset owning the group', { nickname: 'Kelda-01', userType: 0 }, true, 'common_icon_device_head_big', true],
    [
      'an app user by its in-group name',
      { nickname: 'Li', nicknameIn: 'Lin', userType: 3 },
      false,
      'common_icon_head_big',
      false,
    ],
    [
      'a member without a user type as an app user',
      { nickname: 'Mei', nicknameIn: null },
      false,
      'common_icon_head_big',
      false,
    ],
  ])('shows %s', (_case, json, isOwner, placeholder, badge) => {
    const member = new Memeber({ userId: 7, ...json });
    const onTap = vi.fn();
    render(<SearchResultRow member={member} top={160} isOwner={isOwner} onTap={onTap} />);
    const row = screen.getByRole('button');
    // Anchored at the start only, because the owner tag's text follows the name inside the same
    // button. For the second case the pattern is ^Lin, so showing the nickname "Li" would fail.
    expect(row.textContent).toMatch(new RegExp(`^${member.nicknameIn ?? member.nickname!}`));
    expect(asset(`static/images/${placeholder}.png`)).not.toBeNull();
    expect(asset('static/images/head_icon_device_big.png') !== null).toBe(badge);
    expect(screen.queryByText('Group owner') !== null).toBe(isOwner);
    expect(row.style.transform).toBe('translateY(160px)');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(member);
  });

  it('shows a member picture over its placeholder, and a row kept for later hidden and inert', () => {
    const member = new Memeber({ userId: 8, nickname: 'Pia', avatar: 'https://pictures.example/pia.png' });
    const onTap = vi.fn();
    const { container, rerender } = render(<SearchResultRow member={member} top={0} isOwner={false} onTap={onTap} />);
    expect(container.querySelector('img[src="https://pictures.example/pia.png"]')).not.toBeNull();
    expect(asset('static/images/common_icon_head_big.png')).not.toBeNull();
    rerender(<SearchResultRow member={null} top={0} isOwner={false} onTap={onTap} />);
    const kept = container.querySelector('button')!;
    expect(kept.className).not.toContain('search-member-page__result');
    expect(kept.textContent).toBe('');
    fireEvent.click(kept);
    expect(onTap).not.toHaveBeenCalled();
  });
});
