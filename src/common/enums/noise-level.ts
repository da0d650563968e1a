/*
 * Turns a stored squelch level into localized text. Labels are read from `S.current` on each call,
 * so they are not held from one call to the next.
 */
import { S } from '@/generated/l10n';

/** `KxDeviceInfo.sq`, the squelch level. */
export const NoiseLevel = { normal: 1, sensitive: 2 } as const;

export const NoiseLevelExtension = {
  noiseValuesKeys(): Map<number, string> {
    const s = S.current;
    return new Map([
      [NoiseLevel.normal, s.mute_noise_level_normal],
      [NoiseLevel.sensitive, s.mute_noise_level_quickly],
    ]);
  },
  noiseTypeDescByvalue(value: number | null | undefined): string {
    const s = S.current;
    // Null, undefined and unknown values such as 0 read as the normal level.
    return value === NoiseLevel.sensitive ? s.mute_noise_level_quickly : s.mute_noise_level_normal;
  },
} as const;
