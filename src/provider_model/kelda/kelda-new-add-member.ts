import { StringExtension } from '@/common/extension/string-extension';
import { EventHelper } from '@/common/helper/event-helper';
import { formContentType, httpManager } from '@/common/http/net-manager';
import { UrlType, UrlTypeExtension } from '@/common/http/url-type';
import { KxLog } from '@/common/kx-log';
import type { Account } from '@/models/account';
import { ListModel } from '@/models/list-model';
import { Memeber } from '@/models/memeber';
import { HandsetFollower } from './handset-followers';

/** One section of the picker: its letter (or the bound-device caption) and its members. */
export class SectionModel<T> {
  constructor(
    public items: T[],
    public title: string,
  ) {}
}

const otherSign = /^[0-9+\-*/.]*$/;

/** The section letter of a name's Latin form: its first code unit upper-cased; "#" for none, a digit or + - * / . */
export function sectionLetter(latin: string): string {
  if (latin === '') return '#';
  const first = latin.charAt(0).toUpperCase();
  return otherSign.test(first) ? '#' : first;
}

/** Sections in code-unit order of their titles, "#" last; members keep the order they were met in. */
export function sortSections<T>(sections: SectionModel<T>[]): SectionModel<T>[] {
  const sorted = [...sections].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  const hash = sorted.findIndex((section) => section.title === '#');
  if (hash >= 0) sorted.push(...sorted.splice(hash, 1));
  return sorted;
}

/** The user id of a friend: its account as a whole number ("0" when absent), else none. */
export function userIdOfAccount(account: string | null): number | null {
  const text = account ?? '0';
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** A host friend map read as a member; a map whose values have the wrong kinds gives none. */
function readFriend(item: unknown): Memeber | null {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return null;
  try {
    const member = Memeber.fromJson({ ...(item as Record<string, unknown>) });
    member.userId = userIdOfAccount(member.account);
    return member;
  } catch {
    return null;
  }
}

/** The accounts of a reply's "failedList" (items without an "account" are skipped). */
export function failedAccounts(body: unknown): string[] {
  if (!body || typeof body !== 'object') return [];
  const list = (body as Record<string, unknown>).failedList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object') return [];
    const account = (item as Record<string, unknown>).account;
    return typeof account === 'string' || typeof account === 'number' ? [String(account)] : [];
  });
}

/**
 * The member picker's candidates, in sections, and its selection. The selection is kept by
 * account everywhere: a row tap and a search pick toggle the same entry.
 */
export class KeldaNewAddMember extends HandsetFollower {
  sections: SectionModel<Memeber>[] = [];
  selectedAccounts: string[] = [];
  private visit = 0;

  clearCacheData(): void {
    this.visit++;
    this.sections = [];
    this.selectedAccounts = [];
  }

  /** Forgets the candidates and the selection made for the earlier handset, and a load still on its way. */
  resetData(): void {
    this.nextGeneration();
    this.clearCacheData();
    this.notifyListeners();
  }

  async getAppFriends(
    memberIds: readonly string[],
    devicesTitle: string,
    type: number,
    handsetAccount: string,
    appUser: Account | null,
  ): Promise<void> {
    this.sections = [];
    this.selectedAccounts = [];
    const visit = this.visit;
    let friends: unknown[] | null;
    try {
      friends = await EventHelper.getAppFriendsRequest();
    } catch (error) {
      KxLog.log(`object ===catchError ${String(error)}`);
      return;
    }
    const candidates: Memeber[] = [];
    for (const item of friends ?? []) {
      const member = readFriend(item);
      if (!member) continue;
      KxLog.log(`getAppFriendsRequest=1111==${JSON.stringify(member.toJson())}`);
      candidates.push(member);
    }
    if (appUser) candidates.push(Memeber.fromJson(appUser.toJson()));
    const latin = await StringExtension.latinAlphabetConverter();
    if (visit !== this.visit) return;
    const lettered: SectionModel<Memeber>[] = [];
    for (const member of candidates) {
      if (type === 2 && member.account !== null && memberIds.includes(member.account)) member.isEnable = false;
      const form = latin(member.nickname ?? '');
      KxLog.log(`pingyin====${form}`);
      const letter = sectionLetter(form);
      const section = lettered.find((item) => item.title === letter);
      if (section) section.items.push(member);
      else lettered.push(new SectionModel([member], letter));
    }
    this.sections = sortSections(lettered);
    this.notifyListeners();
    await this.loadBoundDevices(memberIds, devicesTitle, type, handsetAccount, visit);
    this.notifyListeners();
  }

