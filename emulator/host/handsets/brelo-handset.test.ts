/*
 * Checks that the emulator's seeded custom channels could also be keyed in under the app's own
 * keypad rules.
 */
import { expect, it } from 'vitest';
import { getAllowKeys } from '@/widgets/kx-channel-input-rules';
import { EmulatedBrelo } from './brelo-handset';

it('seeds custom channels whose frequencies the keypad lets a person type again', () => {
  const frequencies = new EmulatedBrelo().channels
    .filter((channel) => channel.channelType === 2 && channel.receiveFreq !== 0)
    .flatMap((channel) => [channel.receiveFreq, channel.sendFreq]);
  // Without this, an empty list would let the last check pass untested.
  expect(frequencies).not.toHaveLength(0);
  // The keypad takes seven digits: the frequency in steps of 100 Hz.
  const typable = (hertz: number) => {
    // 435,562,500 Hz becomes the digits of 4355625.
    const digits = [...String(hertz / 100)].map(Number);
    return digits.length === 7 && digits.every((digit, at) => getAllowKeys('uhf', digits.slice(0, at)).includes(digit));
  };
  expect(frequencies.filter((hertz) => !typable(hertz))).toEqual([]);
});
