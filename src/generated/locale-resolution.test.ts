/*
 * Pins down how a list of language tags turns into one supported locale name. Each resolver case
 * runs the whole chain: parseLocaleTag reads the tags, resolveLocale chooses from a fixed
 * two-entry list and localeName makes the choice a string. Parsing and naming are then checked
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { localeName, parseLocaleTag, resolveLocale, type Locale } from './locale-resolution';

/**
 * English comes first, which makes it the fallback; the ja and empty-list cases depend on this
 * order.
 */
const supported: Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }];

const resolve = (...tags: string[]) =>
  localeName(
    resolveLocale(
      tags.map((tag) => parseLocaleTag(tag) ?? { languageCode: tag }),
      supported,
    ),
  );

describe('resolveLocale', () => {
  // Position counts: en-US before zh-CN stops at en, but with fr-FR in front the en match waits
  // and zh-CN wins by language and region.
  it.each([
    [['zh-Hans-CN'], 'zh_Hans_CN'],
    [['zh-CN'], 'zh_Hans_CN'],
    [['zh-Hans-SG'], 'zh_Hans_CN'],
    [['zh'], 'zh_Hans_CN'],
    [['zh-TW'], 'zh_Hans_CN'],
    [['zh-Hant-TW'], 'zh_Hans_CN'],
    [['zh-HK'], 'zh_Hans_CN'],
    [['zh-Hant-HK'], 'zh_Hans_CN'],
    [['en'], 'en'],
    [['en-US'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'en'],
    [['ja'], 'en'],
    [['bo-CN'], 'zh_Hans_CN'],
    [[], 'en'],
    [['en-US', 'zh-CN'], 'en'],
    [['zh-TW', 'en-US'], 'zh_Hans_CN'],
    [['en-GB', 'en-US'], 'en'],
    [['fr-FR', 'zh-TW'], 'zh_Hans_CN'],
    [['fr-FR', 'zh-CN'], 'zh_Hans_CN'],
    [['fr-FR', 'en-US', 'zh-CN'], 'zh_Hans_CN'],
    [['bo-CN', 'en-US'], 'en'],
    [['ja', 'ko'], 'en'],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolve(...tags)).toBe(expected);
  });
});

describe('parseLocaleTag', () => {
  it.each([
    ['zh-Hant-HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
  ])('reads %s', (tag, locale) => {
    // toEqual treats a key set to undefined like a missing one, so an absent script passes either
    // way.
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  it.each(['', 'not a locale', '--'])('refuses %j', (tag) => {
    expect(parseLocaleTag(tag)).toBeUndefined();
  });
});

describe('localeName', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh'],
  ])('%j is named %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});
