/** A locale as the phone reports it: language, optional script, optional region. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Reads one BCP 47 tag ("zh-Hant-HK", also "zh_CN") into a locale. Deprecated codes come back
 * replaced ("iw" as "he"). Gives undefined for a tag that is not a locale.
 */
export function parseLocaleTag(tag: string): Locale | undefined {
  try {
    const parsed = new Intl.Locale(tag.trim().replace(/_/g, '-'));
    return {
      languageCode: parsed.language,
      ...(parsed.script ? { scriptCode: parsed.script } : {}),
      ...(parsed.region ? { countryCode: parsed.region } : {}),
    };
  } catch {
    return undefined;
  }
}

/** A language code with deprecated codes replaced by their current ones. */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

/** Language, script and region joined by "_", absent parts left out; an empty region leaves the language alone. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined).join('_');
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

// An absent part is a value of its own, distinct from every code.
const ABSENT = '\u0000';
const indexKey = (...parts: (string | undefined)[]): string => parts.map((part) => part ?? ABSENT).join('_');

function indexBy(supported: readonly Locale[], key: (locale: Locale) => string): Map<string, Locale> {
  const index = new Map<string, Locale>();
  // The earlier supported locale keeps a shared key.
  for (const locale of supported) if (!index.has(key(locale))) index.set(key(locale), locale);
  return index;
}

/**
 * Picks the supported locale for the phone's preferred locales, in their order: an exact match, then
 * language and script, then language and region; a language-only match waits for the next entry when
 * that one has the same language; a region-only match is the last resort before the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('resolveLocale needs at least one supported locale');
  if (preferred.length === 0) return fallback;

  const exact = indexBy(supported, (l) => indexKey(l.languageCode, l.scriptCode, l.countryCode));
  const byLanguageAndScript = indexBy(supported, (l) => indexKey(l.languageCode, l.scriptCode));
  const byLanguageAndRegion = indexBy(supported, (l) => indexKey(l.languageCode, l.countryCode));
  const byLanguage = indexBy(supported, (l) => indexKey(l.languageCode));
  const byRegion = indexBy(supported, (l) => indexKey(l.countryCode));

  let languageMatch: Locale | undefined;
  let regionMatch: Locale | undefined;
  for (const [position, locale] of preferred.entries()) {
    const { languageCode, scriptCode, countryCode } = locale;
    const exactMatch = exact.get(indexKey(languageCode, scriptCode, countryCode));
    if (exactMatch) return exactMatch;
    if (scriptCode !== undefined) {
      const match = byLanguageAndScript.get(indexKey(languageCode, scriptCode));
      if (match) return match;
    }
    if (countryCode !== undefined) {
      const match = byLanguageAndRegion.get(indexKey(languageCode, countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(indexKey(languageCode));
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const next = preferred[position + 1];
      if (position === 0 && (next === undefined || next.languageCode !== languageCode)) return sameLanguage;
    }
    if (regionMatch === undefined && countryCode !== undefined) regionMatch = byRegion.get(indexKey(countryCode));
  }
  return languageMatch ?? regionMatch ?? fallback;
}
