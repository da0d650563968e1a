import { DeviceType } from '@/common/enums/device-type';
import { KxLog } from '@/common/kx-log';
import { KxPrivacyUtil } from '@/common/kx-privacy-util';
import { S } from '@/generated/l10n';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import type { ZebreloModel } from './zebrelo-model';

/** Who unbinds a handset after its consent is withdrawn: the network model, the Brelo model, or nobody. */
export type UnbindTarget = 'network' | 'brelo' | 'none';

const withdrawOnly: readonly DeviceType[] = [
  DeviceType.nura,
  DeviceType.zevix,
  DeviceType.zetamb,
  DeviceType.zeTarvo,
  DeviceType.zlgorv,
];

export function unbindTargetOf(type: DeviceType): UnbindTarget {
  if (type === DeviceType.zebrelo) return 'brelo';
  return withdrawOnly.includes(type) ? 'none' : 'network';
}

/** The explanation of the revoke sheet for a type. */
export function revokeTextOf(type: DeviceType): string {
  const s = S.current;
  if (type === DeviceType.zebrelo) return s.privacy_reject_dev_desc_brelo;
  if (type === DeviceType.zlvask || type === DeviceType.zldorn) return s.privacy_reject_dev_desc_net_vask;
  if (type === DeviceType.nura || type === DeviceType.zevix) return s.privacy_reject_dev_desc;
  return s.privacy_reject_dev_desc_net;
}

/** How a withdrawal ended: the page closes the module, shows a text, or stays as it is. */
export type WithdrawalOutcome = 'withdrawFailed' | 'withdrawn' | 'unbound' | 'unbindFailed';

function idText(devUid: unknown): string | null {
  if (typeof devUid === 'string' && devUid !== '') return devUid;
  return typeof devUid === 'number' && Number.isInteger(devUid) ? String(devUid) : null;
}

/**
 * Unbinds the network handset whose backend user id the route names: its record is read first, and
 * the unbind names that record's id, so it never names another handset, or none. It is read into a
 * model of its own: the app-wide one holds another page's handset, and keeps it whatever happens here.
 */
async function unbindNetworkHandset(devUid: string): Promise<boolean> {
  const handset = new KeldaModel();
  try {
    await handset.getUserInfo(devUid);
    if (handset.uid !== devUid) {
      KxLog.log(`uunbindDevice=refused==== no handset ${devUid}`);
      return false;
    }
    await handset.uunbindDevice();
    return true;
  } catch (error) {
    KxLog.log(`uunbindDevice=err====${String(error)}`);
    return false;
  }
}

/** Withdraws the consent for the handset the route names, then unbinds it where its type asks for it. */
export async function withdrawConsent(
  type: DeviceType,
  devUid: unknown,
  brelo: ZebreloModel,
): Promise<WithdrawalOutcome> {
  try {
    await KxPrivacyUtil.cancelPrivacy(type, devUid);
  } catch (error) {
    KxLog.log(`cancelPrivacy=err====${String(error)}`);
    return 'withdrawFailed';
  }
  const target = unbindTargetOf(type);
  if (target === 'none') return 'withdrawn';
  const id = idText(devUid);
  if (id === null) return 'unbindFailed';
  const unbound = target === 'brelo' ? await brelo.unbindHandset(id) : await unbindNetworkHandset(id);
  return unbound ? 'unbound' : 'unbindFailed';
}
