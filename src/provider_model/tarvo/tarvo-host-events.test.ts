/*
 * Checks how raw host payloads become the typed events of the Tarvo pages. Each payload goes
 * straight into readTarvoHostEvent, and a log sink collects the lines it writes. The log is what
 * tells two null results apart: a malformed event is logged as ignored, while an event of another
 * family passes silently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KxLog } from '@/common/kx-log';
import { readTarvoHostEvent } from './tarvo-host-events';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  KxLog.setSink((line) => lines.push(line));
});
// The sink is shared by everything that logs through KxLog, so it is removed after each test.
afterEach(() => KxLog.setSink(null));

describe('host events of the Tarvo pages', () => {
  // The list to reload follows from the seq: 45 / 20 rounds up to 3, and 200 gives 10, the last
  // list. Seq 5 with type 3 is a preset and asks for everything. Without both keys seq and type
  // read as 0, which belongs to no list, so nothing more is reloaded.
  it.each([
    [{ type: 'updateDeviceInfo' }, { kind: 'deviceInfo' }],
    [{ type: 'getDeviceInfo' }, { kind: 'deviceInfo' }],
    [{ type: 'updateCustomChannelList' }, { kind: 'listsChanged' }],
    [
      { type: 'updateFrequncyInfo', channelSeq: 45, channelType: 2 },
      { kind: 'channelChanged', reload: 3 },
    ],
    [
      { type: 'updateFrequncyInfo', channelSeq: 5, channelType: 3 },
      { kind: 'channelChanged', reload: 'all' },
    ],
    [
      { type: 'updateFrequncyInfo', channelSeq: 200, channelType: 4 },
      { kind: 'channelChanged', reload: 10 },
    ],
    [{ type: 'updateFrequncyInfo' }, { kind: 'channelChanged', reload: null }],
    [
      { type: 'deviceBleConnectState', value: false, devUid: 'a' },
      { kind: 'link', up: false, devUid: 'a' },
    ],
    [
      { type: 'deviceBleConnectState', value: true },
      { kind: 'link', up: true, devUid: null },
    ],
    [
      { type: 'otaStateChange', value: false },
      { kind: 'otaState', ok: false },
    ],
  ])('%j is read as %j', (payload, expected) => {
    expect(readTarvoHostEvent(payload)).toMatchObject(expected);
  });

  // The bad numbers fail at different checks: '5' and 2.5 are not integers, while 1e300 is one and
  // is stopped by the range, as are 201 and -20. Link and firmware values must be real booleans;
  // 'false', 0 and null are not converted, so none of them can pass for a lost link.
  it.each([
    ['a channel seq past the last list', { type: 'updateFrequncyInfo', channelSeq: 1e300, channelType: 2 }],
    ['a channel seq of list 11', { type: 'updateFrequncyInfo', channelSeq: 201, channelType: 2 }],
    ['a negative channel seq', { type: 'updateFrequncyInfo', channelSeq: -20, channelType: 2 }],
    ['a channel seq as a text', { type: 'updateFrequncyInfo', channelSeq: '5', channelType: 3 }],
    ['a fractional channel seq', { type: 'updateFrequncyInfo', channelSeq: 2.5, channelType: 2 }],
    ['an unknown channel type', { type: 'updateFrequncyInfo', channelSeq: 5, channelType: 9 }],
    ['a link event without a value', { type: 'deviceBleConnectState', devUid: 'a' }],
    ['a link value as a text', { type: 'deviceBleConnectState', value: 'false', devUid: 'a' }],
    ['a link value "true" as a text', { type: 'deviceBleConnectState', value: 'true' }],
    ['a link value of 0', { type: 'deviceBleConnectState', value: 0 }],
    ['a link value of null', { type: 'deviceBleConnectState', value: null }],
    ['a devUid that is not a text', { type: 'deviceBleConnectState', value: false, devUid: 42 }],
    ['a firmware state without a value', { type: 'otaStateChange' }],
    ['a type that is not a text', { type: 5 }],
    ['no type', {}],
  ])('%s is ignored and logged', (_case, payload) => {
    expect(readTarvoHostEvent(payload)).toBeNull();
    expect(lines.some((line) => line.includes('ignored'))).toBe(true);
  });

  // A type outside the switch is normal traffic for other readers, so it must not fill the log.
  it('an event of another family is not the Tarvo pages’ and logs nothing', () => {
    expect(readTarvoHostEvent({ type: 'freshQuillGroupData', deviceUid: '1' })).toBeNull();
    expect(lines).toEqual([]);
  });
});
