/*
 * Sends the Tarvo's handset requests to the native host and decodes its address book. Requests
 * carry a device type and usually `data`, which is a map for channels and lists, JSON text for
 * contacts and RX groups, and raw bytes or a plain string elsewhere. The address book reply is
 * checked and turned into models here, while channel lists and backup details go to the caller
 * undecoded. No state is kept between calls.
 */
import { KxLog } from '@/common/kx-log';
import { DeviceTypeExtension, type DeviceType } from '@/common/enums/device-type';
import { AddressBookInfo } from '@/models/address-book-info';
import { ContactModel } from '@/models/contact-model';
import type { CustomListChannel } from '@/models/custom-list-channel';
import type { KxChannel } from '@/models/kx-channel';
import type { KxDeviceInfo } from '@/models/kx-device-info';
import { RxGroupModel } from '@/models/rx-group-model';
import { callNative, NativeReply } from './event-helper';

/**
 * Used where the caller gives no type; the remaining calls get theirs as a parameter.
 */
const tarvo = 43;

/**
 * Translates the type to the host's number and passes `data` on as it is.
 */
function typed(type: DeviceType, data: unknown): Record<string, unknown> {
  return { deviceType: DeviceTypeExtension.typeValue(type), data };
}

/**
 * A missing key reads as undefined and fails here under its own name: { contactInfoList: '[]' } is
 * rejected for "rxGroupList". The message names the address book call, so the helper fits that
 * reply alone.
 */
function textEntry(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`"getAddressBookInfo": "${key}" is not a text`);
  return value;
}

/**
 * Two kinds of failure leave this function: '[{' makes JSON.parse throw a SyntaxError, while '{}'
 * parses but is a TypeError because it is not a list.
 */
function jsonList(text: string, key: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError(`"getAddressBookInfo": "${key}" is not a JSON list`);
  return decoded;
}

/**
 * Serves the log lines and also the `data` of the contact and RX group calls, so a change of
 * format for the log would change what the host receives.
 */
const show = (value: unknown): string => JSON.stringify(value);

/** Handset calls of the Tarvo. */
export class ZetarvoEven {
  private constructor() {}

  /** A map whose "frequencyList" and "customFrequencyList" are JSON texts; the model decodes them. */
  static getChannelList(): Promise<unknown> {
    // The host knows the method under this spelling, so keep it as it stands.
    return callNative('getFrequncyList', { deviceType: tarvo }, NativeReply.any);
  }

  static getCustomChannelList(list: CustomListChannel): Promise<unknown> {
    return callNative('getCustomFrequencyList', { deviceType: tarvo, data: list.toJson() }, NativeReply.any);
  }

  /** The current channels (main and monitored), one channel map each. */
  static getCurChannelInfo(type: DeviceType): Promise<unknown[]> {
    // The result type has no null here, unlike the boolean calls below.
    return callNative('getDeviceCurCh', { deviceType: DeviceTypeExtension.typeValue(type) }, NativeReply.list);
  }

  /** Makes the channel a current channel. */
  static addCuChannelInfo(channel: KxChannel, type: DeviceType): Promise<boolean | null> {
    return callNative('addCuChannelInfo', typed(type, channel.toMap()), NativeReply.boolOrNull);
  }

  /** Replaces a current channel. */
  static updateCuChannelInfo(channel: KxChannel, type: DeviceType): Promise<boolean | null> {
    return callNative('updateCuChannelInfo', typed(type, channel.toMap()), NativeReply.boolOrNull);
  }

  /** Stops monitoring a current channel. */
  static deleteCuChannelInfo(channel: KxChannel, type: DeviceType): Promise<boolean | null> {
    return callNative('deleteCuChannelInfo', typed(type, channel.toMap()), NativeReply.boolOrNull);
  }

  static updateFrequencyInfo(channel: KxChannel, type: DeviceType): Promise<boolean | null> {
    return callNative('updateFrequncyInfo', typed(type, channel.toMap()), NativeReply.boolOrNull);
  }

  static addCustomChannelList(list: CustomListChannel, type: DeviceType): Promise<boolean | null> {
    return callNative('addCustomChannelList', typed(type, list.toJson()), NativeReply.boolOrNull);
  }

  /** Also deletes a list, when given one with an empty name. */
  static updateCustomChannelList(list: CustomListChannel, type: DeviceType): Promise<boolean | null> {
    return callNative('updateCustomChannelList', typed(type, list.toJson()), NativeReply.boolOrNull);
  }

  /**
   * Reads the address book in reply order. It takes the host's number itself, for example 43, and
   * does not translate it. A failure at any step rejects the whole call, so a half-filled result
   * is never returned.
   */
  static async getAddressBookList(typeValue: number): Promise<AddressBookInfo> {
    const reply: unknown = await callNative('getAddressBookInfo', { deviceType: typeValue }, NativeReply.any);
    // Logged before the map check, so that a reply of the wrong shape can still be seen in the
    // log.
    KxLog.log(`result ${show(reply)}`);
    const map = NativeReply.map(reply, 'getAddressBookInfo');
    const info = new AddressBookInfo();
    const contactText = textEntry(map, 'contactInfoList');
    KxLog.log(`contactInfoListJson ${contactText}`);
    // Both texts are checked before either is parsed: a missing group text fails the call even
    // when the contacts are fine.
    const rxGroupText = textEntry(map, 'rxGroupList');
    KxLog.log(`rxGroupInfoListJson ${rxGroupText}`);
    const contactItems = jsonList(contactText, 'contactInfoList');
    // For '[]' the field stays undefined, so callers have to expect undefined and not an empty
    // list.
    if (contactItems.length > 0) {
      // One bad element fails the whole list: '[5]' rejects instead of being skipped.
      const contacts = contactItems.map((item) => ContactModel.fromJson(item));
      KxLog.log(`hhhhhhhh ${show(contacts)}`);
      info.contactInfoList = contacts;
    }
    const rxGroupItems = jsonList(rxGroupText, 'rxGroupList');
    // The decoded items are logged before the models see them, so an entry that a model rejects is
    // on record.
    KxLog.log(`rxGroupListJson ${show(rxGroupItems)}`);
    if (rxGroupItems.length > 0) info.rxGroupList = rxGroupItems.map((item) => RxGroupModel.fromJson(item));
    return info;
  }

