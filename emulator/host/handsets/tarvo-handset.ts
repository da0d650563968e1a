import { HostError } from '../stand-in-host';
import { isValidSubCode, makeChannel, sameChannel, type ChannelMap } from './channel-map';
import { changedFields, makeDeviceRecord, packVersion, type DeviceRecord } from './device-record';
import { TarvoFirmwareReceiver } from './tarvo-firmware';

export interface CustomList {
  seq: number;
  name: string;
}

export interface TarvoContact {
  seq: number;
  callID: number;
  contactName: string;
  contactType: number;
  timestamp: string | null;
  click: boolean;
}

export interface TarvoRxGroup {
  rxId: number;
  rxName: string;
  contactRelation: string;
  timestamp: string;
}

/** Bounds of the Tarvo handset. */
export const TarvoLimits = {
  presets: 20,
  slotsPerList: 20,
  customLists: 10,
  /** Contact seqs are bits of the 64-bit RX-group bitmap. */
  contactSeq: { min: 1, max: 63 },
  rxGroupId: { min: 1, max: 64 },
  callId: { min: 1, max: 999999 },
  vox: { min: 0, max: 3 },
  normalBand: { low: 406_209_375, high: 407_703_125, step: 6_250 },
  wideBand: { low: 400_000_000, high: 470_000_000 },
  colorCode: { min: 0, max: 63 },
} as const;

/** What the handset itself reports to the host: a host event payload. */
export type HandsetEvent = Record<string, unknown>;

const allCall = 'All call';
const blockGroupCall = 'Block group call';
const seedTime = '1714550400';

/** The list number of a channel seq: 1 for 1..20, 2 for 21..40 … */
export const listOfSeq = (seq: number): number => Math.ceil(seq / TarvoLimits.slotsPerList);

function bitmapOf(seqs: number[]): string {
  let bits = 0n;
  for (const seq of seqs) bits |= 1n << BigInt(seq);
  return bits.toString(16).toUpperCase().padStart(16, '0');
}

function seedPresets(): ChannelMap[] {
  return Array.from({ length: TarvoLimits.presets }, (_, i) =>
    makeChannel({
      channelSeq: i + 1,
      channelType: 3,
      receiveFreq: TarvoLimits.normalBand.low + i * 62_500,
      sendFreq: TarvoLimits.normalBand.low + i * 62_500,
      contactID: 0,
      contactName: allCall,
      rxID: 0,
      rxName: blockGroupCall,
      colorCode: i % 16,
    }),
  );
}

function seedCustomChannels(): ChannelMap[] {
  const analog = (seq: number, name: string, step: number, tone: number) =>
    makeChannel({
      channelSeq: seq,
      channelType: 2,
      channelName: name,
      receiveFreq: TarvoLimits.normalBand.low + step * TarvoLimits.normalBand.step,
      sendFreq: TarvoLimits.normalBand.low + step * TarvoLimits.normalBand.step,
      receiveToneValue: tone,
      sendToneValue: tone,
      contactID: 0,
      contactName: allCall,
      rxID: 0,
      rxName: blockGroupCall,
      colorCode: 0,
    });
  const digital = (seq: number, name: string, step: number, contact: number, rx: number) =>
    makeChannel({
      channelSeq: seq,
      channelType: 4,
      channelName: name,
      receiveFreq: TarvoLimits.normalBand.low + step * TarvoLimits.normalBand.step,
      sendFreq: TarvoLimits.normalBand.low + step * TarvoLimits.normalBand.step,
      contactID: contact,
      contactName: contact === 0 ? allCall : `Contact ${String(contact).padStart(2, '0')}`,
      rxID: rx,
      rxName: rx === 0 ? blockGroupCall : `RX Group ${String(rx).padStart(2, '0')}`,
      colorCode: 1,
    });
  return [
    analog(1, 'Base', 10, 256 + 8),
    analog(2, 'Yard', 24, 256 + 12),
    digital(3, 'Crew', 40, 1, 1),
    digital(4, 'Office', 56, 0, 2),
    analog(5, 'Gate', 72, 512 + 5),
    analog(21, 'Trail', 100, 0),
    digital(22, 'Camp', 120, 3, 0),
    analog(41, 'Summit', 200, 768 + 3),
  ];
}

