import { ChanelResponse } from '@/common/enums/chanel-response';
import { DeviceConnectState } from '@/common/enums/device-connect-state';
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { ZeorskEven } from '@/common/helper/zeorsk-even';
import { ZetarvoEven } from '@/common/helper/zetarvo-even';
import { KxLog } from '@/common/kx-log';
import type { ContactModel } from '@/models/contact-model';
import type { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo } from '@/models/kx-device-info';
import type { RxGroupModel } from '@/models/rx-group-model';
import { ChangeNotifier } from '@/platform/state';
import { membersOf } from './contact-relation';
import { perfCatchError } from './tarvo-reply';
import {
  channelsOfList,
  jsonListText,
  parseCustomListChannels,
  parseCustomLists,
  parsePresets,
  placeholderChannel,
  presetList,
  sameChannel,
  seqRangeOf,
} from './tarvo-channels';

/** One channel list's channels, keyed by the list number. */
export type ChannelGroup = Record<number, KxChannel[]>;

const tarvoTypeValue = DeviceType.zeTarvo.typeValue;

/** What the home page tells the models that load with later pages; a model not loaded yet holds nothing to reset. */
export type TarvoHomeEvent = 'handsetChanged' | 'linkLost';
const homeEventHandlers: Record<TarvoHomeEvent, (() => void)[]> = { handsetChanged: [], linkLost: [] };

export function onTarvoHomeEvent(event: TarvoHomeEvent, handler: () => void): void {
  homeEventHandlers[event].push(handler);
}

export function emitTarvoHomeEvent(event: TarvoHomeEvent): void {
  for (const handler of homeEventHandlers[event]) handler();
}

const show = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The one Tarvo handset the module shows: device record, connection state, channels by list,
 * current channels, contacts and RX groups. Every reply captures the generation of the handset it
 * was asked for; once a home page has taken the model over (`setCurUserId`) an older reply is dropped.
 * A lost link only empties the caches: what the same handset still answers is its own.
 */
export class ZeTarvoModel extends ChangeNotifier {
  contacts: ContactModel[] = [];
  rxGroups: RxGroupModel[] = [];
  selectedContacts: ContactModel[] = [];
  connectState: number = DeviceConnectState.connecting.value;
  curUserId = '';
  allChannels: KxChannel[] = [];
  channelGroups: ChannelGroup[] = [];
  customLists: CustomListChannel[] = [];
  currentChannels: KxChannel[] = [];
  deviceInfo: KxDeviceInfo | null = null;
  readonly deviceType: DeviceType = DeviceType.zeTarvo;

  private handsetGeneration = 0;
  private addressBookHeld = false;

  /** Grows each time a home page takes the model over: work asked for before belongs to an earlier handset. */
  get generation(): number {
    return this.handsetGeneration;
  }

  /** Whether the address book was read for the handset served now; a new entry's number is taken from it. */
  get isAddressBookRead(): boolean {
    return this.addressBookHeld;
  }

  /** The device type of the held record (the lookup's fallback while none is held). */
  get recordDeviceType(): DeviceType {
    return DeviceTypeExtension.getDeviceTypeFromValue(this.deviceInfo?.userType);
  }

  get isConnected(): boolean {
    return this.connectState === DeviceConnectState.connected.value;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.handsetGeneration;
  }

  // Device record and connection.

  /**
   * A home page takes the model over for its handset: replies still under way are dropped from now on,
   * and the RX groups (which `clearCatch` keeps) go when the handset is another one.
   */
  setCurUserId(userId: string, device: Record<string, unknown>): void {
    const previousDevUid = this.deviceInfo?.devUid ?? null;
    this.handsetGeneration++;
    this.curUserId = userId;
    try {
      this.deviceInfo = KxDeviceInfo.fromJson(device);
    } catch (error) {
      KxLog.log(`setCurUserId: the device map is not a device record: ${String(error)}`);
      this.deviceInfo = new KxDeviceInfo();
    }
    this.deviceInfo.userType = tarvoTypeValue;
    if ((this.deviceInfo.devUid ?? null) !== previousDevUid) {
      this.rxGroups = [];
      this.selectedContacts = [];
    }
    this.addressBookHeld = false;
    KxLog.log(`setCurUserId userId = ${userId}`);
    KxLog.log(`setCurUserId deviceInfo = ${show(this.deviceInfo.toJson())}`);
    this.notifyListeners();
  }

