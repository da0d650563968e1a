import { OtaState } from '@/common/enums/ota-state';
import { GloableUtils } from '@/common/gloable-utils';
import type { S } from '@/generated/l10n';

/** What the firmware page shows of an update: its title, its hint and its picture (none while the ring shows). */
export interface UpgradeStateView {
  title: string;
  hint: string;
  picture: string | null;
  /** The start button's text, or null when the state offers none. */
  button: string | null;
}

const success = GloableUtils.getSvgPath('icon_kelda_upgrade_success.svg');
const discovery = GloableUtils.getSvgPath('icon_kelda_upgrade_discovery.svg');
const fail = GloableUtils.getSvgPath('icon_kelda_upgrade_fail.svg');

/** `getStateTitle`, `getStateHint`, `getSvg` and the button, per state; `verSoft` is the handset's packed version. */
export function upgradeStateView(state: OtaState, s: S, versionName: string, verSoft: number): UpgradeStateView {
  const current = s.currentversion(GloableUtils.decodeVersoft(verSoft));
  switch (state) {
    case OtaState.needOta:
      return { title: s.checkNewVersion(versionName), hint: current, picture: discovery, button: s.nowOta };
    case OtaState.transfer:
    case OtaState.complete:
      return { title: s.upgrading, hint: s.otaTips, picture: null, button: null };
    case OtaState.success:
      return { title: s.versionisLast, hint: s.currentversion(versionName), picture: success, button: null };
    case OtaState.failure:
    case OtaState.lowpower:
      return { title: s.otaFail, hint: current, picture: fail, button: s.retry };
    default:
      // normal, downloadFail (and the member nothing sets).
      return { title: s.versionisLast, hint: current, picture: success, button: null };
  }
}
