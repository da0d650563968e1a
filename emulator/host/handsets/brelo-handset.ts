/*
 * Emulates a Brelo handset in memory: its settings, its channels, its link state and its firmware
 * transfer. Requests from the app are checked first and then change device or channels, with false
 * as the usual answer to bad data. Changes the handset makes by itself are also reported through
 * onEvent, the one outlet for all events, including those of the firmware receiver. Only channels
 * of type 2 can be written or selected; the others are just listed.
 */
import { HostError } from '../stand-in-host';
import { BreloFirmwareReceiver } from './brelo-firmware';
import { isValidSubCode, makeChannel, type ChannelMap } from './channel-map';
import { changedFields, makeDeviceRecord, packVersion, type DeviceRecord } from './device-record';
import type { HandsetEvent } from './tarvo-handset';

/** Bounds of the Brelo handset. */
export const BreloLimits = {
  customChannels: 16,
  band: { low: 400_000_000, high: 470_000_000 },
  sq: [1, 2],
  bandType: [0, 1],
  vox: [0, 2],
  voiceType: [0, 1, 2],
} as const;

/** Channels in the band the Brelo's frequency keypad admits, so that each can be typed again. */
function seedChannels(): ChannelMap[] {
  const custom = Array.from({ length: BreloLimits.customChannels }, (_, i) => {
    // Slots 1 to 12 run from 435,562,500 Hz to 435,837,500 Hz in 25 kHz steps. Slots 13 to 16 get
    // frequency 0 and so start out cleared.
    const freq = 435_562_500 + i * 25_000;
    return makeChannel({
      channelSeq: i + 1,
      channelType: 2,
      receiveFreq: i < 12 ? freq : 0,
      sendFreq: i < 12 ? freq : 0,
      receiveToneValue: i % 3 === 0 ? 256 + (i % 50) + 1 : 0,
      sendToneValue: i % 3 === 0 ? 256 + (i % 50) + 1 : 0,
    });
  });
  // The handset also lists its fixed and digital channels; the module keeps only the custom ones.
  const fixed = [1, 2].map((seq) =>
    makeChannel({
      channelSeq: seq,
      channelType: 1,
      receiveFreq: 430_000_000 + seq * 12_500,
      sendFreq: 430_000_000 + seq * 12_500,
    }),
  );
  const digital = [1, 2].map((seq) =>
    makeChannel({ channelSeq: seq, channelType: 3, receiveFreq: 435_000_000 + seq * 12_500, sendFreq: 435_000_000 }),
  );
  return [...fixed, ...custom, ...digital];
}

/** An emulated Brelo: device record, current channel and its channel list. */
export class EmulatedBrelo {
  device: DeviceRecord = makeDeviceRecord({
    name: 'Brelo B2',
    battery: 65,
    verSoft: packVersion(2, 0, 14),
    verHw: 2,
    sq: 1,
    band: 1,
    polite: false,
    vox: 0,
    voiceType: 2,
    powerVoice: true,
    keyVoice: true,
    batchConfig: false,
    machineSn: 'BR2311004417',
    sn: 'BRSN23114417',
    bleMac: 'E8:31:CD:42:17:0B',
    userType: 35,
    callVoice: true,
    devUid: 'brelo-4417',
  });
  channels: ChannelMap[] = seedChannels();
  /**
   * Counts only among channels of type 2, since the same channelSeq also occurs in the other
   * types.
   */
  currentSeq = 1;
  connected = true;
  bound = true;
  readonly firmwareBytes: { method: string; bytes: Uint8Array }[] = [];
  onEvent: (event: HandsetEvent) => void = () => undefined;
  /**
   * The arrow function looks up onEvent at the time of each event, so a handler assigned after
   * construction still receives them.
   */
  readonly firmware = new BreloFirmwareReceiver((event) => this.onEvent(event));

  /** One firmware request: start, a frame or end; an installed image becomes the handset's version. */
  receiveFirmware(method: string, bytes: Uint8Array): number | Promise<number> {
    if (method === 'upgradeStartRequest') return this.firmware.start(bytes);
    if (method === 'upgradeSendPacketRequest') return this.firmware.frame(bytes);
    // Any method other than the two above is treated as the end request.
    const reply = this.firmware.end(bytes);
    const version = this.firmware.installed?.version;
    // The reply must be checked too, because installed keeps its value from an earlier success. An
    // image without a readable version leaves verSoft as it was.
    if (reply === 0 && version) this.device.verSoft = version;
    return reply;
  }

  requireLink(): void {
    if (!this.connected) throw new HostError('1', 'Brelo not connected');
  }

  get currentChannel(): ChannelMap {
    const custom = this.channels.filter((channel) => channel.channelType === 2);
    // Falls back to the first custom channel when currentSeq names none, and only an empty custom
    // list is an error.
    const current = custom.find((channel) => channel.channelSeq === this.currentSeq) ?? custom[0];
    if (!current) throw new HostError('6', 'no channel');
    return { ...current };
  }

