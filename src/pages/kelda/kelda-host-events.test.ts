/*
 * Checks the host event filters with one handset id, running each event through both the Kelda and
 * the Vask reader, because the two differ on events that name no handset. The link state reader
 * has its own table.
 */
import { describe, expect, it } from 'vitest';
import { bleLinkOf, groupEventFor, vaskEventFor } from './kelda-host-events';

const uid = '20001';

describe('the network home pages read only well-formed host events', () => {
  // An event without deviceUid passes for Vask only, and the listen group event for Kelda only.
  // The number 20001 is refused although its text would match: ids are compared as text, without
  // conversion.
  it.each([
    [{ type: 'freshQuillGroupData', deviceUid: uid }, 'freshQuillGroupData', 'freshQuillGroupData'],
    [{ type: 'freshQuillListenGroupData', deviceUid: uid }, 'freshQuillListenGroupData', null],
    [{ type: 'loginTimeOut' }, null, 'loginTimeOut'],
    [{ type: 'freshQuillGroupData' }, null, 'freshQuillGroupData'],
    [{ type: 'freshQuillGroupData', deviceUid: '20004' }, null, null],
    [{ type: 'freshQuillGroupData', deviceUid: 20001 }, null, null],
    [{ type: 'freshQuillGroupData', deviceUid: 1e300 }, null, null],
    [{ type: 'freshQuillGroupData', deviceUid: null }, null, null],
    [{ type: 'freshQuillGroupData', deviceUid: [uid] }, null, null],
    [{ type: 'loginTimeOut', deviceUid: 20001 }, null, null],
    [{ type: ['freshQuillGroupData'], deviceUid: uid }, null, null],
    [{ type: 7, deviceUid: uid }, null, null],
    [{ deviceUid: uid }, null, null],
    [{}, null, null],
  ])('%j: Kelda %s, Vask %s', (event, kelda, vask) => {
    expect(groupEventFor(event, uid)).toBe(kelda);
    expect(vaskEventFor(event, uid)).toBe(vask);
  });

  it('takes no event naming a handset before the device information is known', () => {
    // Both ids are empty here, so plain equality would match; the filters must refuse an empty uid
    // explicitly.
    const event = { type: 'freshQuillGroupData', deviceUid: '' };
    expect([groupEventFor(event, ''), vaskEventFor(event, '')]).toEqual([null, null]);
  });

  // Falsy values such as 0 and null must give null, not false, which would read as a lost link.
  it.each([
    [{ type: 'deviceBleConnectState', value: false }, false],
    [{ type: 'deviceBleConnectState', value: true }, true],
    [{ type: 'deviceBleConnectState', value: 'false' }, null],
    [{ type: 'deviceBleConnectState', value: 0 }, null],
    [{ type: 'deviceBleConnectState', value: null }, null],
    [{ type: 'deviceBleConnectState' }, null],
    [{ type: 'freshQuillGroupData', value: false }, null],
  ])('the link state of %j is %s', (event, link) => {
    expect(bleLinkOf(event)).toBe(link);
  });
});
