import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { KxLog } from '@/common/kx-log';
import { readModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { ZeTarvoOtaUpdateModel } from '@/provider_model/tarvo/ze-tarvo-ota-update-model';

/**
 * The version check the settings and firmware pages run when they open, for the held device
 * record's versions; nobody waits for it, and a failed check only leaves its line in the log.
 */
export function startFirmwareCheck(): void {
  const info = readModel(ZeTarvoModel).deviceInfo;
  // A stored record always names the Tarvo; without one the check asks for the Tarvo too.
  const type = DeviceTypeExtension.getDeviceTypeFromValue(info?.userType ?? DeviceType.zeTarvo.typeValue);
  readModel(ZeTarvoOtaUpdateModel)
    .checkOTAUpdates(info?.verHw ?? 0, info?.verSoft ?? 0, type)
    .catch((error: unknown) => KxLog.log(`checkOTAUpdates failed: ${String(error)}`));
}
