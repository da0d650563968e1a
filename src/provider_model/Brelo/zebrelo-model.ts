import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { EventHelper } from '@/common/helper/event-helper';
import { ZebreloEven } from '@/common/helper/zebrelo-even';
import { KxLog } from '@/common/kx-log';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo, type KxDeviceInfoFields } from '@/models/kx-device-info';
import { ChangeNotifier } from '@/platform/state';

/** The Brelo's type value; the handset record built from the route is forced to it. */
export const breloTypeValue = 35;

/** The only channel kind the Brelo lists: its custom analog channels. */
const customAnalogType = 2;

/** The one-field device writes, by the record field they set. */
type DeviceField = 'name' | 'sq' | 'band' | 'polite' | 'vox' | 'voiceType' | 'keyVoice' | 'callVoice' | 'powerVoice';

function textOf(value: unknown): string {
  if (value instanceof KxDeviceInfo || value instanceof KxChannel) return JSON.stringify(value.toJson());
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const handsetChangeListeners: (() => void)[] = [];

/**
 * Runs `listener` whenever the Brelo model takes over a new handset, before it notifies: the models
 * that load with later pages (and hold nothing before they load) drop what they hold of the earlier one.
 */
export function onBreloHandsetChange(listener: () => void): void {
  handsetChangeListeners.push(listener);
}

/** Whether a host reply to a write means the handset took it. */
function accepted(reply: boolean | null): boolean {
  return reply === true;
}

/**
 * The Brelo handset the module shows: the record the host opened it with, the handset's own device
 * record, its custom channels and its current channel. Every read and write goes to the host; a
 * write is adopted only when the host answers true, and a reply that arrives after the module moved
 * on to another handset (a later `setCurUserId`) is dropped.
 */
export class ZebreloModel extends ChangeNotifier {
  private _hostDevice: KxDeviceInfo | null = null;
  private _channelList: KxChannel[] = [];
  private _currentChannel: KxChannel | null = null;
  private _deviceInfo: KxDeviceInfo | null = null;
  /** Bumped for each new handset; every request captures it and is dropped when it moved on. */
  private handsets = 0;

  /** Which handset the model serves: it changes with every `setCurUserId`. */
  get generation(): number {
    return this.handsets;
  }

  /** The record built from the home page's route arguments; its `userType` is the Brelo's. */
  get hostDevice(): KxDeviceInfo | null {
    return this._hostDevice;
  }

  /** The handset's custom analog channels, in the host's order. */
  get channelList(): readonly KxChannel[] {
    return this._channelList;
  }

  get currentChannel(): KxChannel | null {
    return this._currentChannel;
  }

  /** The handset's settings and identity as last read from it. */
  get deviceInfo(): KxDeviceInfo | null {
    return this._deviceInfo;
  }

  /** The type the host calls carry: the host record's, which is the Kelda's until a handset is set. */
  get deviceType(): DeviceType {
    return DeviceTypeExtension.getDeviceTypeFromValue(this._hostDevice?.userType);
  }

  /**
   * Starts work on the handset the host opened the home page for. Drops everything an earlier
   * handset left, then reads the current channel and the device record without waiting.
   * Throws, before anything changes, when the user id is not text or the map is not a device record.
   */
  setCurUserId(userId: unknown, deviceMap: unknown): void {
    if (typeof userId !== 'string') throw new TypeError(`ZebreloModel: "userId" must be a text, got ${textOf(userId)}`);
    const host = KxDeviceInfo.fromJson(deviceMap);
    host.userType = breloTypeValue;
    this.handsets += 1;
    this._hostDevice = host;
    this._channelList = [];
    this._currentChannel = null;
    this._deviceInfo = null;
    for (const listener of handsetChangeListeners) listener();
    void this.getDeviceCurChInfo();
    void this.getDeviceInfo();
    this.notifyListeners();
  }

  async getDeviceInfo(): Promise<boolean> {
    const generation = this.generation;
    try {
      const reply = await ZebreloEven.getDeviceInfo(this.deviceType);
      const info = KxDeviceInfo.fromJson(reply);
      if (generation !== this.generation) return false;
      this._deviceInfo = info;
      KxLog.log(`getDeviceInfo=222==${textOf(reply)}===_deviceinfo=====${textOf(info)}`);
      this.notifyListeners();
      return true;
    } catch (error) {
      KxLog.log(`getDeviceInfo=err====${textOf(error)}`);
      return false;
    }
  }

  async getDeviceCurChInfo(): Promise<boolean> {
    const generation = this.generation;
    try {
      const reply = await ZebreloEven.getCurChannelInfo(this.deviceType);
      const channel = KxChannel.fromJson(reply);
      if (generation !== this.generation) return false;
      this._currentChannel = channel;
      KxLog.log(`getCurChannelInfo=2222===${textOf(reply)}========_curCh======${textOf(channel)}`);
      this.notifyListeners();
      return true;
    } catch (error) {
      KxLog.log(`getCurChannelInfo=err====${textOf(error)}`);
      return false;
    }
  }

  /** Asks the handset for its channel list and returns at once; the list fills when the reply comes. */
  queryAllDevChannelInfo(): Promise<void> {
    const generation = this.generation;
    ZebreloEven.getChannelList()
      .then((reply) => {
        const list = (reply ?? [])
          .map((entry) => KxChannel.fromJson(entry))
          .filter((channel) => channel.channelType === customAnalogType);
        if (generation !== this.generation) return;
        this._channelList = list;
        KxLog.log(`result=====${textOf(list.map((channel) => channel.toJson()))}`);
        this.notifyListeners();
      })
      // Nobody waits for this reply: a failure keeps the list as it was and is only logged.
      .catch((error: unknown) => KxLog.log(`getFrequncyList=err====${textOf(error)}`));
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Writes the channel's whole map; true only when the handset took it, and only then is it adopted. */
  async updateDeviceChannelInfo(channel: KxChannel): Promise<boolean> {
    const generation = this.generation;
    let result = false;
    try {
      const reply = await ZebreloEven.updateChannelInfo(channel, this.deviceType);
      KxLog.log(`updateChannelInfo=====${textOf(reply)}`);
      if (accepted(reply) && generation === this.generation) {
        this.freshChlist(channel);
        result = true;
      }
    } catch (error) {
      KxLog.log(`updateChannelInfo=err====${textOf(error)}`);
    }
    this.notifyListeners();
    return result;
  }

  /** Copies a written channel's frequencies and sub-codes into the entries with its number. */
  freshChlist(channel: KxChannel): void {
    const copyInto = (target: KxChannel) => {
      target.receiveFreq = channel.receiveFreq;
      target.sendFreq = channel.sendFreq;
      target.receiveToneValue = channel.receiveToneValue;
      target.sendToneValue = channel.sendToneValue;
    };
    for (const entry of this._channelList) {
      if (entry.channelSeq !== channel.channelSeq) continue;
      copyInto(entry);
      this.notifyListeners();
    }
    if (this._currentChannel && this._currentChannel.channelSeq === channel.channelSeq) {
      copyInto(this._currentChannel);
      this.notifyListeners();
    }
  }

  updateDeviceName(name: string): Promise<boolean> {
    return this.writeField('updateDeviceInfo', 'name', name);
  }

  updateDeviceSq(sq: number): Promise<boolean> {
    return this.writeField('updateDeviceSq', 'sq', sq);
  }

  updateDeviceBand(band: number): Promise<boolean> {
    return this.writeField('updateDeviceBand', 'band', band);
  }

  updateDevicePolite(polite: boolean): Promise<boolean> {
    return this.writeField('updateDevicePolite', 'polite', polite);
  }

  /** Hands-free call: 2 on, 0 off. */
  updateDeviceVox(vox: number): Promise<boolean> {
    return this.writeField('updateDeviceVox', 'vox', vox);
  }

  /** Voice broadcast: 1 Chinese, 2 English, 0 off. */
  updateDeviceVoiceType(voiceType: number): Promise<boolean> {
    return this.writeField('updateDeviceVoiceType', 'voiceType', voiceType);
  }

  updateDeviceKeyVoice(on: boolean): Promise<boolean> {
    return this.writeField('updateDeviceKeyVoice', 'keyVoice', on);
  }

  updateDeviceCallVoice(on: boolean): Promise<boolean> {
    return this.writeField('updateDeviceCallVoice', 'callVoice', on);
  }

  /** The power-on/off prompt tone. */
  updateDeviceBootVoice(on: boolean): Promise<boolean> {
    return this.writeField('updateDeviceBootVoice', 'powerVoice', on);
  }

  /**
   * Starts or stops batch configuration. True only when the handset took it; a false or empty
   * answer is false. A failed host call is not caught: the batch page tells it apart.
   */
  async updateDeviceBatchInfo(on: boolean): Promise<boolean> {
    const generation = this.generation;
    const reply = await ZebreloEven.updateDeviceInfo(new KxDeviceInfo({ batchConfig: on }), this.deviceType);
    KxLog.log(`updateDeviceBatchInfo=====${textOf(reply)}`);
    const result = accepted(reply) && generation === this.generation;
    if (result && this._deviceInfo) this._deviceInfo.batchConfig = on;
    this.notifyListeners();
    return result;
  }

  /** Unbinds the handset by the serial it reported itself, or by the empty text when it reported none. */
  async unbindDevice(): Promise<boolean> {
    let result = false;
    try {
      const reply = await ZebreloEven.deleteDevice(this._deviceInfo?.sn ?? '', this.deviceType);
      KxLog.log(`deleteDevice=====${textOf(reply)}`);
      result = reply ?? false;
    } catch (error) {
      KxLog.log(`deleteDevice=err====${textOf(error)}`);
    }
    this.notifyListeners();
    return result;
  }

  /**
   * Unbinds the Brelo whose devUid a page names (the privacy page's route). The held handset is
   * unbound as `unbindDevice` does; any other is first read from the host, and unbound by its own
   * serial only when it is the named one. Nothing is sent for a handset that cannot be told apart.
   */
  async unbindHandset(devUid: string): Promise<boolean> {
    if (this._deviceInfo !== null && this._deviceInfo.devUid === devUid) return this.unbindDevice();
    try {
      const record = KxDeviceInfo.fromJson(await ZebreloEven.getDeviceInfo(DeviceType.zebrelo));
      if (record.devUid !== devUid || !record.sn) {
        KxLog.log(`deleteDevice=refused==== the connected Brelo is not ${devUid}`);
        return false;
      }
      const reply = await ZebreloEven.deleteDevice(record.sn, DeviceType.zebrelo);
      KxLog.log(`deleteDevice=====${textOf(reply)}`);
      return reply === true;
    } catch (error) {
      KxLog.log(`deleteDevice=err====${textOf(error)}`);
      return false;
    }
  }

  /** Closes the module's pages and shows the host's page again; a host that does not answer is only logged. */
  async closeModule(): Promise<void> {
    try {
      await EventHelper.popQuillToNative();
    } catch (error) {
      KxLog.log(`popNativeVc=err====${textOf(error)}`);
    }
  }

  /** Drops the channel list of an earlier visit, without notifying. */
  clearCatch(): void {
    this._channelList = [];
  }

  private async writeField<K extends DeviceField>(
    tag: string,
    field: K,
    value: NonNullable<KxDeviceInfoFields[K]>,
  ): Promise<boolean> {
    const generation = this.generation;
    let result = false;
    try {
      const reply = await ZebreloEven.updateDeviceInfo(new KxDeviceInfo({ [field]: value }), this.deviceType);
      KxLog.log(`${tag}=====${textOf(reply)}`);
      if (accepted(reply) && generation === this.generation) {
        if (this._deviceInfo) Object.assign(this._deviceInfo, { [field]: value });
        result = true;
      }
    } catch (error) {
      KxLog.log(`${tag}=err====${textOf(error)}`);
    }
    this.notifyListeners();
    return result;
  }
}
