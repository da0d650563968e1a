import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { getImgPath, getNormalGname } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import type { Group } from '@/models/group';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import { KxCacheImageWidget } from './kx-cache-image-widget';
import './kx-widgets.css';

/** What a group row shows and reports; each row reads only the fields it needs. */
export interface GroupItemArgument {
  group: Group;
  onTap: (group: Group) => void;
  height?: number;
  selected?: boolean;
  checked?: boolean;
  trailing?: ReactNode;
  leading?: ReactNode;
  padding?: KxEdgeInsets;
  margin?: KxEdgeInsets;
  /** Background of `GroupItemWidget` (white when absent). */
  decoration?: CSSProperties;
}

const blue = KxColors.kxMainColor;
const nameStyle: CSSProperties = { fontSize: 16, fontFamily: 'webfont_m', color: KxColors.kxColorBlack };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

// Only the action rows put the avatar on a grey square.
function GroupAvatar({ group, background }: { group: Group; background?: string }) {
  return (
    <div
      data-testid="group-avatar"
      style={{ width: 60, height: 60, borderRadius: 10, overflow: 'hidden', flexShrink: 0, background }}
    >
      <KxCacheImageWidget url={group.avatar ?? ''} placeholder={getImgPath('icon_kelda_home_group.png')} />
    </div>
  );
}

function NameAndCount({ group, width, wrap }: { group: Group; width: string; wrap: boolean }) {
  const S = useS();
  return (
    <div
      style={{
        marginLeft: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        minWidth: 0,
      }}
    >
      <div style={{ ...nameStyle, width, ...(wrap ? { overflowWrap: 'anywhere' } : oneLine) }}>
        {getNormalGname(group)}
      </div>
      <div style={{ fontSize: 13, fontFamily: 'webfont_m', color: withOpacity(KxColors.kxColorBlack, 0.4) }}>
        {S.memeberCount(group.userCount ?? 0)}
      </div>
    </div>
  );
}

/** A row of the group list of the network handset home pages. */
export function GroupItemWidget({ argument: a }: { argument: GroupItemArgument }) {
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable"
      onClick={() => a.onTap(a.group)}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: a.height ?? 80,
        padding: a.padding ? edgeInsetsCss(a.padding) : '0 28px 0 24px',
        margin: edgeInsetsCss(a.margin),
        ...(a.decoration ?? { background: KxColors.kxColorWhite }),
      }}
    >
      <GroupAvatar group={a.group} />
      <NameAndCount group={a.group} width="60vw" wrap={false} />
      <div style={{ flex: 1 }} />
      {a.selected && (
        <div
          data-testid="group-selected-dot"
          style={{ width: 8, height: 8, borderRadius: 4, background: blue, flexShrink: 0 }}
        />
      )}
    </button>
  );
}

/** A row of the switch-group sheet. */
export function SwicthGroupItemWidget({ argument: a }: { argument: GroupItemArgument }) {
  const background = a.selected ? withOpacity(blue, a.checked ? 0.1 : 0.03) : KxColors.kxColorWhite;
  const color = !a.selected ? KxColors.kxColorBlack : a.checked ? blue : withOpacity(blue, 0.3);
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable"
      onClick={() => a.onTap(a.group)}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: a.height ?? 66,
        padding: a.padding ? edgeInsetsCss(a.padding) : '0 32px',
        borderRadius: 4,
        background,
      }}
    >
      {a.leading}
      <div style={{ ...nameStyle, ...oneLine, color, width: '55vw' }}>{getNormalGname(a.group)}</div>
      <div style={{ flex: 1 }} />
      {a.trailing}
    </button>
  );
}

/** A row of the delete, sort and my-groups lists. */
export function MoreActionGroupItemWidget({ argument: a }: { argument: GroupItemArgument }) {
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable"
      onClick={() => a.onTap(a.group)}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: a.height ?? 80,
        padding: '0 24px 0 28px',
        background: KxColors.kxColorWhite,
      }}
    >
      {a.leading ?? <GroupAvatar group={a.group} background={KxColors.kxBtnBgColorF4F4F4} />}
      <NameAndCount group={a.group} width="55vw" wrap />
      <div style={{ flex: 1 }} />
      {a.trailing}
    </button>
  );
}
