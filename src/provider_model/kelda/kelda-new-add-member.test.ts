// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNetworkTestEnv, type NetworkTestEnv } from '@emulator/testing/network-test-env';
import { StringExtension } from '@/common/extension/string-extension';
import { Account } from '@/models/account';
import { Memeber } from '@/models/memeber';
import { indexOffset } from '@/pages/kelda/select-member-layout';
import {
  failedAccounts,
  KeldaNewAddMember,
  SectionModel,
  sectionLetter,
  sortSections,
  userIdOfAccount,
} from './kelda-new-add-member';

describe('sections', () => {
  it.each([
    ['', '#'],
    ['zhangwei', 'Z'],
    ['alice', 'A'],
    ['1st', '#'],
    ['+plus', '#'],
    ['-dash', '#'],
    ['*star', '#'],
    ['/slash', '#'],
    ['.dot', '#'],
    ['_under', '_'],
    ['éclair', 'É'],
  ])('the Latin form "%s" is filed under %s', (latin, letter) => {
    // Only the first code unit counts, after upper-casing. "_" is not among the signs that fall
    // under "#", so it keeps a section of its own, and "é" becomes "É" instead of joining E.
    expect(sectionLetter(latin)).toBe(letter);
  });

  it('files Chinese names by the first letter of their pinyin', async () => {
    const convert = await StringExtension.latinAlphabetConverter();
    expect(sectionLetter(convert('张伟'))).toBe('Z');
    expect(sectionLetter(convert('阿布'))).toBe('A');
  });

  it('sorts sections by code units with "#" last', () => {
    const titles = ['Z', '#', 'B', '_', 'A', 'a'].map((title) => new SectionModel<number>([], title));
    // In code units "Z" (90) comes before "_" (95) and "a" (97). "#" (35) would sort first, so
    // sortSections moves it to the end afterwards.
    expect(sortSections(titles).map((section) => section.title)).toEqual(['A', 'B', 'Z', '_', 'a', '#']);
  });

  it.each([
    [0, 34],
    [2, 34 * 3 + 80 * 7],
  ])('the side index entry %i scrolls to %i', (index, offset) => {
    const sections = [2, 5, 1].map(
      (count) =>
        new SectionModel(
          Array.from({ length: count }, () => new Memeber()),
          'X',
        ),
    );
    // Entry 2 has 2 + 5 = 7 members in the sections before it, so the offset is 34 * 3 + 80 * 7 =
    // 662; its own single member does not count.
    expect(indexOffset(sections, index)).toBe(offset);
  });

  it.each([
    ['11001', 11001],
    [null, 0],
    ['u11008', null],
  ])('the account %s gives the user id %s', (account, userId) => {
    // A null account is read as "0", while text that is not a whole number gives null, which keeps
    // it apart from the id 0.
    expect(userIdOfAccount(account)).toBe(userId);
  });

  it('reads the accounts of a "failedList", skipping items without one', () => {
    expect(failedAccounts({ failedList: [{ account: '1' }, { nickname: 'x' }, 'y', { account: 2 }] })).toEqual([
      '1',
      '2',
    ]);
    expect(failedAccounts({ failedList: 'no' })).toEqual([]);
    expect(failedAccounts(null)).toEqual([]);
  });
});

describe('the picker against the stand-in host and backend', () => {
  let env: NetworkTestEnv;
  // The blank nickname lands under "#", 张伟 and Zed share Z, and the accounts "u11008" and "ghost"
  // have no numeric user id, so they can be found by account only.
  const friends = [
    { nickname: '张伟', account: '11001' },
    { nickname: 'bob', account: '11002' },
    { nickname: 'Zed', account: '11003' },
    { nickname: '', account: 'u11008' },
    { nickname: 'Amy', account: '10002' },
    { nickname: 'Ghost', account: 'ghost' },
  ];
  beforeAll(async () => {
    env = await startNetworkTestEnv();
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await env.reset();
    env.host.handle('*', 'getAppFriends', () => friends);
  });
  afterAll(() => env.close());

  const appUser = new Account({ nickname: 'Lin', account: '10001', userId: 10001, userType: 1 });

  it('builds the bound-device section first, the lettered sections with "#" last, and pre-selects the handset', async () => {
    const picker = new KeldaNewAddMember();
    await picker.getAppFriends(['20001'], 'Devices', 1, '20001', appUser);
    // The "L" section comes from appUser, which is added after the host's friends. The device
    // section is put in front only once the lettered sections are built, which moves their indexes
    // up by one.
    expect(picker.sections.map((section) => section.title)).toEqual(['Devices', 'A', 'B', 'G', 'L', 'Z', '#']);
    expect(picker.sections[5]!.items.map((member) => member.nickname)).toEqual(['张伟', 'Zed']);
    const devices = picker.sections[0]!.items;
    // Devices are ordered by bind time, latest first, not by account.
    expect(devices.map((device) => device.account)).toEqual(['20004', '20003', '20002', '20001']);
    expect(devices.at(-1)).toMatchObject({ isSelected: true, isEnable: false });
    expect(picker.selectedAccounts).toEqual(['20001']);
  });

  it('keys the selection by account: a row tap and a search pick toggle the same entry, never "null"', async () => {
    const picker = new KeldaNewAddMember();
    await picker.getAppFriends([], 'Devices', 1, '', null);
    const hash = picker.sections.findIndex((section) => section.title === '#');
    // The account changes the selection list and the two indexes flip the member's flag,
    // independently of each other. They must point at the same member, or the list and the row
    // disagree.
    picker.freshSelectUserId('u11008', hash, 0);
    expect(picker.selectedAccounts).toEqual(['u11008']);
    expect(picker.accountOfPick('u11008')).toBe('u11008');
    picker.freshSearchSelectUserId('u11008');
    expect(picker.selectedAccounts).toEqual([]);
    expect(picker.sections[hash]!.items[0]!.isSelected).toBe(false);
    // The search hands back a number; it is compared as text with the member's user id, and the
    // account string is returned.
    expect(picker.accountOfPick(11002)).toBe('11002');
  });

  it('disables the present members of a group and leaves them alone on a search pick', async () => {
    const picker = new KeldaNewAddMember();
    // Type 2 disables whoever is in memberIds, friend or device, and does not pre-select the
    // handset as type 1 does.
    await picker.getAppFriends(['11002', '20001'], 'Devices', 2, '20001', null);
    const bob = picker.sections.flatMap((section) => section.items).find((member) => member.account === '11002');
    expect(bob?.isEnable).toBe(false);
    // The account is not selected yet and the member is disabled, so neither the removing nor the
    // adding branch runs.
    picker.freshSearchSelectUserId('11002');
    expect(picker.selectedAccounts).toEqual([]);
  });

  it('adds with "failedList" names and names the selection', async () => {
    const picker = new KeldaNewAddMember();
    await picker.getAppFriends([], 'Devices', 2, '20001', null);
    picker.freshSearchSelectUserId('11002');
    picker.freshSearchSelectUserId('ghost');
    const reply = await picker.addGroupMemmber('20001', '30001');
    expect(failedAccounts(reply)).toEqual(['ghost']);
    expect(picker.namesOf(['11002', 'ghost', 'nobody'])).toBe('bob, Ghost');
    const [sent] = await env.sent('POST', '/zepoc/v2/manager/group/30001/user');
    // The picker passes just the account and the account list; platformId joins the body after
    // that, on the way out.
    expect(sent?.json).toEqual({ account: '20001', accountList: ['11002', 'ghost'], platformId: 10000 });
  });
});
