import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import type { Memeber } from '@/models/memeber';
import { KxAssetImage, MemberItemWidget } from '@/widgets';
import './member-rows.css';

/** The search field that cannot be typed into: a tap opens the search page. */
export function SearchEntry({ onTap }: { onTap: () => void }) {
  const S = useS();
  return (
    <div className="member-search-entry">
      <button
        type="button"
        className="member-search-entry__field kx-tappable"
        onClick={onTap}
        data-testid="member-search-entry"
      >
        <KxAssetImage path={GloableUtils.getSvgPath('icon_searchW.svg')} width={20} height={20} />
        <span>{S.search}</span>
      </button>
    </div>
  );
}

/** A check box at the end of a picker row; dimmed for a member that cannot be changed. */
export function MemberCheck({
  checked,
  dimmed = false,
  size = 22,
}: {
  checked: boolean;
  dimmed?: boolean;
  size?: number;
}) {
  return (
    <KxAssetImage
      path={GloableUtils.getSvgPath(checked ? 'common_checkbox_selected.svg' : 'common_checkbox_normal.svg')}
      width={size}
      height={size}
      opacity={dimmed ? 0.3 : 1}
    />
  );
}

/** A member row of the member pages, 80 high with a 42 picture. */
export function MemberRow({
  member,
  name,
  isOwner = false,
  trailing,
  onTap,
}: {
  member: Memeber;
  name: string;
  isOwner?: boolean;
  trailing?: React.ReactNode;
  onTap: () => void;
}) {
  return (
    <MemberItemWidget
      argument={{
        name,
        avatar: member.avatar ?? undefined,
        userType: member.userType ?? 3,
        isOwner,
        height: 80,
        avatarSize: 42,
        padding: { left: 24, right: 24 },
        color: 'transparent',
        trailing,
        onTap,
      }}
    />
  );
}
