/*
 * Pins how the backend records turn JSON into fields and back: which keys get defaults, which
 * values are refused and what the records write. The cases build their records through fromJson,
 * and a JsonTypeError marks input of the wrong kind. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import { FailResultModel } from './fail-result-model';
import { Group } from './group';
import { JsonTypeError } from './json-read';
import { ListModel } from './list-model';
import { Memeber } from './memeber';
import { OtaUpdateInfo } from './ota-update-info';

describe('Group', () => {
  it('reads an empty object with only the two flags defaulted', () => {
    const group = Group.fromJson({});
    // isEnable starts true and isSelected false; the other keys are written as null rather than
    // left out.
    expect(group.toJson()).toEqual({
      avatar: null,
      gname: null,
      gid: null,
      gidStr: null,
      userCount: null,
      owner: null,
      userLimit: null,
      isSelected: false,
      userList: null,
      isEnable: true,
      type: null,
    });
  });

  it('truncates a fractional gid and refuses a text one', () => {
    // 12.7 becomes 12, but numeric text is not converted.
    expect(Group.fromJson({ gid: 12.7 }).gid).toBe(12);
    expect(() => Group.fromJson({ gid: '12' })).toThrow(JsonTypeError);
  });

  it('reads its members in order and writes them with the member writer', () => {
    const group = Group.fromJson({ userList: [{ userId: 2 }, { userId: 1, nickname: 'b' }] });
    expect(group.userList?.map((m) => m.userId)).toEqual([2, 1]);
    // Stringify calls the group's toJson, so the parsed member must equal the plain map its own
    // toJson gives.
    expect(JSON.parse(JSON.stringify(group)).userList[1]).toEqual(group.userList?.[1]?.toJson());
    // One entry that is not an object makes the whole group fail.
    expect(() => Group.fromJson({ userList: [5] })).toThrow(JsonTypeError);
  });
});

describe('Memeber', () => {
  it('applies its flag defaults to missing and null keys', () => {
    // isEnable is given as null and isSelected is missing, so both ways to a default are covered.
    const member = Memeber.fromJson({ isEnable: null });
    expect(member.isEnable).toBe(true);
    expect(member.isSelected).toBe(false);
  });

  it('writes the 7 account keys, then its own 6', () => {
    const json = Memeber.fromJson({ userId: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'nickname',
      'account',
      'phone',
      'model',
      'userType',
      'avatar',
      'userId',
      'nicknameIn',
      'joinTime',
      'serviceEndTime',
      'isSelected',
      'isEnable',
      'bindTime',
    ]);
    expect(json).toMatchObject({ userId: 5, isSelected: false, isEnable: true });
    // Of the 13 keys, userId and the two flags have values, which leaves 10 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(10);
  });
});

describe('OtaUpdateInfo and FailResultModel', () => {
  it('gives OtaUpdateInfo its defaults from an empty object', () => {
    expect(OtaUpdateInfo.fromJson({}).toJson()).toEqual({
      source: '',
      md5: '',
      versionName: '',
      hasNewVersion: false,
      mode: 1,
      info: '',
    });
  });

  it('reads a backend error body without a request', () => {
    const fail = FailResultModel.fromJson({ code: 20186, message: 'busy', statusCode: 403 });
    expect(fail.toJson()).toEqual({ code: 20186, statusCode: 403, message: 'busy', request: null });
  });
});

describe('ListModel', () => {
  it('requires its data list and reads each item through the given reader', () => {
    // An empty list is valid, but a missing one or an object in its place is refused.
    expect(ListModel.fromJson({ data: [] }, Memeber.fromJson).data).toEqual([]);
    expect(ListModel.fromJson({ data: [{ gid: 3 }] }, Group.fromJson).data[0]?.gid).toBe(3);
    expect(() => ListModel.fromJson({}, Group.fromJson)).toThrow(JsonTypeError);
    expect(() => ListModel.fromJson({ data: {} }, Group.fromJson)).toThrow(JsonTypeError);
  });

  it('validates the paging keys it does not keep', () => {
    // A text total fails the read even though the data list itself is valid.
    expect(() => ListModel.fromJson({ data: [], total: '9' }, Group.fromJson)).toThrow(JsonTypeError);
  });
});
