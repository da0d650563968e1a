import { ChannelHelper, toneValueOf } from '@/common/helper/channel-helper';
import { KxChannel } from '@/models/kx-channel';

/** The editor's working copy before its argument is read: channel 0 of type 2, nothing set. */
export function blankBreloChannel(): KxChannel {
  return new KxChannel({ channelSeq: 0, channelType: 2, channelName: '', receiveFreq: 0, sendFreq: 0 });
}

/** The seven fields the editor works on; contact, RX group, colour code and slot stay unset. */
export function editorCopyOf(item: KxChannel): KxChannel {
  return new KxChannel({
    channelSeq: item.channelSeq,
    channelType: item.channelType,
    channelName: item.channelName,
    receiveFreq: item.receiveFreq,
    sendFreq: item.sendFreq,
    receiveToneValue: item.receiveToneValue,
    sendToneValue: item.sendToneValue,
  });
}

/** A full copy through the channel's map, so that a candidate never touches the working copy. */
function candidateOf(channel: KxChannel): KxChannel {
  return KxChannel.fromJson(channel.toMap());
}

export type ChannelSide = 'receive' | 'send';

/**
 * The channel with one frequency set from the keypad's digits (hertz); the other one follows
 * when it is not set yet.
 */
export function withFrequency(channel: KxChannel, side: ChannelSide, digits: string): KxChannel {
  const hertz = ChannelHelper.getChannelFreqBy(digits);
  const candidate = candidateOf(channel);
  if (side === 'receive') {
    candidate.receiveFreq = hertz;
    if (channel.sendFreq === 0) candidate.sendFreq = hertz;
  } else {
    candidate.sendFreq = hertz;
    if (channel.receiveFreq === 0) candidate.receiveFreq = hertz;
  }
  return candidate;
}

export function withSubCode(channel: KxChannel, side: ChannelSide, kindPosition: number, index: number): KxChannel {
  const candidate = candidateOf(channel);
  const value = toneValueOf(kindPosition, index);
  if (side === 'receive') candidate.receiveToneValue = value;
  else candidate.sendToneValue = value;
  return candidate;
}

/** Both frequencies and both sub-codes 0; number, type and name stay. */
export function clearedChannel(channel: KxChannel): KxChannel {
  const candidate = candidateOf(channel);
  candidate.receiveFreq = 0;
  candidate.sendFreq = 0;
  candidate.receiveToneValue = 0;
  candidate.sendToneValue = 0;
  return candidate;
}
