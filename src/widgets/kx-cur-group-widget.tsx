/*
 * Draws the tappable labels that tell the user which group the handset is on, alone or beside the
 * group it listens to. The current group's text and colour come from one hook in both layouts,
 * which puts the localised busy text, faded, in place of a group that cannot be used. Nothing is
 * kept here: groups and tap handlers arrive in the argument, and taps go straight back to the
 * caller.
 */
import { useS } from '@/generated/l10n';
import { getNormalGname, getSvgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import type { Group } from '@/models/group';
import { KxAssetImage } from './kx-asset-image';
import { KxCenterEllipsisText } from './kx-center-ellipsis-text';
import './kx-widgets.css';
import './kx-cur-group-widget.css';

export interface KxGroupWidgetArgument {
  /** The current group. */
  group?: Group | null;
  onTap: () => void;
}

export interface KxDoubleGroupWidgetArgument {
  group?: Group | null;
  /**
   * Not held to the type 1 rule of the current group: a listen group shows its name in full white
   * whatever its type, and a missing one leaves the name empty while its card still takes taps.
   */
  listenGroup?: Group | null;
  onTap: () => void;
  onListenTap: () => void;
}

const white = KxColors.kxColorWhite;
const ELLIPSIS = '···';

/** A group the handset can talk in: present and of type 1. */
function isUsable(group: Group | null | undefined): group is Group {
  return !!group && group.type === 1;
}

/**
 * Calls a hook itself, so components must call it unconditionally at their top level.
 */
function useCurrentName(group: Group | null | undefined) {
  const S = useS();
  return isUsable(group)
    ? { text: getNormalGname(group), color: white }
    : { text: S.deviceBusy, color: withOpacity(white, 0.3) };
}

/** The handset's current group: label and name, "Device busy" when it cannot be used. */
export function KxCurGroupWidget({ argument }: { argument: KxGroupWidgetArgument }) {
  const S = useS();
  const name = useCurrentName(argument.group);
  return (
    <button type="button" className="kx-plain-button kx-tappable kx-cur-group" onClick={argument.onTap}>
      <span className="kx-cur-group-label">{S.curGroup}</span>
      <div className="kx-cur-group-gap" />
      <div className="kx-cur-group-name">
        <KxCenterEllipsisText
          text={name.text}
          maxLines={1}
          ellipsis={ELLIPSIS}
          maxWidth={180}
          style={{ fontSize: 20, fontFamily: 'webfont_m', color: name.color }}
        />
        {isUsable(argument.group) && (
          <KxAssetImage path={getSvgPath('icon_kelda_home_arrow.svg')} width={20} height={20} />
        )}
      </div>
    </button>
  );
}

function GroupCard({
  label,
  name,
  color,
  width,
  onTap,
}: {
  label: string;
  name: string;
  color: string;
  width: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kx-plain-button kx-tappable kx-group-card" onClick={onTap} style={{ width }}>
      <span className="kx-cur-group-label">{label}</span>
      <div className="kx-group-card-gap" />
      <KxCenterEllipsisText
        text={name}
        maxLines={1}
        ellipsis={ELLIPSIS}
        maxWidth={width - 32}
        style={{ fontSize: 16, fontFamily: 'webfont_m', color }}
      />
    </button>
  );
}

/** The current group and the listen group side by side. */
export function KxDoubleCurGroupWidget({ argument }: { argument: KxDoubleGroupWidgetArgument }) {
  const S = useS();
  const current = useCurrentName(argument.group);
  // Where no window exists, 375 stands in so the layout can still be computed.
  const screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
  // 36 is the width kept free of cards: a 375 wide screen gives (375 - 36) / 2 = 169.5 for each,
  // and GroupCard then allows the name 169.5 - 32 = 137.5 as its maximum width.
  const cardWidth = (screenWidth - 36) / 2;
  KxLog.log(String(screenWidth * 0.4));
  KxLog.log(String(argument.listenGroup?.gidStr ?? null));
  return (
    <div className="kx-double-cur-group">
      <GroupCard
        label={S.curGroup}
        name={current.text}
        color={current.color}
        width={cardWidth}
        onTap={argument.onTap}
      />
      <GroupCard
        label={S.listenGroup}
        name={argument.listenGroup ? getNormalGname(argument.listenGroup) : ''}
        color={white}
        width={cardWidth}
        onTap={argument.onListenTap}
      />
    </div>
  );
}
