/*
 * Offers labels and stored values as parallel lists, and the label for one stored value.
 */
import { S } from '@/generated/l10n';

/** `KxDeviceInfo.voiceType`: picker labels and stored values in the same order. */
export const VoiceType = {
  chinese: 1,
  english: 2,
  off: 0,
  voiceTypeDesc(): string[] {
    const s = S.current;
    return [s.voiceChinese, s.english, s.close];
  },
  // Off is stored as 0 but stands last: position 2 gives 0, so a position is not itself the value.
  voiceTypeValue(): number[] {
    return [VoiceType.chinese, VoiceType.english, VoiceType.off];
  },
  voiceTypeDescByValue(value: number | null | undefined): string {
    const s = S.current;
    if (value === VoiceType.chinese) return s.voiceChinese;
    if (value === VoiceType.english) return s.english;
    return s.close;
  },
} as const;
