/*
 * Pins the JSON text the shell shows for a value: its form, the cut at the limit, and that a
 * record's text is kept after the first call.
 */
import { expect, it } from 'vitest';
import { shortJson, shownText } from './short-text';

it.each([
  [{ type: 'probe', n: 1, list: [1, 'a', null] }, '{"type":"probe","n":1,"list":[1,"a",null]}'],
  [{ skipped: undefined, kept: true }, '{"kept":true}'],
  [{ image: new Uint8Array(300) }, '{"image":"<300 bytes>"}'],
  [undefined, ''],
  ['text', '"text"'],
])('writes %o as JSON', (value, text) => {
  expect(shortJson(value)).toBe(text);
});

it.each([
  ['a long list', { items: Array.from({ length: 200_000 }, (_, at) => ({ channelSeq: at })) }],
  ['a long text', { name: 'x'.repeat(1_000_000) }],
  ['a deep nesting', JSON.parse('['.repeat(50_000) + ']'.repeat(50_000)) as unknown],
])('cuts %s at the limit', (_name, value) => {
  // 100 characters plus the one-character ellipsis make 101. For the nested value the walk ends at
  // the 101st bracket, long before 50,000 nested calls.
  const text = shortJson(value, 100);
  expect(text).toHaveLength(101);
  expect(text.endsWith('…')).toBe(true);
});

it('makes the text of a record once', () => {
  const event = { type: 'probe', n: 1 };
  expect(shownText(event, event)).toBe('{"type":"probe","n":1}');
  // The record itself is the cache key, so a later change inside it does not reach the kept text.
  event.n = 2;
  expect(shownText(event, event)).toBe('{"type":"probe","n":1}');
});

it.each([['a bare text'], [12], [null]])('writes a host event that is no map (%s) as it comes', (event) => {
  expect(shownText(event, event)).toBe(JSON.stringify(event));
});