function seedContacts(): TarvoContact[] {
  return Array.from({ length: 50 }, (_, i) => ({
    seq: i + 1,
    callID: 100_000 + (i + 1) * 37,
    contactName: `Contact ${String(i + 1).padStart(2, '0')}`,
    contactType: (i + 1) % 5 === 0 ? 2 : 1,
    timestamp: seedTime,
    click: true,
  }));
}

function seedRxGroups(): TarvoRxGroup[] {
  return Array.from({ length: 30 }, (_, i) => ({
    rxId: i + 1,
    rxName: `RX Group ${String(i + 1).padStart(2, '0')}`,
    contactRelation: bitmapOf([i + 1, ((i + 10) % 50) + 1, ((i + 25) % 50) + 1]),
    timestamp: seedTime,
  }));
}

const copy = <T extends object>(value: T): T => ({ ...value });

/**
 * An emulated Tarvo: device record, two current channels, 20 presets, up to ten custom lists of
 * 20 slots, contacts and RX groups. Tests read and change its state directly.
 */
export class EmulatedTarvo {
  device: DeviceRecord = makeDeviceRecord({
    name: 'Tarvo T1',
    battery: 80,
    verSoft: packVersion(1, 2, 7),
    verHw: 3,
    vox: 0,
    machineSn: 'TV2403000158',
    sn: 'TVSN24030158',
    bleMac: 'C4:7D:0A:11:2B:58',
    userType: 43,
    crackType: false,
    searchDevState: false,
    userCallId: 100158,
    devUid: 'tarvo-0158',
  });
  presets: ChannelMap[] = seedPresets();
  customLists: CustomList[] = [
    { seq: 1, name: 'Work' },
    { seq: 2, name: '' },
    { seq: 3, name: 'Hiking' },
  ];
  /** Filled slots of the custom lists, by channel seq. */
  customChannels = new Map<number, ChannelMap>(seedCustomChannels().map((channel) => [channel.channelSeq, channel]));
  currentChannels: ChannelMap[] = [];
  contacts: TarvoContact[] = seedContacts();
  rxGroups: TarvoRxGroup[] = seedRxGroups();
  connected = true;
  /** Whether a connect request is refused as unpaired (code 8). */
  unpaired = false;
  bound = true;
  /** Every firmware packet the host was given, in order. */
  readonly firmwareBytes: { method: string; bytes: Uint8Array }[] = [];
  /** The image the handset rebuilds from the packets, and its checks. */
  readonly firmware = new TarvoFirmwareReceiver();
  /** Where the handset's own reports go (the host sends them as host events). */
  onEvent: (event: HandsetEvent) => void = () => undefined;

  constructor() {
    const first = this.presets[0];
    const second = this.customChannels.get(1);
    if (first) this.currentChannels.push({ ...first, channelIndex: 1 });
    if (second) this.currentChannels.push({ ...second, channelIndex: 2 });
  }

  /** Fails the call as the host does when the link is down. */
  requireLink(): void {
    if (!this.connected) throw new HostError('1', 'Tarvo not connected');
  }

  channelListReply(): Record<string, unknown> {
    return {
      frequencyList: JSON.stringify(this.presets),
      customFrequencyList: JSON.stringify(this.customLists),
    };
  }

  customListReply(seq: number): Record<string, unknown> {
    const channels = [...this.customChannels.values()]
      .filter((channel) => listOfSeq(channel.channelSeq) === seq)
      .sort((a, b) => a.channelSeq - b.channelSeq);
    return { frequencyList: JSON.stringify(channels) };
  }

  currentChannelReply(): ChannelMap[] {
    return this.currentChannels.map(copy);
  }

  isValidFrequency(value: number): boolean {
    if (value === 0) return true;
    const hertz = String(value).length === 8 ? value * 10 : value;
    if (this.device.crackType === true) {
      return hertz >= TarvoLimits.wideBand.low && hertz <= TarvoLimits.wideBand.high;
    }
    const { low, high, step } = TarvoLimits.normalBand;
    return hertz >= low && hertz <= high && (hertz - low) % step === 0;
  }

  private isValidChannel(channel: ChannelMap): boolean {
    const color = channel.colorCode ?? 0;
    return (
      this.isValidFrequency(channel.receiveFreq) &&
      this.isValidFrequency(channel.sendFreq) &&
      isValidSubCode(channel.receiveToneValue) &&
      isValidSubCode(channel.sendToneValue) &&
      color >= TarvoLimits.colorCode.min &&
      color <= TarvoLimits.colorCode.max
    );
  }

