import { S } from '@/generated/l10n';

/** `KxDeviceInfo.band`: picker labels and stored values in the same order. */
export const BandType = {
  wide: 1,
  narrow: 0,
  bandTypeDesc(): string[] {
    const s = S.current;
    return [s.strip_wide, s.strip_narrow];
  },
  bandTypeValue(): number[] {
    return [BandType.wide, BandType.narrow];
  },
} as const;
