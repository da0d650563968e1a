/*
 * Checks the rules for typed text: which characters survive filtering, where a weighted cut falls,
 * which names are valid and how Chinese turns into pinyin.
 */
import { describe, expect, it } from 'vitest';
import { filterEmojis, StringExtension } from './string-extension';

describe('filterEmojis', () => {
  // A cluster is judged as a whole. The keycap stays because it holds the digit 1 and no
  // pictograph, while U+20000 goes because its block counts as pictographs here.
  it.each([
    ['a letter, hyphen, digit, blank and Chinese character', 'a-1 中', 'a-1 中'],
    ['a letter, a comma and a smiling face', 'a,😀', 'a'],
    ['a keycap sequence', '1\uFE0F\u20E3', '1\uFE0F\u20E3'],
    ['a heart with its variation selector', 'a\u2764\uFE0Fb', 'ab'],
    ['a letter with a combining accent', 'e\u0301!', 'e\u0301'],
    ['a flag', 'x🇨🇳y', 'xy'],
    ['a family emoji joined by ZWJ', '👨\u200D👩\u200D👧z', 'z'],
    ['full-width punctuation and symbols', '你好，世界！#$', '你好世界'],
    ['an ideograph of the extension B block', 'a\u{20000}b', 'ab'],
    ['tabs and ideographic spaces', 'a\tb\u3000c', 'a\tb\u3000c'],
  ])('keeps what it should of %s', (_, text, expected) => {
    expect(filterEmojis(text)).toBe(expected);
  });
});

describe('StringExtension.limitTextInput', () => {
  // Chinese characters weigh 3 and ASCII letters 1. With budget 5, "abcd" weighs 4 and the next
  // character makes 7, so the cut falls before it. The first unit stays even when it alone exceeds
  // the budget.
  it.each([
    ['four letters and two Chinese characters, budget 5', 'abcd中文', 5, 'abcd'],
    ['a Chinese start over budget 2', '中ab', 2, '中'],
    ['five Chinese characters, budget 15', '一二三四五六', 15, '一二三四五'],
    ['budget 0', 'a,b😀 c', 0, 'ab c'],
    ['budget below 0', '中文中文', -1, '中文中文'],
    ['a text within its budget', 'ab-1', 30, 'ab-1'],
    ['a filtered text before cutting', 'a!b!c!d', 3, 'abc'],
  ])('cuts %s', (_, text, budget, expected) => {
    expect(StringExtension.limitTextInput(text, budget)).toBe(expected);
  });
});

describe('StringExtension.isValidName', () => {
  // The empty name passes because no unit fails. U+20000 fails because its surrogate halves are
  // tested one by one.
  it.each([
    ['Walkie-Talkie-01', true],
    ['对讲机-1', true],
    ['', true],
    ['two words', false],
    ['name!', false],
    ['a\u{20000}', false],
  ])('judges %j as %s', (text, valid) => {
    expect(StringExtension.isValidName(text)).toBe(valid);
  });
});

describe('StringExtension.convertToLatinAlphabet', () => {
  // "{" is code 123, the first that goes through the pinyin library instead of being copied
  // directly.
  it.each([
    ['ASCII letters and digits', 'Abc 123', 'Abc 123'],
    ['Chinese characters', '张三', 'zhangsan'],
    ['a character read with ü', '绿', 'lv'],
    ['a mixed text', 'Li李', 'Lili'],
    ['non-Chinese characters above z', '{é}~', '{é}~'],
    ['a character outside the BMP', 'a😀', 'a😀'],
    ['a Chinese character without a reading', 'a\u4e65b', 'ab'],
  ])('converts %s', async (_, text, expected) => {
    expect(await StringExtension.convertToLatinAlphabet(text)).toBe(expected);
  });

  it('hands out one converter for many texts', async () => {
    const convert = await StringExtension.latinAlphabetConverter();
    expect(['王五', 'ab'].map(convert)).toEqual(['wangwu', 'ab']);
  });
});