  /**
   * The contact travels as JSON text, not as a map like the channels, and the answer is typed as a
   * plain boolean without null. The next three calls follow the same form.
   */
  static addContactInfo(contact: ContactModel): Promise<boolean> {
    return callNative('addDeviceContact', { deviceType: tarvo, data: show(contact.toJson()) }, NativeReply.bool);
  }

  static updateContactInfo(contact: ContactModel): Promise<boolean> {
    return callNative('updateDeviceContact', { deviceType: tarvo, data: show(contact.toJson()) }, NativeReply.bool);
  }

  static addRxGroupInfo(group: RxGroupModel): Promise<boolean> {
    return callNative('addDeviceRxGroup', { deviceType: tarvo, data: show(group.toJson()) }, NativeReply.bool);
  }

  static updateRxGroupInfo(group: RxGroupModel): Promise<boolean> {
    return callNative('updateDeviceRxGroup', { deviceType: tarvo, data: show(group.toJson()) }, NativeReply.bool);
  }

  static updateRxGroupDbList(groups: RxGroupModel[]): Promise<boolean> {
    // The groups go out together as one JSON text; an empty array is sent as '[]'.
    const data = show(groups.map((group) => group.toJson()));
    return callNative('updateDeviceRxGroupDBList', { deviceType: tarvo, data }, NativeReply.bool);
  }

  static getDeviceInfo(type: DeviceType, devUid: string | null): Promise<Record<string, unknown>> {
    // `devUid` sits beside `deviceType`, not under `data`, and is sent even when it is null.
    const args = { deviceType: DeviceTypeExtension.typeValue(type), devUid };
    return callNative('getDeviceInfo', args, NativeReply.mapCopy);
  }

  static updateDeviceInfo(info: KxDeviceInfo, type: DeviceType): Promise<boolean | null> {
    return callNative('updateDeviceInfo', typed(type, info.toJson()), NativeReply.boolOrNull);
  }

  static deleteDevice(sn: string, type: DeviceType): Promise<boolean | null> {
    // Here `data` is the bare `sn` string, not a map.
    return callNative('deleteDevice', typed(type, sn), NativeReply.boolOrNull);
  }

  /**
   * Start and end use type 43. The packet call between them is in ZebreloEven and needs the
   * Tarvo's type from its caller.
   */
  static upgradeStartRequest(bytes: Uint8Array): Promise<number | null> {
    return callNative('upgradeStartRequest', { deviceType: tarvo, data: bytes }, NativeReply.intOrNull);
  }

  static upgradeEndRequest(bytes: Uint8Array): Promise<number | null> {
    return callNative('upgradeEndRequest', { deviceType: tarvo, data: bytes }, NativeReply.intOrNull);
  }

  /** A map with any of "frequencyList", "contactInfoList", "rxGroupList", "customFrequencyList" (JSON texts). */
  static getConfigFileDetail(fileId: string): Promise<unknown> {
    // The reply is not checked, so a caller has to test for each key before decoding its text.
    return callNative('getConfigFileDetails', { deviceType: tarvo, data: fileId }, NativeReply.any);
  }

  /**
   * Sends all four lists in a single request. They travel as arrays of maps, whereas the backup
   * details arrive with each list as JSON text, so a reply cannot be passed back in unchanged.
   */
  static importZeTarvoConfigFileRequest(
    channels: KxChannel[],
    contacts: ContactModel[],
    rxGroups: RxGroupModel[],
    customLists: CustomListChannel[],
  ): Promise<boolean | null> {
    // Converted once, ahead of the log line, so the log and the request are built from the same
    // maps.
    const chMaps = channels.map((channel) => channel.toMap());
    const contactMaps = contacts.map((contact) => contact.toJson());
    const rxGroupMaps = rxGroups.map((group) => group.toJson());
    const cusListChMaps = customLists.map((list) => list.toJson());
    KxLog.log(
      `importZeTarvoConfigFileRequest==: chMaps ${show(chMaps)}, contactMaps ${show(contactMaps)}, ` +
        `rxGroupMaps ${show(rxGroupMaps)}, cusListChMaps ${show(cusListChMaps)}`,
    );
    // The host reads "data" first here, unlike every other call.
    const args = {
      data: {
        frequencyList: chMaps,
        contactInfoList: contactMaps,
        rxGroupList: rxGroupMaps,
        customFrequencyList: cusListChMaps,
      },
      deviceType: tarvo,
    };
    // The map is written out because `typed` would put `deviceType` first; JavaScript keeps such
    // string keys in the order they were written.
    return callNative('configFileImportRequest', args, NativeReply.boolOrNull);
  }
}
