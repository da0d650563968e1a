/*
 * Pins how an operation and its parameters become a request path: which values are inserted, how
 * absent ones are written, and what is escaped or refused. The last test guards the enum's
 * numbering, which the builder table is keyed by.
 */
import { describe, expect, it } from 'vitest';
import { UrlType, UrlTypeExtension } from './url-type';

describe('UrlTypeExtension.path', () => {
  it.each([
    [UrlType.getDeviceGroupList, 1001, '/zepoc/v1/manager/user/1001/group'],
    [UrlType.updateIngroupName, { account: '88', gid: 7 }, '/zepoc/v1/manager/user/88/group/7'],
    [UrlType.unassigned, 5, ''],
    [UrlType.checkVersion, 5, '/zepoc/v1/version/latest'],
    [UrlType.getSimInfo, undefined, '/zepoc-card/v2/card/info'],
    [UrlType.addGroupMember, '30001', '/zepoc/v2/manager/group/30001/user'],
    [UrlType.getDeviceGroupList, undefined, '/zepoc/v1/manager/user/null/group'],
    [UrlType.updateIngroupName, { gid: 7 }, '/zepoc/v1/manager/user/null/group/7'],
  ])('builds the path of %s from %j', (member, params, path) => {
    // For `unassigned` the 5 is dropped because its builder ignores the value, while an undefined
    // uid becomes the text "null" in the middle of the path.
    expect(UrlTypeExtension.path(member, params)).toBe(path);
  });

  it('keeps a scanned code inside its own path segment', () => {
    expect(UrlTypeExtension.path(UrlType.getUserInfoByCode, '../reset?x=1')).toBe(
      '/zepoc/v1/group/user/by/code/..%2Freset%3Fx%3D1',
    );
    expect(UrlTypeExtension.path(UrlType.updateIngroupName, { account: 'a/b', gid: 7 })).toBe(
      '/zepoc/v1/manager/user/a%2Fb/group/7',
    );
  });

  it.each(['.', '..'])('refuses the dot segment %j, which would move the request up the path', (code) => {
    // Percent-encoding leaves dots unchanged, so these values have to throw before a path is
    // built.
    expect(() => UrlTypeExtension.path(UrlType.joinGroupByCode, code)).toThrow(TypeError);
  });

  it('keeps the fixed order of the 44 members and their text form', () => {
    // A numeric enum also maps each index back to its name, giving 88 keys; dropping the numeric
    // ones leaves the 44 names.
    expect(Object.keys(UrlType).filter((key) => Number.isNaN(Number(key)))).toHaveLength(44);
    expect(UrlType.cancelPrivacy).toBe(13);
    expect(UrlType.agreeScanLoginCode).toBe(43);
    expect(UrlTypeExtension.toText(UrlType.sos_contact)).toBe('UrlType.sos_contact');
  });
});
