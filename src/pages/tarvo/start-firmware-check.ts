import { KxLog } from '@/common/kx-log';
import { readModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { ZeTarvoOtaUpdateModel } from '@/provider_model/tarvo/ze-tarvo-ota-update-model';

/**
 * The version check the settings and firmware pages run when they open, for the held device
 * record's versions; nobody waits for it, and a failed check only leaves its line in the log.
 */
export function startFirmwareCheck(): void {
  const handset = readModel(ZeTarvoModel);
  const info = handset.deviceInfo;
  readModel(ZeTarvoOtaUpdateModel)
    .checkOTAUpdates(info?.verHw ?? 0, info?.verSoft ?? 0, handset.recordDeviceType)
    .catch((error: unknown) => KxLog.log(`checkOTAUpdates failed: ${String(error)}`));
}