  /** The stored channel at the channel's place, or null when it has no place on this handset. */
  private placeOf(channel: ChannelMap): 'preset' | 'custom' | null {
    const { channelSeq: seq, channelType: type } = channel;
    if ((type === 1 || type === 3) && seq >= 1 && seq <= TarvoLimits.presets) return 'preset';
    if ((type === 2 || type === 4) && seq >= 1 && this.hasList(listOfSeq(seq))) return 'custom';
    return null;
  }

  hasList(seq: number): boolean {
    return this.customLists.some((list) => list.seq === seq);
  }

  /** Writes a channel's settings; both frequencies 0 empties a custom slot. */
  writeChannel(channel: ChannelMap): boolean {
    const place = this.placeOf(channel);
    if (!place || !this.isValidChannel(channel)) return false;
    const stored = { ...channel, channelIndex: null };
    if (place === 'preset') {
      this.presets[channel.channelSeq - 1] = stored;
    } else if (channel.receiveFreq === 0 && channel.sendFreq === 0) {
      this.customChannels.delete(channel.channelSeq);
    } else {
      this.customChannels.set(channel.channelSeq, stored);
    }
    for (const [at, current] of this.currentChannels.entries()) {
      if (sameChannel(current, channel)) this.currentChannels[at] = { ...stored, channelIndex: current.channelIndex };
    }
    return true;
  }

  /** Adds a current channel: the monitored one beside the main one. */
  addCurrent(channel: ChannelMap): boolean {
    if (this.currentChannels.length >= 2 || !this.placeOf(channel)) return false;
    const taken = new Set(this.currentChannels.map((current) => current.channelIndex));
    const index =
      channel.channelIndex && !taken.has(channel.channelIndex) ? channel.channelIndex : taken.has(1) ? 2 : 1;
    this.currentChannels.push({ ...channel, channelIndex: index });
    this.currentChannels.sort((a, b) => (a.channelIndex ?? 0) - (b.channelIndex ?? 0));
    return true;
  }

  /** Replaces the current channel in the same slot (the main one when the slot is not given). */
  replaceCurrent(channel: ChannelMap): boolean {
    if (!this.placeOf(channel)) return false;
    const index = channel.channelIndex ?? 1;
    const at = this.currentChannels.findIndex((current) => current.channelIndex === index);
    if (at < 0) return false;
    this.currentChannels[at] = { ...channel, channelIndex: index };
    return true;
  }

  /** Stops monitoring a current channel; the main channel stays when it is the only one. */
  removeCurrent(channel: ChannelMap): boolean {
    const at = this.currentChannels.findIndex((current) =>
      channel.channelIndex ? current.channelIndex === channel.channelIndex : sameChannel(current, channel),
    );
    if (at < 0 || this.currentChannels.length < 2) return false;
    this.currentChannels.splice(at, 1);
    const remaining = this.currentChannels[0];
    if (remaining) remaining.channelIndex = 1;
    return true;
  }

  addList(list: CustomList): boolean {
    const { seq } = list;
    if (!Number.isInteger(seq) || seq < 1 || seq > TarvoLimits.customLists || this.hasList(seq)) return false;
    this.customLists.push({ seq, name: list.name });
    this.customLists.sort((a, b) => a.seq - b.seq);
    return true;
  }

  /** Renames a list; an empty name deletes it with its channels. */
  updateList(list: CustomList): boolean {
    const stored = this.customLists.find((entry) => entry.seq === list.seq);
    if (!stored) return false;
    if (list.name !== '') {
      stored.name = list.name;
      return true;
    }
    this.customLists = this.customLists.filter((entry) => entry.seq !== list.seq);
    for (const seq of [...this.customChannels.keys()]) if (listOfSeq(seq) === list.seq) this.customChannels.delete(seq);
    return true;
  }

  addressBookReply(): Record<string, unknown> {
    return { contactInfoList: JSON.stringify(this.contacts), rxGroupList: JSON.stringify(this.rxGroups) };
  }

  /** Stores a contact in its slot; one already there is replaced. */
  addContact(contact: TarvoContact): boolean {
    if (!this.isValidContact(contact)) return false;
    this.contacts = this.contacts.filter((entry) => entry.seq !== contact.seq);
    this.contacts.push(contact);
    this.contacts.sort((a, b) => a.seq - b.seq);
    return true;
  }

