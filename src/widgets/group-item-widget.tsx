/*
 * Draws a group as a full-width button in three list styles, each calling `onTap` with the whole
 * group when clicked. They share one argument type, but each row reads its own subset of it, so
 * setting a field has no effect on a row that ignores it. The avatar and the name-with-count block
 * are common pieces, and the rows pass flags to choose their variants. Nothing is kept in state
 * here: selection and checks come from the caller on every render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { getImgPath, getNormalGname } from '@/common/view-helpers';
import type { Group } from '@/models/group';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import { KxCacheImageWidget } from './kx-cache-image-widget';
import './kx-widgets.css';
import './group-item-widget.css';

/** What a group row shows and reports; each row reads only the fields it needs. */
export interface GroupItemArgument {
  group: Group;
  onTap: (group: Group) => void;
  height?: number;
  selected?: boolean;
  /**
   * Read by the switch row alone, and there it matters only while `selected` is true.
   */
  checked?: boolean;
  trailing?: ReactNode;
  leading?: ReactNode;
  padding?: KxEdgeInsets;
  margin?: KxEdgeInsets;
  /** Background of `GroupItemWidget` (white when absent). */
  decoration?: CSSProperties;
}

const rowClass = 'kx-plain-button kx-list-row kx-tappable kx-group-row';

// Only the action rows put the avatar on a grey square.
function GroupAvatar({ group, grey = false }: { group: Group; grey?: boolean }) {
  // A group without an avatar passes an empty url, for which the image widget draws the
  // placeholder and requests nothing.
  return (
    <div data-testid="group-avatar" className={grey ? 'kx-group-avatar kx-group-avatar-grey' : 'kx-group-avatar'}>
      <KxCacheImageWidget url={group.avatar ?? ''} placeholder={getImgPath('icon_kelda_home_group.png')} />
    </div>
  );
}

/**
 * `wrap` picks the name's width class together with its wrapping or one-line class; a missing
 * `userCount` is shown as 0.
 */
function NameAndCount({ group, wrap }: { group: Group; wrap: boolean }) {
  const S = useS();
  return (
    <div className="kx-group-texts">
      <div className={wrap ? 'kx-row-name kx-group-w55 kx-group-wraps' : 'kx-row-name kx-group-w60 kx-one-line'}>
        {getNormalGname(group)}
      </div>
      <div className="kx-group-count">{S.memeberCount(group.userCount ?? 0)}</div>
    </div>
  );
}

/** A row of the group list of the network handset home pages. */
export function GroupItemWidget({ argument: a }: { argument: GroupItemArgument }) {
  // `decoration` is spread last, so a height, padding or margin inside it overrides the argument's
  // own.
  return (
    <button
      type="button"
      className={`${rowClass} kx-group-row-home`}
      onClick={() => a.onTap(a.group)}
      style={{
        height: a.height,
        padding: a.padding && edgeInsetsCss(a.padding),
        margin: edgeInsetsCss(a.margin),
        ...a.decoration,
      }}
    >
      <GroupAvatar group={a.group} />
      <NameAndCount group={a.group} wrap={false} />
      <div className="kx-flex-spacer" />
      {a.selected && <div data-testid="group-selected-dot" className="kx-group-selected-dot" />}
    </button>
  );
}

/** A row of the switch-group sheet. */
export function SwicthGroupItemWidget({ argument: a }: { argument: GroupItemArgument }) {
  // `selected` is tested first: checked but unselected adds no class, while selected and checked
  // gives the checked class instead of the selected one. The leading space separates it from the
  // class before it.
  const state = !a.selected ? '' : a.checked ? ' kx-group-row-switch-checked' : ' kx-group-row-switch-selected';
  return (
    <button
      type="button"
      className={`${rowClass} kx-group-row-switch${state}`}
      onClick={() => a.onTap(a.group)}
      style={{ height: a.height, padding: a.padding && edgeInsetsCss(a.padding) }}
    >
      {a.leading}
      <div className="kx-row-name kx-group-w55 kx-one-line kx-group-switch-name">{getNormalGname(a.group)}</div>
      <div className="kx-flex-spacer" />
      {a.trailing}
    </button>
  );
}

/** A row of the delete, sort and my-groups lists. */
export function MoreActionGroupItemWidget({ argument: a }: { argument: GroupItemArgument }) {
  // The grey avatar stands in only when `leading` is null or undefined; passing `false` leaves
  // that place empty.
  return (
    <button
      type="button"
      className={`${rowClass} kx-group-row-action`}
      onClick={() => a.onTap(a.group)}
      style={{ height: a.height }}
    >
      {a.leading ?? <GroupAvatar group={a.group} grey />}
      <NameAndCount group={a.group} wrap />
      <div className="kx-flex-spacer" />
      {a.trailing}
    </button>
  );
}
