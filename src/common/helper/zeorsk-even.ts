/*
 * Reads and updates device info and requests Bluetooth connections through the native host, with
 * the caller's device type translated to its number. No state is kept between calls; the two
 * requests that change something answer with a boolean or null.
 */
import { DeviceTypeExtension, type DeviceType } from '@/common/enums/device-type';
import type { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import { callNative, NativeReply } from './event-helper';

/** Handset calls of the network and sports handsets (and the Tarvo's Bluetooth connect request). */
export class ZeorskEven {
  private constructor() {}

  static getDeviceInfo(type: DeviceType): Promise<Record<string, unknown>> {
    return callNative('getDeviceInfo', { deviceType: DeviceTypeExtension.typeValue(type) }, NativeReply.mapCopy);
  }

  static updateDeviceInfo(info: KxNetDeviceInfo, type: DeviceType): Promise<boolean | null> {
    const args = { deviceType: DeviceTypeExtension.typeValue(type), data: info.toJson() };
    return callNative('updateDeviceInfo', args, NativeReply.boolOrNull);
  }

  static sendBleConnectRequest(
    mac: string,
    type: DeviceType,
    bleToken: string,
    { uuid = null }: { uuid?: string | null } = {},
  ): Promise<boolean | null> {
    // `devUid` stays in the map as null when no `uuid` is given. The key `macAdress` is sent
    // exactly as spelled here.
    const args = { deviceType: DeviceTypeExtension.typeValue(type), data: { macAdress: mac, bleToken, devUid: uuid } };
    return callNative('sendBleConnectRequest', args, NativeReply.boolOrNull);
  }
}