  async getDeviceInfo(): Promise<boolean> {
    const generation = this.generation;
    try {
      const reply = await ZetarvoEven.getDeviceInfo(this.recordDeviceType, this.deviceInfo?.devUid ?? null);
      if (!this.isCurrent(generation)) return false;
      const info = KxDeviceInfo.fromJson({ ...reply });
      info.userType = tarvoTypeValue;
      this.deviceInfo = info;
      this.notifyListeners();
      return true;
    } catch (error) {
      KxLog.log(`getDeviceInfo=error====> ${String(error)}`);
      return false;
    }
  }

  /** The host's reply, or the failure of the call as a value. */
  async sendConnectDevBle(mac: string, devUid: string, bleToken: string): Promise<unknown> {
    KxLog.log(`sendConnectDevBle mac = ${mac}, devUid = ${devUid}, bleToken = ${bleToken === '' ? '' : '(set)'}`);
    try {
      return await ZeorskEven.sendBleConnectRequest(mac, DeviceType.zeTarvo, bleToken, { uuid: devUid });
    } catch (error) {
      return error;
    }
  }

  freshDeviceConnectState(state: DeviceConnectState): void {
    this.connectState = state.value;
    this.notifyListeners();
  }

  /** Drops what is held of the handset (channels, lists, contacts); the RX groups and the record stay. */
  clearCatch(): void {
    this.addressBookHeld = false;
    this.allChannels = [];
    this.customLists = [];
    this.channelGroups = [];
    this.currentChannels = [];
    this.contacts = [];
  }

  // Channels and lists.

  /** Reads the presets and the list names; the outcome comes through onComplete only. */
  queryAllDevChannelInfo({ onComplete }: { onComplete?: (ok: boolean) => void } = {}): void {
    void this.readAllChannels(onComplete);
  }

