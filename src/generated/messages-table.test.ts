/*
 * Checks the generated message tables against each other and against the source files that read
 * them. The parts of each language are merged at load into one table, and the English key list is
 * the reference for the Chinese one. One test scans source text for names that are message keys
 * and reports those whose part would not come with the file; the others compare key order,
 * placeholder messages, blank texts and texts left the same in both languages. Source files are
 * listed relative to the working directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { messagesEnBrelo } from './messages-en-brelo';
import { messagesEnNetwork } from './messages-en-network';
import { messagesEnSpare } from './messages-en-spare';
import { messagesEn as messagesEnCore, type MessageTable } from './messages-en-table';
import { messagesEnTarvo } from './messages-en-tarvo';
import { messagesZhBrelo } from './messages-zh-brelo';
import { messagesZhNetwork } from './messages-zh-network';
import { messagesZhSpare } from './messages-zh-spare';
import { messagesZh as messagesZhCore } from './messages-zh-table';
import { messagesZhTarvo } from './messages-zh-tarvo';

// Each language's table and its families' parts, in the same order.
const enParts: object[] = [messagesEnCore, messagesEnTarvo, messagesEnBrelo, messagesEnNetwork, messagesEnSpare];
const zhParts: object[] = [messagesZhCore, messagesZhTarvo, messagesZhBrelo, messagesZhNetwork, messagesZhSpare];

// Plain ASCII comparison, not locale-aware collation.
const asciiSorted = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
/**
 * Keys are sorted first, so the merged object lists them in ASCII order whatever part they came
 * from. When two parts hold the same key, the first part in the list wins and the repeat
 * disappears, which is why the parts are also checked for repeats on their own.
 */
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

// The family whose chunk brings a source file's texts; files elsewhere are the core's.
const FAMILY_FOLDERS: [RegExp, string][] = [
  [/^src\/(pages\/tarvo|provider_model\/tarvo)\//, 'tarvo'],
  [/^src\/(pages\/brelo|provider_model\/Brelo)\//, 'brelo'],
  [/^src\/(pages\/(kelda|zevask|car)|provider_model\/(kelda|zevask))\//, 'network'],
];
const familyOfFile = (file: string) => FAMILY_FOLDERS.find(([folder]) => folder.test(file))?.[1] ?? 'core';
const sourceFiles = (readdirSync('src', { recursive: true }) as string[])
  .map((file) => join('src', file))
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('src/generated/'));

describe('message tables', () => {
  it("give every source file its keys from the core table or its own family's part", () => {
    // The spare part has no entry here, so a scanned file that reads a spare key is reported
    // whatever its family.
    const partOf: Record<string, object> = {
      core: messagesEnCore,
      tarvo: messagesEnTarvo,
      brelo: messagesEnBrelo,
      network: messagesEnNetwork,
    };
    const sources = new Map(sourceFiles.map((file) => [file, readFileSync(file, 'utf8')]));
    // A family's file that another family's pages import is drawn without that family's texts.
    const sharedFiles = new Set<string>();
    // Only single-quoted '@/' imports count, and only those in family files: if a file under
    // src/pages/kelda imports '@/pages/tarvo/x', then src/pages/tarvo/x.tsx becomes shared and is
    // held to the core keys.
    for (const [file, text] of sources) {
      if (familyOfFile(file) === 'core') continue;
      for (const [, path] of text.matchAll(/from '@\/([^']+)'/g)) {
        const imported = [...sources.keys()].find((f) => f.replace(/\.tsx?$/, '') === `src/${path}`);
        if (imported && familyOfFile(imported) !== familyOfFile(file)) {
          sharedFiles.add(imported);
        }
      }
    }
    const misplaced: string[] = [];
    for (const [file, text] of sources) {
      const family = sharedFiles.has(file) ? 'core' : familyOfFile(file);
      // This matches a dot followed by a word, not just message lookups, so an unrelated member
      // that happens to share a message key's name is checked as well.
      for (const [, key] of text.matchAll(/\.(\w+)\b/g)) {
        if (!Object.hasOwn(messagesEn, key!) || key! in messagesEnCore || key! in partOf[family]!) continue;
        misplaced.push(`${file}: ${key}`);
      }
    }
    expect(misplaced).toEqual([]);
  });

  it('split each language alike into the core table and family parts, each in ASCII order, no key twice', () => {
    enParts.forEach((part, at) => {
      const keys = Object.keys(part);
      expect(Object.keys(zhParts[at]!)).toEqual(keys);
      expect(keys).toEqual(asciiSorted(keys));
    });
    // A key repeated across parts makes the set smaller than the list; the merged table would hide
    // it.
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
    // The two names first differ at '_' (95) against 'm' (109), so plain code order puts
    // add_contact first.
    expect(enKeys.indexOf('add_contact')).toBeLessThan(enKeys.indexOf('addmember'));
    expect(placeholderKeys(messagesEn)).toHaveLength(17);
    expect(placeholderKeys(messagesZh)).toEqual(placeholderKeys(messagesEn));
  });

  it('give the same number of values to a placeholder message in both languages', () => {
    for (const key of placeholderKeys(messagesEn)) {
      const en = messagesEn[key as keyof typeof messagesEn] as (...values: never[]) => string;
      const zh = messagesZh[key as keyof typeof messagesZh] as (...values: never[]) => string;
      // A function's length counts its declared parameters, so one missing in either language
      // shows up without calling the message.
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
    // The list is exact: a new key with identical texts fails until it is translated or added
    // here, and so does a listed key once its texts differ.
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
