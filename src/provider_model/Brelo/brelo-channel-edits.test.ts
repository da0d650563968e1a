/*
 * Checks the channel editor's pure edit functions against one fully filled channel. The working
 * copy is taken from it once and shared by the cases, so they depend on an edit returning a new
 * channel and leaving its argument as it was. Channels are compared through a small projection of
 * their fields.
 */
import { describe, expect, it } from 'vitest';
import { KxChannel } from '@/models/kx-channel';
import { clearedChannel, editorCopyOf, withFrequency, withSubCode } from './brelo-channel-edits';

/**
 * The channel type is not part of this projection; contact and RX group are looked at through
 * toMap instead.
 */
const fields = (channel: KxChannel) => ({
  channelSeq: channel.channelSeq,
  channelName: channel.channelName,
  receiveFreq: channel.receiveFreq,
  sendFreq: channel.sendFreq,
  receiveToneValue: channel.receiveToneValue,
  sendToneValue: channel.sendToneValue,
});

describe("the editor's working copy", () => {
  const item = new KxChannel({
    channelSeq: 13,
    channelType: 2,
    channelName: 'Channel13',
    receiveFreq: 435_125_000,
    sendFreq: 436_000_000,
    receiveToneValue: 269,
    sendToneValue: 769,
    contactID: 4,
    rxID: 2,
  });
  const copy = editorCopyOf(item);

  it('takes both sides of the channel, and none of its contact or RX group', () => {
    expect(fields(copy)).toEqual(fields(item));
    expect(copy.toMap()).toMatchObject({ contactID: null, rxID: null });
  });

  // The digits '4381250' stand for 438,125,000 Hz, a factor of 100. Both expected tone values fit
  // (kind + 1) * 256 + index: 3 * 256 + 1 = 769 and 1 * 256 + 0 = 256.
  it.each<[string, (channel: KxChannel) => KxChannel, Partial<ReturnType<typeof fields>>]>([
    ['the receive frequency', (c) => withFrequency(c, 'receive', '4381250'), { receiveFreq: 438_125_000 }],
    ['the transmit frequency', (c) => withFrequency(c, 'send', '4381250'), { sendFreq: 438_125_000 }],
    ['the receive sub-code', (c) => withSubCode(c, 'receive', 2, 1), { receiveToneValue: 769 }],
    ['the transmit sub-code', (c) => withSubCode(c, 'send', 0, 0), { sendToneValue: 256 }],
  ])('an edit of %s changes that field alone, the working copy not at all', (_field, edit, changed) => {
    const before = fields(copy);
    expect(fields(edit(copy))).toEqual({ ...before, ...changed });
    expect(fields(copy)).toEqual(before);
  });

  it.each<['receive' | 'send', Partial<ReturnType<typeof fields>>]>([
    ['receive', { receiveFreq: 438_125_000, sendFreq: 438_125_000 }],
    ['send', { receiveFreq: 438_125_000, sendFreq: 438_125_000 }],
  ])('a %s frequency on a channel without frequencies sets both, and keeps the sub-codes', (side, both) => {
    // The zeros come after the spread, so they override the item's frequencies; 0 is what
    // withFrequency reads as not set.
    const empty = editorCopyOf(KxChannel.fromJson({ ...item.toMap(), receiveFreq: 0, sendFreq: 0 }));
    expect(fields(withFrequency(empty, side, '4381250'))).toEqual({ ...fields(empty), ...both });
  });

  it('clearing empties both sides and keeps the name and number', () => {
    expect(fields(clearedChannel(copy))).toEqual({
      ...fields(copy),
      receiveFreq: 0,
      sendFreq: 0,
      receiveToneValue: 0,
      sendToneValue: 0,
    });
  });
});
