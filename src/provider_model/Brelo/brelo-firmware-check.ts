import { DeviceTypeExtension } from '@/common/enums/device-type';
import { KxLog } from '@/common/kx-log';
import { ResultData } from '@/models/result-data';
import type { OtaUpdateModel } from './ota-update-model';
import type { ZebreloModel } from './zebrelo-model';

/**
 * The firmware check the Brelo pages run when they open: the handset's hardware and software
 * versions (0 when unknown) and its type. Nobody waits for it; a failure only reaches the log.
 */
export function checkBreloFirmware(ota: OtaUpdateModel, brelo: ZebreloModel): void {
  const info = brelo.deviceInfo;
  const type = DeviceTypeExtension.getDeviceTypeFromValue(brelo.hostDevice?.userType);
  ota.checkOTAUpdates(info?.verHw ?? 0, info?.verSoft ?? 0, type).catch((error: unknown) => {
    const why = error instanceof ResultData ? `status ${error.statusCode}` : String(error);
    KxLog.log(`checkOTAUpdates=err====${why}`);
  });
}