  /** Changes a contact; one sent with an empty name is deleted. */
  updateContact(contact: TarvoContact): boolean {
    const at = this.contacts.findIndex((entry) => entry.seq === contact.seq);
    if (at < 0) return false;
    if (contact.contactName === '') {
      this.contacts.splice(at, 1);
      return true;
    }
    if (!this.isValidContact(contact)) return false;
    this.contacts[at] = contact;
    return true;
  }

  private isValidContact(contact: TarvoContact): boolean {
    const { contactSeq, callId } = TarvoLimits;
    return (
      contact.seq >= contactSeq.min &&
      contact.seq <= contactSeq.max &&
      contact.callID >= callId.min &&
      contact.callID <= callId.max &&
      (contact.contactType === 1 || contact.contactType === 2)
    );
  }

  /** Stores an RX group under its id; one already there is replaced. */
  addRxGroup(group: TarvoRxGroup): boolean {
    const { min, max } = TarvoLimits.rxGroupId;
    if (group.rxId < min || group.rxId > max) return false;
    this.rxGroups = this.rxGroups.filter((entry) => entry.rxId !== group.rxId);
    this.rxGroups.push(group);
    this.rxGroups.sort((a, b) => a.rxId - b.rxId);
    return true;
  }

  /** Changes an RX group; one sent with an empty name is deleted. */
  updateRxGroup(group: TarvoRxGroup): boolean {
    const at = this.rxGroups.findIndex((entry) => entry.rxId === group.rxId);
    if (at < 0) return false;
    if (group.rxName === '') this.rxGroups.splice(at, 1);
    else this.rxGroups[at] = group;
    return true;
  }

  /** Rewrites the listed groups by rxId; groups not listed stay as they are. */
  updateRxGroups(groups: TarvoRxGroup[]): boolean {
    const { min, max } = TarvoLimits.rxGroupId;
    if (groups.some((group) => group.rxId < min || group.rxId > max)) return false;
    for (const group of groups) {
      this.rxGroups = this.rxGroups.filter((entry) => entry.rxId !== group.rxId);
      if (group.rxName !== '') this.rxGroups.push(group);
    }
    this.rxGroups.sort((a, b) => a.rxId - b.rxId);
    return true;
  }

  updateDevice(data: unknown): boolean {
    const changes = changedFields(data);
    if (!changes) return false;
    const { vox, userCallId, name } = changes;
    if (vox !== undefined && !(Number.isInteger(vox) && (vox as number) >= 0 && (vox as number) <= 3)) return false;
    if (userCallId !== undefined) {
      const { min, max } = TarvoLimits.callId;
      if (!Number.isInteger(userCallId) || (userCallId as number) < min || (userCallId as number) > max) return false;
    }
    if (name !== undefined && (typeof name !== 'string' || name === '')) return false;
    Object.assign(this.device, changes);
    return true;
  }

  /** Writes a whole backup: channels, contacts, RX groups and lists; false when any part is refused. */
  importBackup(data: {
    channels: ChannelMap[];
    contacts: TarvoContact[];
    rxGroups: TarvoRxGroup[];
    customLists: CustomList[];
  }): boolean {
    const lists = data.customLists.filter((list) => list.seq >= 1 && list.seq <= TarvoLimits.customLists);
    if (lists.length !== data.customLists.filter((list) => list.seq !== 0).length) return false;
    if (!data.channels.every((channel) => this.isValidChannel(channel))) return false;
    if (!data.contacts.every((contact) => this.isValidContact(contact))) return false;
    this.customLists = lists.map((list) => ({ seq: list.seq, name: list.name })).sort((a, b) => a.seq - b.seq);
    this.customChannels.clear();
    for (const channel of data.channels) {
      const place = this.placeOf(channel);
      const stored = { ...channel, channelIndex: null };
      if (place === 'preset') this.presets[channel.channelSeq - 1] = stored;
      else if (place === 'custom' && (channel.receiveFreq !== 0 || channel.sendFreq !== 0)) {
        this.customChannels.set(channel.channelSeq, stored);
      }
    }
    this.contacts = [...data.contacts].sort((a, b) => a.seq - b.seq);
    this.rxGroups = data.rxGroups.filter((group) => group.rxName !== '').sort((a, b) => a.rxId - b.rxId);
    // The current channels take the imported settings of their slots.
    this.currentChannels = this.currentChannels.map((current) => {
      const stored = this.storedChannel(current.channelSeq, current.channelType);
      return stored ? { ...stored, channelIndex: current.channelIndex } : current;
    });
    return true;
  }

