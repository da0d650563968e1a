/*
 * Supplies the microphone level picker, with both lists running from high to low: position 0 is
 * the high label and the value 3.
 */
import { S } from '@/generated/l10n';

/** `KxNetDeviceInfo.micLevel`: picker labels and stored values in the same order. */
export const MicNoiseLevel = {
  high: 3,
  middle: 2,
  low: 1,
  micNoiseLevelDesc(): string[] {
    const s = S.current;
    return [s.height, s.middle, s.low];
  },
  micNoiseLevelValue(): number[] {
    return [MicNoiseLevel.high, MicNoiseLevel.middle, MicNoiseLevel.low];
  },
  // Anything but 1 and 3 reads as middle, 0 and null included.
  micNoiseLevelDescByValue(value: number | null | undefined): string {
    const s = S.current;
    if (value === MicNoiseLevel.low) return s.low;
    if (value === MicNoiseLevel.high) return s.height;
    return s.middle;
  },
} as const;