  // A reply for an earlier handset is dropped; its caller still hears that its load came to nothing.
  private async readAllChannels(onComplete?: (ok: boolean) => void): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await ZetarvoEven.getChannelList();
      if (!this.isCurrent(generation)) return onComplete?.(false);
      const map = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
      KxLog.log(`frequencyList ${show(map.frequencyList)}`);
      KxLog.log(`customFrequencyList ${show(map.customFrequencyList)}`);
      const presets = parsePresets(jsonListText(map.frequencyList, 'frequencyList'));
      const lists = parseCustomLists(jsonListText(map.customFrequencyList, 'customFrequencyList'));
      this.customLists = lists;
      this.channelGroups = [{ 0: channelsOfList(presets, 0) }];
      this.allChannels = [];
      this.mergeChannels(presets);
      this.notifyListeners();
      onComplete?.(true);
    } catch (error) {
      if (!this.isCurrent(generation)) return onComplete?.(false);
      KxLog.log(`queryAllDevChannelInfo=error====> ${String(error)}`);
      this.customLists = [presetList()];
      this.allChannels = [];
      this.notifyListeners();
      onComplete?.(false);
    }
  }

  async queryAllCustomDevChannelInfoBySeq(
    list: CustomListChannel,
    { onComplete }: { onComplete?: (ok: boolean) => void } = {},
  ): Promise<void> {
    const generation = this.generation;
    const seq = list.seq;
    try {
      const reply = await ZetarvoEven.getCustomChannelList(list);
      if (!this.isCurrent(generation)) return onComplete?.(false);
      KxLog.log(`queryAllCustomDevChannelInfoBySeq ${show(reply)}`);
      const map = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
      const items = jsonListText(map.frequencyList, 'frequencyList');
      if (seq === 0) return;
      const channels = parseCustomListChannels(items, seq);
      this.channelGroups = this.channelGroups.filter((group) => !(seq in group));
      this.channelGroups.push({ [seq]: channelsOfList(channels, seq) });
      this.sortGroups();
      this.mergeChannels(channels);
      KxLog.log(`channelGroups ${this.channelGroups.length}`);
      onComplete?.(true);
      this.notifyListeners();
    } catch (error) {
      if (!this.isCurrent(generation)) return onComplete?.(false);
      KxLog.log(`queryAllCustomDevChannelInfoBySeq=error====> ${String(error)}`);
      onComplete?.(false);
      this.notifyListeners();
    }
  }

  /** The held list of a channel list (that very list), or a new empty one. */
  getGroupBySeq(seq: number): KxChannel[] {
    for (const group of this.channelGroups) {
      const channels = group[seq];
      if (channels) return channels;
    }
    return [];
  }

  async getDeviceCurChInfo(): Promise<boolean> {
    const generation = this.generation;
    KxLog.log(`getDeviceCurChInfo userType = ${String(this.deviceInfo?.userType ?? null)}`);
    try {
      const reply = await ZetarvoEven.getCurChannelInfo(this.recordDeviceType);
      if (!this.isCurrent(generation)) return false;
      const channels = reply.map((item) => KxChannel.fromJson({ ...(item as object) }));
      for (const channel of channels) this.freshChList(channel);
      this.currentChannels = channels;
      KxLog.log(`currentChannels ${show(channels.map((channel) => channel.toMap()))}`);
      this.freshDeviceConnectState(DeviceConnectState.connected);
      return true;
    } catch (error) {
      if (!this.isCurrent(generation)) return false;
      KxLog.log(`getDeviceCurChInfo=error====> ${String(error)}`);
      this.notifyListeners();
      return false;
    }
  }

  /** Copies a written channel's settings into every held record of the same (seq, type). */
  freshChList(channel: KxChannel): void {
    for (const entry of [...this.allChannels, ...this.currentChannels]) {
      if (!sameChannel(entry, channel)) continue;
      entry.channelName = channel.channelName;
      entry.receiveFreq = channel.receiveFreq;
      entry.sendFreq = channel.sendFreq;
      entry.receiveToneValue = channel.receiveToneValue;
      entry.sendToneValue = channel.sendToneValue;
      entry.contactID = channel.contactID;
      entry.contactName = channel.contactName;
      entry.rxID = channel.rxID;
      entry.rxName = channel.rxName;
      entry.colorCode = channel.colorCode;
      this.notifyListeners();
    }
  }

  async addCuChannelInfo(channel: KxChannel): Promise<ChanelResponse> {
    const result = await this.write(
      'addCuChannelInfo',
      () => ZetarvoEven.addCuChannelInfo(channel, this.deviceType),
      () => {
        void this.getDeviceCurChInfo();
        this.notifyListeners();
      },
    );
    this.notifyListeners();
    return result;
  }

  replaceCuChannelInfo(channel: KxChannel): Promise<ChanelResponse> {
    return this.write(
      'replaceCuChannelInfo',
      () => ZetarvoEven.updateCuChannelInfo(channel, this.deviceType),
      () => {
        this.freshChList(channel);
        void this.getDeviceCurChInfo();
      },
    );
  }

  async deleteCuChannelInfo(channel: KxChannel): Promise<ChanelResponse> {
    const result = await this.write(
      'deleteCuChannelInfo',
      () => ZetarvoEven.deleteCuChannelInfo(channel, this.deviceType),
      () => {
        void this.getDeviceCurChInfo();
      },
    );
    this.notifyListeners();
    return result;
  }

  async updateFrequencyInfo(channel: KxChannel): Promise<ChanelResponse> {
    const result = await this.write(
      'updateFrequencyInfo',
      () => ZetarvoEven.updateFrequencyInfo(channel, this.deviceType),
      () => this.freshChList(channel),
    );
    this.notifyListeners();
    return result;
  }

  addCustomChannelList(list: CustomListChannel): Promise<ChanelResponse> {
    return this.write('addCustomChannelList', () => ZetarvoEven.addCustomChannelList(list, this.deviceType));
  }

  updateCustomChannelList(list: CustomListChannel): Promise<ChanelResponse> {
    return this.write(
      'updateCustomChannelList',
      () => ZetarvoEven.updateCustomChannelList(list, this.deviceType),
      () => this.freshCustomChList(list),
    );
  }

  /** A list is deleted on the handset by giving it an empty name. */
  deleteCustomChannelList(list: CustomListChannel): Promise<ChanelResponse> {
    return this.write('deleteCustomChannelList', () => ZetarvoEven.updateCustomChannelList(list, this.deviceType));
  }

  /** Mirrors a list the handset just created: 20 empty slots. */
  addCustomListChannel(list: CustomListChannel): void {
    const [first, last] = seqRangeOf(list.seq);
    const placeholders: KxChannel[] = [];
    for (let seq = first; seq <= last; seq++) placeholders.push(placeholderChannel(seq));
    this.mergeChannels(placeholders);
    this.customLists.push(list);
    this.channelGroups.push({ [list.seq]: channelsOfList(placeholders, list.seq) });
    this.sortGroups();
    this.customLists.sort((a, b) => a.seq - b.seq);
    this.notifyListeners();
  }

  removeCustomListChannel(list: CustomListChannel): void {
    KxLog.log(`removeCustomListChannel ${list.seq}`);
    const at = this.customLists.findIndex((entry) => entry.seq === list.seq);
    if (at < 0) return;
    this.customLists.splice(at, 1);
    this.notifyListeners();
  }

  freshCustomChList(list: CustomListChannel): void {
    for (const entry of this.customLists) {
      if (entry.seq !== list.seq) continue;
      entry.name = list.name;
      this.notifyListeners();
    }
  }

  // Address book.

  async getAddressBookList(typeValue: number): Promise<boolean> {
    const generation = this.generation;
    try {
      const info = await ZetarvoEven.getAddressBookList(typeValue);
      if (!this.isCurrent(generation)) return false;
      this.contacts = info.contactInfoList ?? [];
      this.rxGroups = info.rxGroupList ?? [];
      this.addressBookHeld = true;
      this.notifyListeners();
      return true;
    } catch (error) {
      KxLog.log(`getDeviceContactList=error====> ${String(error)}`);
      return false;
    }
  }

  addDeviceContact(contact: ContactModel): Promise<ChanelResponse> {
    return this.write('addDeviceContact', () => ZetarvoEven.addContactInfo(contact));
  }

  updateContactInfo(contact: ContactModel): Promise<ChanelResponse> {
    return this.write('updateContactInfo', () => ZetarvoEven.updateContactInfo(contact));
  }

  async addRxGroupInfo(group: RxGroupModel): Promise<ChanelResponse> {
    const result = await this.write('addRxGroupInfo', () => ZetarvoEven.addRxGroupInfo(group));
    this.notifyListeners();
    return result;
  }

  updateRxGroupInfo(group: RxGroupModel): Promise<ChanelResponse> {
    return this.write('updateRxGroupInfo', () => ZetarvoEven.updateRxGroupInfo(group));
  }

  /** Rewrites the listed groups; any answer of the host starts an address-book reload. */
  async updateRxGroupDBList(groups: RxGroupModel[]): Promise<ChanelResponse> {
    return this.write('updateRxGroupDBList', async () => {
      const reply = await ZetarvoEven.updateRxGroupDbList(groups);
      void this.getAddressBookList(tarvoTypeValue);
      return reply;
    });
  }

  /** The group's members among `contacts`, each marked selected. */
  getRxGroupContactList(group: RxGroupModel): ContactModel[] {
    KxLog.log(`contactRelation ${group.contactRelation}`);
    const members = membersOf(group.contactRelation, this.contacts);
    for (const member of members) member.isSelected = true;
    return members;
  }

  getGroupContactList(): ContactModel[] {
    return this.contacts.filter((contact) => contact.contactType === 2);
  }

  addSelectContactAll(contacts: ContactModel[]): void {
    this.selectedContacts.push(...contacts);
  }

  /** Removes by seq, so a contact ticked before an address-book reload can still be unticked. */
  removeSelectContact(contact: ContactModel): void {
    const at = this.selectedContacts.findIndex((entry) => entry.seq === contact.seq);
    if (at >= 0) this.selectedContacts.splice(at, 1);
  }

  removeAllSelectContact(): void {
    this.selectedContacts = [];
  }

  // Single settings.

  updateDeviceName(name: string): Promise<ChanelResponse> {
    return this.writeSetting('updateDeviceName', new KxDeviceInfo({ name }), (info) => (info.name = name));
  }

  updateDeviceVox(level: number): Promise<ChanelResponse> {
    return this.writeSetting('updateDeviceVox', new KxDeviceInfo({ vox: level }), (info) => (info.vox = level));
  }

  updateCallID(callId: number): Promise<ChanelResponse> {
    return this.writeSetting(
      'updateCallID',
      new KxDeviceInfo({ userCallId: callId }),
      (info) => (info.userCallId = callId),
    );
  }

  async searchDevice(on: boolean): Promise<ChanelResponse> {
    const result = await this.writeSetting(
      'searchDevice',
      new KxDeviceInfo({ searchDevState: on }),
      (info) => (info.searchDevState = on),
      { notifyOnRefusal: true },
    );
    this.notifyListeners();
    return result;
  }

  async unbindDevice(): Promise<boolean> {
    try {
      const reply = await ZetarvoEven.deleteDevice(this.deviceInfo?.sn ?? '', this.recordDeviceType);
      return reply ?? false;
    } catch (error) {
      KxLog.log(`unbindDevice=error====> ${String(error)}`);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  private async writeSetting(
    name: string,
    record: KxDeviceInfo,
    apply: (info: KxDeviceInfo) => void,
    { notifyOnRefusal = false }: { notifyOnRefusal?: boolean } = {},
  ): Promise<ChanelResponse> {
    const generation = this.generation;
    try {
      const reply = await ZetarvoEven.updateDeviceInfo(record, this.recordDeviceType);
      KxLog.log(`${name}===== ${String(reply)}`);
      if (reply !== true) {
        if (notifyOnRefusal) this.notifyListeners();
        return ChanelResponse.FAIL;
      }
      if (this.deviceInfo && this.isCurrent(generation)) apply(this.deviceInfo);
      this.notifyListeners();
      return ChanelResponse.SUCCESS;
    } catch (error) {
      KxLog.log(`${name}=error====> ${String(error)}`);
      return this.perfCatchError(error);
    }
  }

  /** One handset write: SUCCESS only for a reply of exactly true, then the local mirror. */
  private async write(name: string, call: () => Promise<unknown>, onSuccess?: () => void): Promise<ChanelResponse> {
    const generation = this.generation;
    try {
      const reply = await call();
      KxLog.log(`${name}===== ${String(reply)}`);
      if (reply !== true) return ChanelResponse.FAIL;
      if (this.isCurrent(generation)) onSuccess?.();
      return ChanelResponse.SUCCESS;
    } catch (error) {
      KxLog.log(`${name}=error====> ${String(error)}`);
      return this.perfCatchError(error);
    }
  }

  /** A failed write's toast and result; a platform error also tells the listeners. */
  private perfCatchError(error: unknown): ChanelResponse {
    const result = perfCatchError(error);
    if (result === ChanelResponse.ERROE) this.notifyListeners();
    return result;
  }

  /** Puts each channel in place of the held record of the same (seq, type), or appends it. */
  private mergeChannels(channels: readonly KxChannel[]): void {
    for (const channel of channels) {
      const at = this.allChannels.findIndex((entry) => sameChannel(entry, channel));
      if (at >= 0) this.allChannels[at] = channel;
      else this.allChannels.push(channel);
    }
    this.allChannels.sort((a, b) => a.channelSeq - b.channelSeq);
  }

  private sortGroups(): void {
    const position = (group: ChannelGroup) => {
      const key = Number(Object.keys(group)[0]);
      return this.customLists.findIndex((list) => list.seq === key);
    };
    this.channelGroups.sort((a, b) => position(a) - position(b));
  }
}