  private storedChannel(channelSeq: number, channelType: number): ChannelMap | undefined {
    const stored =
      channelType === 1 || channelType === 3 ? this.presets[channelSeq - 1] : this.customChannels.get(channelSeq);
    return stored && stored.channelType === channelType ? stored : undefined;
  }

  /** Unbinds when given this handset's serial number, or the empty text. */
  unbind(sn: unknown): boolean {
    if (sn !== '' && sn !== this.device.sn) return false;
    this.bound = false;
    return true;
  }

  /** The user turned the handset to another main channel. */
  selectOnHandset(channelSeq: number, channelType: number): boolean {
    const channel =
      channelType === 1 || channelType === 3 ? this.presets[channelSeq - 1] : this.customChannels.get(channelSeq);
    if (!channel || channel.channelType !== channelType) return false;
    const at = this.currentChannels.findIndex((current) => current.channelIndex === 1);
    const main = { ...channel, channelIndex: 1 };
    if (at < 0) this.currentChannels.unshift(main);
    else this.currentChannels[at] = main;
    this.onEvent({ type: 'updateFrequncyInfo', channelSeq, channelType });
    return true;
  }

  /** The user turned the channel knob one step: the next stored channel becomes the main one. */
  turnKnob(): boolean {
    const custom = [...this.customChannels.values()].sort((a, b) => a.channelSeq - b.channelSeq);
    const all = [...this.presets, ...custom];
    const main = this.currentChannels.find((current) => current.channelIndex === 1);
    const at = main ? all.findIndex((channel) => sameChannel(channel, main)) : -1;
    const next = all[(at + 1) % all.length];
    return next ? this.selectOnHandset(next.channelSeq, next.channelType) : false;
  }

  /** The user edited a channel on the handset itself. */
  editOnHandset(channel: ChannelMap): boolean {
    if (!this.writeChannel(channel)) return false;
    this.onEvent({ type: 'updateFrequncyInfo', channelSeq: channel.channelSeq, channelType: channel.channelType });
    return true;
  }

  /** Fixtures: a wide-range handset, one holding all ten custom lists, or one with a few contacts in two groups. */
  useFixture(fixture: 'wideRange' | 'allLists' | 'fewContacts'): void {
    if (fixture === 'fewContacts') {
      const contact = (seq: number, contactType: number) => ({
        seq,
        callID: 200 + seq,
        contactName: `Contact ${String(seq).padStart(2, '0')}`,
        contactType,
        timestamp: seedTime,
        click: true,
      });
      this.contacts = [contact(1, 2), contact(2, 2), contact(3, 2), contact(5, 1)];
      this.rxGroups = [
        { rxId: 1, rxName: 'Team', contactRelation: bitmapOf([1, 2, 3]), timestamp: seedTime },
        { rxId: 2, rxName: 'Pair', contactRelation: bitmapOf([3]), timestamp: seedTime },
      ];
    }
    if (fixture === 'wideRange') this.device.crackType = true;
    if (fixture === 'allLists') {
      for (let seq = 1; seq <= TarvoLimits.customLists; seq++) if (!this.hasList(seq)) this.addList({ seq, name: '' });
    }
  }

  /** One firmware request of the host, in the order they come. */
  takeFirmware(method: string, bytes: Uint8Array): void {
    if (method === 'upgradeStartRequest') this.firmware.start(bytes);
    else if (method === 'upgradeSendPacketRequest') this.firmware.packet(bytes);
    else if (method === 'upgradeEndRequest') this.firmware.end(bytes);
  }

  /** The user changed a setting on the handset itself (a menu, the side key). */
  changeOnHandset(changes: Partial<DeviceRecord>): void {
    Object.assign(this.device, changes);
    this.onEvent({ type: 'updateDeviceInfo' });
  }

  /** The host lost another handset's link (or could not say whose): this one stays up. */
  reportOtherLinkLoss(devUid: string | null): void {
    this.onEvent({ type: 'deviceBleConnectState', value: false, ...(devUid === null ? {} : { devUid }) });
  }

  /** The Bluetooth link dropped. */
  loseLink(): void {
    this.connected = false;
    this.onEvent({ type: 'deviceBleConnectState', value: false, devUid: this.device.devUid });
  }

  /** The Bluetooth link is up again. */
  restoreLink(): void {
    this.connected = true;
    this.onEvent({ type: 'deviceBleConnectState', value: true, devUid: this.device.devUid });
  }
}