  channelListReply(): ChannelMap[] {
    return this.channels.map((channel) => ({ ...channel }));
  }

  private isValidFrequency(value: number): boolean {
    if (value === 0) return true;
    // An eight-digit value is taken as tens of hertz: 43,556,250 becomes 435,562,500 and lies
    // within the band. The scaling serves this check alone; writeChannel stores the number as it
    // was sent.
    const hertz = String(value).length === 8 ? value * 10 : value;
    return hertz >= BreloLimits.band.low && hertz <= BreloLimits.band.high;
  }

  /** Stores a custom channel's frequencies and sub-codes; a cleared channel has both frequencies 0. */
  writeChannel(channel: ChannelMap): boolean {
    const at = this.channels.findIndex((entry) => entry.channelType === 2 && entry.channelSeq === channel.channelSeq);
    // When nothing was found, at is -1 and this reads undefined, which the next line turns into a
    // refusal.
    const stored = this.channels[at];
    if (!stored || channel.channelType !== 2) return false;
    const valid =
      this.isValidFrequency(channel.receiveFreq) &&
      this.isValidFrequency(channel.sendFreq) &&
      isValidSubCode(channel.receiveToneValue) &&
      isValidSubCode(channel.sendToneValue);
    if (!valid) return false;
    // Only these four values are taken over. The name, contact and other keys stay as stored,
    // whatever the caller sent.
    this.channels[at] = {
      ...stored,
      receiveFreq: channel.receiveFreq,
      sendFreq: channel.sendFreq,
      receiveToneValue: channel.receiveToneValue,
      sendToneValue: channel.sendToneValue,
    };
    return true;
  }

  /** Replaces the custom channels with those of a backup file, in slot order. */
  importChannels(channels: ChannelMap[]): boolean {
    // Every frequency is checked before the first write, even on entries that are not custom, so
    // one outside the band leaves the channel list unchanged.
    if (
      !channels.every(
        (channel) => this.isValidFrequency(channel.receiveFreq) && this.isValidFrequency(channel.sendFreq),
      )
    ) {
      return false;
    }
    for (const channel of channels) {
      if (channel.channelType === 2) this.writeChannel(channel);
    }
    // The selected channel may have new contents although currentSeq is the same, so the app is
    // told to read it again.
    this.onEvent({ type: 'updateFrequncyInfo', channelSeq: this.currentSeq, channelType: 2 });
    return true;
  }

  updateDevice(data: unknown): boolean {
    const changes = changedFields(data);
    if (!changes) return false;
    // A key that is absent from the changes passes, so a partial update is judged only by what it
    // contains.
    const within = (value: unknown, allowed: readonly number[]) =>
      value === undefined || allowed.includes(value as number);
    if (
      !within(changes.sq, BreloLimits.sq) ||
      !within(changes.band, BreloLimits.bandType) ||
      !within(changes.vox, BreloLimits.vox) ||
      !within(changes.voiceType, BreloLimits.voiceType)
    ) {
      return false;
    }
    if (changes.name !== undefined && (typeof changes.name !== 'string' || changes.name === '')) return false;
    if (changes.batchConfig !== undefined && typeof changes.batchConfig !== 'boolean') return false;
    // Read before the assignment below, which would otherwise make the old and new state equal and
    // suppress the event.
    const batchBefore = this.device.batchConfig;
    Object.assign(this.device, changes);
    // Entering or leaving batch configuration is reported, as the handset does when it leaves on its own.
    if (changes.batchConfig !== undefined && changes.batchConfig !== batchBefore) {
      this.onEvent({ type: 'updateDevBatchState', value: changes.batchConfig });
    }
    return true;
  }

  unbind(sn: unknown): boolean {
    if (sn !== '' && sn !== this.device.sn) return false;
    this.bound = false;
    return true;
  }

  /** The user turned the handset's channel knob. */
  selectOnHandset(channelSeq: number): boolean {
    // Refusing unknown numbers keeps currentSeq on an existing custom channel.
    if (!this.channels.some((channel) => channel.channelType === 2 && channel.channelSeq === channelSeq)) return false;
    this.currentSeq = channelSeq;
    this.onEvent({ type: 'updateFrequncyInfo', channelSeq, channelType: 2 });
    return true;
  }

  /** The handset left batch configuration on its own. */
  endBatchOnHandset(): void {
    // Does nothing outside batch configuration, so the app gets no event without a change of
    // state.
    if (this.device.batchConfig !== true) return;
    this.device.batchConfig = false;
    this.onEvent({ type: 'updateDevBatchState', value: false });
  }

  loseLink(): void {
    // The flag changes before the event goes out, so a listener that calls back at once already
    // meets requireLink's error.
    this.connected = false;
    this.onEvent({ type: 'deviceBleConnectState', value: false });
  }

  restoreLink(): void {
    this.connected = true;
    this.onEvent({ type: 'deviceBleConnectState', value: true });
  }
}
