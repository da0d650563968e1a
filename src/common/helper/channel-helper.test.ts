/*
 * Checks how channels are shown and how their settings are coded: names and numbers, frequencies
 * in two units, and sub-codes packed into one number. The sub-code tests tie three views together,
 * since the stored value, its text and its picker position have to agree.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { KxChannel } from '@/models/kx-channel';
import { ChannelHelper, toneValueOf } from './channel-helper';

/**
 * Frequencies are 0 because the name tests do not look at them.
 */
const channel = (channelSeq: number, channelType: number, channelName = '') =>
  new KxChannel({ channelSeq, channelType, channelName, receiveFreq: 0, sendFreq: 0 });

describe('channel names', () => {
  // Type 3 gives the prefix D with the number padded to two digits.
  it.each([
    [9, 'D09'],
    [10, 'D10'],
  ])('names digital channel %s %s on both handsets', (seq, prefix) => {
    const expected = `${prefix} ${S.current.digital_channel_list}`;
    expect(ChannelHelper.getChannelName(channel(seq, 3))).toBe(expected);
    expect(ChannelHelper.getZeTarvoChannelName(channel(seq, 3))).toBe(expected);
  });

  // Padding differs by method: channel 7 is "H07" in one and "C007" in another. An empty name
  // falls back to a general label or to the number alone, and a null channel gives an empty text.
  // These calls run while the tests are being collected, so an exception here stops the whole file
  // from loading, not one case.
  it.each([
    [ChannelHelper.getChannelName(channel(7, 1)), S.current.channelName('07')],
    [ChannelHelper.getChannelName(channel(12, 1)), S.current.channelName('12')],
    [ChannelHelper.getCustomChannelName(channel(5, 1)), 'C05'],
    [ChannelHelper.getCustomChannelName(channel(5, 1, 'Base')), 'C05 Base'],
    [ChannelHelper.getCustomChannelName(channel(12, 1)), 'C12'],
    [ChannelHelper.getRemoteChannelName(channel(7, 1)), 'H07'],
    [ChannelHelper.getRemoteChannelName(channel(15, 1)), 'H15'],
    [ChannelHelper.getZeTarvoChannelName(channel(7, 1)), 'C007 Custom channel'],
    [ChannelHelper.getZeTarvoChannelName(channel(99, 1)), 'C099 Custom channel'],
    [ChannelHelper.getZeTarvoChannelName(channel(100, 1)), 'C100 Custom channel'],
    [ChannelHelper.getZeTarvoChannelName(channel(120, 2, 'Hills')), 'C120 Hills'],
    [ChannelHelper.getZeTarvoChannelNumber(channel(5, 3)), 'D05 '],
    [ChannelHelper.getZeTarvoChannelNumber(channel(45, 1)), 'C045 '],
    [ChannelHelper.getZeTarvoChannelNumber(null), ''],
    [ChannelHelper.getChannelName(null), ''],
  ])('gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('frequencies', () => {
  // Values come in hertz or in tens of hertz: 430000000 and 43000000 both show as 430 MHz. The
  // four-decimal form rounds, so 406.20937 becomes 406.2094, while the six-decimal form keeps
  // 406.209375 exact. Zero means no frequency and shows as empty or as dashes.
  it.each([
    [ChannelHelper.getChannelFreqValue(0), ''],
    [ChannelHelper.getChannelFreqValue(43000000), '430.0000'],
    [ChannelHelper.getChannelFreqValue(430000000), '430.0000'],
    [ChannelHelper.getChannelFreqValue(40620937), '406.2094'],
    [ChannelHelper.getTarvoChannelFreqValue(0), '---.------'],
    [ChannelHelper.getTarvoChannelFreqValue(0, { isBackEmpty: true }), ''],
    [ChannelHelper.getTarvoChannelFreqValue(406209375), '406.209375'],
    [ChannelHelper.getTarvoChannelFreqValue(43012500), '430.125000'],
    [ChannelHelper.getTarvoChannelFreqValue(136000000), '136.000000'],
  ])('shows %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Zeros are added on the right, so "4300000" becomes 430000000. Ten digits pass uncut, and a
  // decimal point is an error.
  it('pads typed digits to nine and reads them as Hz', () => {
    expect(ChannelHelper.getChannelFreqBy('4300000')).toBe(430000000);
    expect(ChannelHelper.getChannelFreqBy('430000000')).toBe(430000000);
    expect(ChannelHelper.getChannelFreqBy('4062093750')).toBe(4062093750);
    expect(() => ChannelHelper.getChannelFreqBy('43.0')).toThrow(SyntaxError);
  });
});

describe('sub-codes', () => {
  // The stored value is (kind + 1) * 256 + position, so kind 1 at position 2 gives 2 * 256 + 2 =
  // 514.
  it.each([
    { kind: 0, position: 0, value: 256 },
    { kind: 1, position: 0, value: 512 },
    { kind: 2, position: 0, value: 768 },
    { kind: 1, position: 2, value: 514 },
  ])('a pick of kind $kind position $position is stored as $value', ({ kind, position, value }) => {
    expect(toneValueOf(kind, position)).toBe(value);
  });

  // Reading reverses the packing: 872 is 3 * 256 + 104, the last entry of the third list. Position
  // 0 means closed in each kind, and so do values below 256, from 1024 on, or past the end of a
  // list.
  it.each([
    [257, '067.0Hz'],
    [256 + 50, '254.1Hz'],
    [256 + 13, '100.0Hz'],
    [513, 'D023N'],
    [2 * 256 + 3, 'D026N'],
    [768 + 104, 'D754I'],
    [0, 'Closed'],
    [5, 'Closed'],
    [256, 'Closed'],
    [512, 'Closed'],
    [768, 'Closed'],
    [1024, 'Closed'],
    [-300, 'Closed'],
    // Past the end of its list.
    [256 + 51, 'Closed'],
    [768 + 105, 'Closed'],
  ])('shows %s as %s', (value, text) => {
    expect(ChannelHelper.getChannelCss(value)).toBe(text);
  });

  // A value that names no entry preselects the first list at Closed. 512 keeps its own list
  // because position 0 is valid there.
  it.each([
    [0, [0, 0]],
    [100, [0, 0]],
    [513, [1, 1]],
    [512, [1, 0]],
    [872, [2, 104]],
    [1024, [0, 0]],
    [256 + 60, [0, 0]],
  ])('preselects %s at %j', (value, index) => {
    expect(ChannelHelper.getChannelCssIndex(value)).toEqual(index);
  });

  it('builds the three lists led by Closed, and the picker positions match the stored text', () => {
    const lists = ChannelHelper.getCssList();
    // One Closed entry plus 50 analog tones, and one plus 104 codes in each digital list.
    expect(lists.map((list) => list.length)).toEqual([51, 105, 105]);
    expect(lists.map((list) => list[0])).toEqual(['Closed', 'Closed', 'Closed']);
    for (const [kindPosition, list] of lists.entries()) {
      for (let position = 1; position < list.length; position++) {
        // The formula is written out instead of calling `toneValueOf`, so a mistake there cannot
        // cancel out here.
        const value = (kindPosition + 1) * 256 + position;
        expect(ChannelHelper.getChannelCss(value)).toBe(list[position]);
        expect(ChannelHelper.getChannelCssIndex(value)).toEqual([kindPosition, position]);
      }
    }
    expect(ChannelHelper.getCssTypeList()).toEqual(['Analog', 'Digital：Normal', 'Digital：RV code']);
  });

  // The codes are texts and start at 0, so each index equals the number it shows.
  it('lists the 64 colour codes', () => {
    const codes = ChannelHelper.getColorCodeList();
    expect([codes.length, codes[0], codes[63]]).toEqual([64, '0', '63']);
  });
});