  private async loadBoundDevices(
    memberIds: readonly string[],
    devicesTitle: string,
    type: number,
    handsetAccount: string,
    visit: number,
  ): Promise<void> {
    try {
      const result = await httpManager().request('get', UrlTypeExtension.path(UrlType.getBindDeviceList), {
        options: { headers: { 'content-type': formContentType } },
      });
      const devices = ListModel.fromJson(result.data, Memeber.fromJson).data;
      if (visit !== this.visit) return;
      for (const device of devices) {
        const account = device.account;
        if (type === 2 && account !== null && memberIds.includes(account)) device.isEnable = false;
        if (type === 1 && account !== null && account === handsetAccount) {
          device.isSelected = true;
          device.isEnable = false;
          this.selectedAccounts.push(handsetAccount);
        }
      }
      devices.sort((a, b) => (b.bindTime ?? 0) - (a.bindTime ?? 0));
      this.sections = [new SectionModel(devices, devicesTitle), ...this.sections];
    } catch (error) {
      KxLog.log(`object ===catchError ${String(error)}`);
    }
  }

  freshSelectUserId(account: string, sectionIndex: number, itemIndex: number): void {
    KxLog.log(`freshSelectUserId=1111==${account}====${sectionIndex}====${itemIndex}`);
    const at = this.selectedAccounts.indexOf(account);
    if (at >= 0) this.selectedAccounts.splice(at, 1);
    else this.selectedAccounts.push(account);
    KxLog.log(`freshSelectUserId=2222==${JSON.stringify(this.selectedAccounts)}`);
    const member = this.sections[sectionIndex]?.items[itemIndex];
    if (member) member.isSelected = !member.isSelected;
    this.notifyListeners();
  }

  freshSearchSelectUserId(account: string): void {
    for (const section of this.sections) {
      for (const member of section.items) {
        if (member.account !== account) continue;
        const at = this.selectedAccounts.indexOf(account);
        if (at >= 0) {
          this.selectedAccounts.splice(at, 1);
          member.isSelected = false;
        } else if (member.isEnable) {
          this.selectedAccounts.push(account);
          member.isSelected = true;
        }
      }
    }
    this.notifyListeners();
  }

  /** The account of a search pick: the picked member's own account (the search hands back its id). */
  accountOfPick(value: unknown): string | null {
    const text = String(value);
    for (const section of this.sections) {
      for (const member of section.items) {
        if (member.account !== null && (String(member.userId) === text || member.account === text))
          return member.account;
      }
    }
    return null;
  }

  /** The nicknames of these accounts, in order, joined with ", "; an unknown account adds nothing. */
  namesOf(accounts: readonly string[]): string {
    const names: string[] = [];
    for (const account of accounts) {
      const member = this.sections
        .flatMap((section) => section.items)
        .find((item) => item.account === account || (item.userId !== null && String(item.userId) === account));
      if (member) names.push(member.nickname ?? '');
    }
    return names.join(', ');
  }

  async creatGroup(account: string): Promise<unknown> {
    return this.send(UrlTypeExtension.path(UrlType.creatGroup), account);
  }

  async addGroupMemmber(account: string, gid: string): Promise<unknown> {
    return this.send(UrlTypeExtension.path(UrlType.addGroupMember, gid), account);
  }

  private async send(path: string, account: string): Promise<unknown> {
    KxLog.log(`_selectUserList===${JSON.stringify(this.selectedAccounts)}`);
    const params = { account, accountList: [...this.selectedAccounts] };
    return (await httpManager().request('post', path, { params })).data;
  }
}
