/*
 * Pairs the stored language codes with labels in the app's own current language.
 */
import { S } from '@/generated/l10n';

/** `KxNetDeviceInfo.language`, the handset's language. */
export const DevSystemLanguage = { zh: 'zh', en: 'en' } as const;

export const DevSystemLanguageExtension = {
  devSystemLanguageValuesKeys(): Map<string, string> {
    const s = S.current;
    return new Map([
      [DevSystemLanguage.zh, s.chinese],
      [DevSystemLanguage.en, s.english],
    ]);
  },
  // Anything but 'en' reads as Chinese, 'fr', null and undefined included.
  languageTypeDescByValue(value: string | null | undefined): string {
    const s = S.current;
    return value === DevSystemLanguage.en ? s.english : s.chinese;
  },
} as const;
