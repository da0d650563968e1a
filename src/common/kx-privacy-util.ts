import { DeviceType } from '@/common/enums/device-type';
import { httpManager } from '@/common/http/net-manager';
import { UrlType, UrlTypeExtension } from '@/common/http/url-type';
import { getPlatformInfo } from '@/platform/device/platform-info';

/** Handsets that the backend knows by serial number rather than by user id. */
const bySerialNumber: readonly DeviceType[] = [DeviceType.zebrelo, DeviceType.nura, DeviceType.zevix];

export class KxPrivacyUtil {
  private constructor() {}

  /** Withdraws the privacy consent for one handset; completes with the reply body. */
  static async cancelPrivacy(deviceType: DeviceType, deviceId: unknown): Promise<unknown> {
    if (deviceId === null || deviceId === undefined) {
      throw new Error('Consent withdrawal needs the handset id');
    }
    const info = getPlatformInfo();
    const idKey = bySerialNumber.includes(deviceType) ? 'deviceSn' : 'deviceUid';
    const params: Record<string, unknown> = {
      appVersion: info.appVersion,
      sys: 'Android',
      type: deviceType.modelCode ?? deviceType.name,
      [idKey]: deviceId,
      did: info.androidId || 'Unknown ID',
      sysVersion: info.release,
      zoskVersion: info.incremental,
    };
    const result = await httpManager().request('post', UrlTypeExtension.path(UrlType.cancelPrivacy), { params });
    return result.data;
  }
}
