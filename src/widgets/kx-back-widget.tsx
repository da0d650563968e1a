import type { ReactNode } from 'react';
import { useNavigator } from '@/platform/container';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { getSvgPath } from '@/common/view-helpers';
import { useS } from '@/generated/l10n';
import { KxAssetImage } from './kx-asset-image';
import { KxPressOpacity } from './kx-press-opacity';
import './kx-widgets.css';

export interface KxBackWidgetArgument {
  icon?: ReactNode;
  /** Absent: pop the current route. */
  onTap?: () => void;
  /** Circle colour of `KxBackRoundWidget` (white when absent). */
  color?: string;
  /** What the button does, for screen readers: "Back" in the current language unless given. */
  label?: string;
}

/** What a back button does when tapped, and what it is called. */
function useBack({ onTap, label }: KxBackWidgetArgument): { tap: () => void; label: string } {
  const navigator = useNavigator();
  const S = useS();
  return { tap: onTap ?? (() => KxNavigatorUtils.kxPop(navigator)), label: label ?? S.back };
}

/** App-bar back button. */
export function KxBackWidget({ argument }: { argument: KxBackWidgetArgument }) {
  const { tap, label } = useBack(argument);
  return (
    <button type="button" aria-label={label} className="kx-plain-button kx-tappable kx-back-button" onClick={tap}>
      {argument.icon ?? <KxAssetImage path={getSvgPath('icon_back_white.svg')} width={50} height={50} />}
    </button>
  );
}

/** Back button in a 48 x 48 circle. */
export function KxBackRoundWidget({ argument }: { argument: KxBackWidgetArgument }) {
  const { tap, label } = useBack(argument);
  return (
    <button
      type="button"
      aria-label={label}
      className="kx-plain-button kx-tappable kx-back-round"
      onClick={tap}
      style={{ background: argument.color }}
    >
      {argument.icon ?? <KxAssetImage path={getSvgPath('icon_back_white.svg')} width={15} height={15} />}
    </button>
  );
}

/** The fixed app-bar back arrow. */
export function KxBackArrowWidget() {
  const { tap, label } = useBack({});
  return (
    <KxPressOpacity
      opacity={0.6}
      onTap={tap}
      label={label}
      child={<KxAssetImage path={getSvgPath('back.svg')} width={40} height={40} />}
    />
  );
}
