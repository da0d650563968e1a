import { S } from '@/generated/l10n';

/** The Tarvo's `KxDeviceInfo.vox`, 0 off to 3 high. */
export const KxVoxType = {
  off: 0,
  low: 1,
  middle: 2,
  high: 3,
  /** Labels by hands-free value, 0 to 3. */
  voxTypeDescByValue(): string[] {
    const s = S.current;
    return [s.close, s.trigger_volume(s.low), s.trigger_volume(s.middle), s.trigger_volume(s.height)];
  },
} as const;
