import { describe, expect, it } from 'vitest';
import { messagesEnBrelo } from './messages-en-brelo';
import { messagesEnNetwork } from './messages-en-network';
import { messagesEn as messagesEnCore, type MessageTable } from './messages-en-table';
import { messagesEnTarvo } from './messages-en-tarvo';
import { messagesZhBrelo } from './messages-zh-brelo';
import { messagesZhNetwork } from './messages-zh-network';
import { messagesZh as messagesZhCore } from './messages-zh-table';
import { messagesZhTarvo } from './messages-zh-tarvo';

// Each language's table and its families' parts, in the same order.
const enParts: object[] = [messagesEnCore, messagesEnTarvo, messagesEnBrelo, messagesEnNetwork];
const zhParts: object[] = [messagesZhCore, messagesZhTarvo, messagesZhBrelo, messagesZhNetwork];

// Plain ASCII comparison, not locale-aware collation.
const asciiSorted = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const whole = (parts: object[]) =>
  Object.fromEntries(
    asciiSorted(parts.flatMap(Object.keys)).map((key) => [key, parts.find((p) => key in p)![key as never]]),
  );

const messagesEn = whole(enParts) as unknown as MessageTable;
const messagesZh = whole(zhParts) as unknown as MessageTable;
const enKeys = Object.keys(messagesEn);
const zhKeys = Object.keys(messagesZh);
const placeholderKeys = (table: object) =>
  Object.entries(table)
    .filter(([, message]) => typeof message === 'function')
    .map(([key]) => key);

describe('message tables', () => {
  it('split each language alike into the core table and family parts, each in ASCII order, no key twice', () => {
    enParts.forEach((part, at) => {
      const keys = Object.keys(part);
      expect(Object.keys(zhParts[at]!)).toEqual(keys);
      expect(keys).toEqual(asciiSorted(keys));
    });
    expect(new Set(enParts.flatMap(Object.keys)).size).toBe(enParts.flatMap(Object.keys).length);
  });

  it('hold the same 438 keys in ASCII order, 17 of them placeholder messages', () => {
    expect(enKeys).toHaveLength(438);
    expect(zhKeys).toEqual(enKeys);
    expect(enKeys).toEqual(asciiSorted(enKeys));
    expect(enKeys.slice(0, 5)).toEqual([
      'Analog_yin_k53',
      'Digital_Tone_Inver_k54',
      'Digital_yin_positi_k55',
      'RemoveMember',
      'SoSContact',
    ]);
    expect(enKeys.at(-1)).toBe('zevask_device_name');
    expect(enKeys.indexOf('add_contact')).toBeLessThan(enKeys.indexOf('addmember'));
    expect(placeholderKeys(messagesEn)).toHaveLength(17);
    expect(placeholderKeys(messagesZh)).toEqual(placeholderKeys(messagesEn));
  });

  it('give the same number of values to a placeholder message in both languages', () => {
    for (const key of placeholderKeys(messagesEn)) {
      const en = messagesEn[key as keyof typeof messagesEn] as (...values: never[]) => string;
      const zh = messagesZh[key as keyof typeof messagesZh] as (...values: never[]) => string;
      expect(zh.length, key).toBe(en.length);
    }
    expect(messagesEn.rx_group_select_member.length).toBe(2);
  });

  it('have a non-empty text for every plain key, except the Chinese clickToAgreeEnd', () => {
    const empty = (table: object) =>
      Object.entries(table)
        .filter(([, message]) => typeof message === 'string' && message.trim() === '')
        .map(([key]) => key);
    expect(empty(messagesEn)).toEqual([]);
    expect(empty(messagesZh)).toEqual(['clickToAgreeEnd']);
  });

  it('translate every key whose English text is not a code, a brand row or already Chinese', () => {
    const sameInBoth = Object.keys(messagesEn).filter(
      (key) =>
        typeof messagesEn[key as keyof typeof messagesEn] === 'string' &&
        messagesEn[key as keyof typeof messagesEn] === messagesZh[key as keyof typeof messagesZh],
    );
    expect(sameInBoth.sort()).toEqual(
      [
        'chinese',
        'default_str',
        'english',
        'resultType_authfail',
        'resultType_continuing',
        'resultType_empty',
        'resultType_forbidden',
        'resultType_lowpower',
        'resultType_success',
        'resultType_waitconfirm',
        'sosapply',
        'voiceChinese',
      ].sort(),
    );
  });
});
