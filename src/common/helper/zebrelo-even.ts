/*
 * Sends handset requests to the native host and gives their replies a type. Each request is a host
 * method name with an argument map of `deviceType` and, where there is something to send, `data`;
 * a NativeReply reader then handles the answer. The class keeps no state, and a firmware upgrade
 * is split into start, packet and end calls.
 */
import { DeviceTypeExtension, type DeviceType } from '@/common/enums/device-type';
import type { KxChannel } from '@/models/kx-channel';
import type { KxDeviceInfo } from '@/models/kx-device-info';
import { callNative, NativeReply, prepareNative } from './event-helper';

/**
 * Sent by the calls that take no `type`; the others translate the caller's type with `typeValue`.
 */
const brelo = 35;

/** Handset calls of the Brelo; its firmware-packet call also serves the Tarvo. */
export class ZebreloEven {
  private constructor() {}

  static getChannelList(): Promise<unknown[] | null> {
    // The spelling of this name is part of the agreement with the host, so it cannot be changed on
    // this side alone.
    return callNative('getFrequncyList', { deviceType: brelo }, NativeReply.listOrNull);
  }

  static getCurChannelInfo(type: DeviceType): Promise<Record<string, unknown>> {
    return callNative('getDeviceCurCh', { deviceType: DeviceTypeExtension.typeValue(type) }, NativeReply.mapCopy);
  }

  static getDeviceInfo(type: DeviceType): Promise<Record<string, unknown>> {
    return callNative('getDeviceInfo', { deviceType: DeviceTypeExtension.typeValue(type) }, NativeReply.mapCopy);
  }

  static updateDeviceInfo(info: KxDeviceInfo, type: DeviceType): Promise<boolean | null> {
    const args = { deviceType: DeviceTypeExtension.typeValue(type), data: info.toJson() };
    return callNative('updateDeviceInfo', args, NativeReply.boolOrNull);
  }

  static updateChannelInfo(channel: KxChannel, type: DeviceType): Promise<boolean | null> {
    const args = { deviceType: DeviceTypeExtension.typeValue(type), data: channel.toMap() };
    return callNative('updateFrequncyInfo', args, NativeReply.boolOrNull);
  }

  static deleteDevice(sn: string, type: DeviceType): Promise<boolean | null> {
    return callNative(
      'deleteDevice',
      { deviceType: DeviceTypeExtension.typeValue(type), data: sn },
      NativeReply.boolOrNull,
    );
  }

  /**
   * Start and end are tied to type 35, while a packet carries the type its caller gives.
   */
  static upgradeStartRequest(bytes: Uint8Array): Promise<number | null> {
    return callNative('upgradeStartRequest', { deviceType: brelo, data: bytes }, NativeReply.intOrNull);
  }

  /**
   * Prepares and sends in one go. Because it is async, an error thrown while encoding reaches the
   * caller as a rejection.
   */
  static async upgradeSendPacketRequest(packet: Uint8Array, type: DeviceType): Promise<number | null> {
    return ZebreloEven.prepareSendPacketRequest(packet, type)();
  }

  /** The same call, encoded now and sent when the returned function is called. */
  static prepareSendPacketRequest(packet: Uint8Array, type: DeviceType): () => Promise<number | null> {
    const args = { deviceType: DeviceTypeExtension.typeValue(type), data: packet };
    // Packet and type are settled here, so the returned function takes no arguments.
    return prepareNative('upgradeSendPacketRequest', args, NativeReply.intOrNull);
  }

  static upgradeEndRequest(bytes: Uint8Array): Promise<number | null> {
    return callNative('upgradeEndRequest', { deviceType: brelo, data: bytes }, NativeReply.intOrNull);
  }
}
