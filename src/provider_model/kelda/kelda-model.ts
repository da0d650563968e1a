/*
 * Keeps the state of one network handset and exposes it to listeners, filling it from backend
 * requests and notifying after changes. Requests go through `send`, which binds them to the
 * generation current at that moment, so a reply that outlives `resetData` cannot write into the
 * next handset's state. Loading runs as a chain: group list, current group, then on a Kelda
 * handset the listen group, whose presence decides the dual-listen setting. Single-setting writes
 * change the local copy only after their request has resolved. `uid` comes from the loaded device
 * information, so `getUserInfo` has to succeed before methods that use it can address the handset.
 */
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import type { NetRequestOptions } from '@/common/http/net-manager';
import { UrlType, UrlTypeExtension, type UrlParams } from '@/common/http/url-type';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import { Account } from '@/models/account';
import { FailResultModel } from '@/models/fail-result-model';
import { Group } from '@/models/group';
import { KxHttpStatusCode } from '@/models/kx-http-status-code';
import { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import type { Memeber } from '@/models/memeber';
import { ResultData } from '@/models/result-data';
import { ChangeNotifier } from '@/platform/state';
import {
  ownerFirst,
  pickListenGroup,
  positionLabel,
  readGroupList,
  refill,
  withGidText,
  withMembers,
} from './group-rules';
import { formHeaders, isStaleReply, readReply, sendFresh } from './kelda-failure';

const refreshPeriodMs = 60_000;
/** "1.13.22": handsets above it support the screen lock. */
const lockVersion = GloableUtils.encodeVersionName('1.13.22');

/** The one-key setting writers: operation name → body key and `deviceInfo` field. */
type SettingKey =
  | 'language'
  | 'micLevel'
  | 'screenLockEnabled'
  | 'lightingEnabled'
  | 'bootToneEnabled'
  | 'keyToneEnabled'
  | 'noiseReductionEnabled'
  | 'sosEnabled'
  | 'searchDevEnabled'
  | 'dualListenEnabled';

/**
 * Cannot be cancelled, so code that touches the handset after a long pause has to check the
 * generation itself. Even 0 ms lets the running task finish first.
 */
const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * End point for errors of loads nobody awaits. A stale reply is an expected result of a reset, so
 * it gets a short line instead of an error dump.
 */
function logError(error: unknown): void {
  if (isStaleReply(error)) {
    KxLog.log('object ===stale reply dropped');
    return;
  }
  KxLog.log(`object ===catchError ${error instanceof ResultData ? JSON.stringify(error.data) : String(error)}`);
}

/** The listen-group loads differ in whether they clear first, set the flag themselves, and log. */
interface ListenVariant {
  /**
   * True drops the old listen group before the request, so a failed load leaves null; false keeps
   * the old group on screen until a reply replaces it.
   */
  clearFirst: boolean;
  /**
   * True puts the new dual-listen value into `deviceInfo` before the write is answered, so the
   * listeners notified in the same step already see it.
   */
  setFlagFirst: boolean;
  log: boolean;
}

const listenVariants = {
  chain: { clearFirst: true, setFlagFirst: false, log: true },
  afterSetting: { clearFirst: false, setFlagFirst: false, log: false },
  hostEvent: { clearFirst: false, setFlagFirst: true, log: true },
} satisfies Record<string, ListenVariant>;

/**
 * State of the network handset on screen (Kelda, Vask, Gorv): device information, groups,
 * current and listen group, the group and member pages' selections, the 60 s refresh.
 *
 * Every request captures the model's generation; `resetData` starts a new one, and a reply of an
 * earlier generation is dropped (its operation rejects with `StaleReply`) instead of being written.
 */
let searchCode: Promise<typeof import('./member-search')> | undefined;

export class KeldaModel extends ChangeNotifier {
  /**
   * Null from `resetData` until `getUserInfo` succeeds; the setting, name and avatar writes patch
   * this object in place.
   */
  deviceInfo: KxNetDeviceInfo | null = null;
  appUser: Account | null = null;
  /**
   * The array itself never changes identity; its contents are swapped with `refill` or `length =
   * 0`. The same holds for the other readonly lists.
   */
  readonly deviceGroups: Group[] = [];
  readonly userGroups: Group[] = [];
  /**
   * Text ids of the groups marked for deletion. They outlive a reload of `deviceGroups`, whose new
   * objects get their marks back from here in `freshDevGroupInfo`.
   */
  readonly selectedGids: string[] = [];
  readonly joinGidList: string[] = [];
  readonly selectedAccounts: string[] = [];
  curGroup: Group | null = null;
  listenGroup: Group | null = null;
  /**
   * Null while details are loading, after a failed load, and when the reply carries gid 0.
   */
  groupDetail: Group | null = null;
  searchMembers: Memeber[] = [];
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  deviceType: DeviceType | null = null;
  /** Whether `deviceGroups` holds a list the backend gave for this handset (an empty one included). */
  groupsRead = false;

  private generationCount = 0;
  /**
   * Raised by every search and every reset; a search writes its result only if the number is still
   * its own.
   */
  private searchCount = 0;
  /** Counts the group-details requests: only the latest one's reply is the open group's. */
  private detailAsk = 0;
  /** Whether a home page keeps the refresh running: a write's restart of the timer needs it. */
  private refreshKept = false;

  /** Changes at every `resetData`; a request of an earlier generation writes nothing. */
  get generation(): number {
    return this.generationCount;
  }

  /** The handset's backend user id as text; empty while the device information is not loaded. */
  get uid(): string {
    // Only null and undefined count as missing, so a numeric id of 0 would give "0" and not the
    // empty text.
    const id = this.deviceInfo?.userId;
    return id === null || id === undefined ? '' : String(id);
  }

  // ---- requests ----

  /** One backend request; rejects with `StaleReply` when the model was reset meanwhile. */
  private async send(method: string, member: UrlType, param: UrlParams, init: NetRequestOptions = {}) {
    // The generation goes in as a function, not a number, so it can be read again after the reply;
    // a number would be frozen at its value when the request started.
    return sendFresh(() => this.generationCount, method, UrlTypeExtension.path(member, param), init);
  }

  private get(member: UrlType, param?: UrlParams, query?: Record<string, unknown>) {
    return this.send('get', member, param, { ...formHeaders, queryParameters: query });
  }

  /** A request that needs the handset's id and cannot be sent without it. */
  private requireDevice(): void {
    // Called first in async methods, so the throw reaches their caller as a rejected promise and
    // no request goes out. The error is a `ResultData`, which `logError` prints by its data.
    if (this.deviceInfo?.userId === null || this.deviceInfo?.userId === undefined) {
      throw new ResultData(null, KxHttpStatusCode.timeout, new FailResultModel());
    }
  }

  // ---- state and timer (set-up of a home page) ----

  setCurUserId(_userId: string, typeValue?: number | null): void {
    // Set before the reset because `resetData` leaves `deviceType` alone and notifies: listeners
    // then see the emptied state together with the new type.
    this.deviceType = DeviceTypeExtension.getDeviceTypeFromValue(typeValue ?? null);
    this.resetData();
  }

  /** Forgets the handset, and every reply still on its way for it; notifies, so no page shows it any longer. */
  resetData(): void {
    // Raising both counters puts every pending reply and search out of date, so none of them can
    // refill the fields cleared below.
    this.generationCount++;
    this.searchCount++;
    this.groupsRead = false;
    this.deviceInfo = null;
    this.curGroup = null;
    this.listenGroup = null;
    this.groupDetail = null;
    this.searchMembers = [];
    this.selectedAccounts.length = 0;
    this.selectedGids.length = 0;
    this.joinGidList.length = 0;
    this.userGroups.length = 0;
    this.deviceGroups.length = 0;
    // Also withdraws the permission to renew, so a switch or dual-listen write cannot start the
    // refresh again until a home page calls `restartTimer`.
    this.resetTimer();
    this.notifyListeners();
  }

  /**
   * Empties the page selections and the user's group list only. It neither notifies nor starts a
   * new generation, so replies still on their way are written as usual.
   */
  clearCacheData(): void {
    this.selectedAccounts.length = 0;
    this.selectedGids.length = 0;
    this.joinGidList.length = 0;
    this.userGroups.length = 0;
  }

  /** Stops the refresh until a home page starts it again. */
  resetTimer(): void {
    this.stopTimer();
    this.refreshKept = false;
  }

  restartTimer(): void {
    // Clearing the old interval first keeps at most one running. The period starts anew: a restart
    // 50 s after the last tick puts the next one 60 s from now, not 10 s.
    this.stopTimer();
    this.refreshKept = true;
    this.refreshTimer = setInterval(() => this.refreshTick(), refreshPeriodMs);
  }

  /** A switch or a dual-listen write restarts the refresh, but never one that its home page stopped. */
  private renewTimer(): void {
    if (this.refreshKept) this.restartTimer();
  }

  private stopTimer(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  private refreshTick(): void {
    // The group chain and the device information load side by side. The chain logs its own
    // failures, while `getUserInfo` rejects and therefore needs the `catch`.
    this.freshDevListenGroupAndDoubleGroupState();
    if (this.deviceInfo) this.getUserInfo(this.uid).catch(logError);
  }

  override dispose(): void {
    super.dispose();
    this.resetData();
  }

  // ---- device information ----

  async getUserInfo(id: string | number): Promise<ResultData> {
    const result = await this.get(UrlType.getDeviceInfo, id, { language: S.current.language });
    // Replaces the whole object, so id and settings change together. If the request or the reading
    // throws, the old information stays and the caller gets the error.
    this.deviceInfo = readReply(result, KxNetDeviceInfo.fromJson);
    this.notifyListeners();
    return result;
  }

  /** A group list read for this handset: from now on an empty list means it has no group. */
  private takeGroups(groups: readonly Group[]): void {
    // Does not notify; the methods that call it do so, or go on to a step that does.
    refill(this.deviceGroups, groups);
    this.groupsRead = true;
  }

  // ---- the group chain ----

  freshDevListenGroupAndDoubleGroupState(): void {
    // The id is read once here, so every step of the chain asks about the same handset. The
    // promise can be dropped because the chain catches its own errors.
    void this.freshDevGroupInfo(this.uid);
  }

  /** Groups, then the current group, then (Kelda) the listen group. */
  async freshDevGroupInfo(uid: string): Promise<void> {
    try {
      const groups = withMembers(readGroupList((await this.get(UrlType.getDeviceGroupList, uid)).data));
      // The reply brings new objects without marks, so the selection is put back from
      // `selectedGids`: with "7" selected, the new row whose `gidStr` is "7" is marked again.
      for (const group of groups)
        if (group.gidStr !== null && this.selectedGids.includes(group.gidStr)) group.isSelected = true;
      this.takeGroups(groups);
    } catch (error) {
      // A failed list ends the chain here: `deviceGroups` and `groupsRead` keep their values and
      // the current group is not asked for.
      return logError(error);
    }
    await this.curGroupStep(uid, true);
  }

  async freshDevCurGroupAndListenGroup(uid: string): Promise<void> {
    await this.curGroupStep(uid, true);
  }

  /** Loads the current group; on a Kelda handset `andListen` goes on to the listen group. */
  private async curGroupStep(uid: string, andListen: boolean): Promise<boolean> {
    try {
      const body = (await this.get(UrlType.getDeviceCurGroup, uid)).data;
      // Cleared only once a reply is in, so a failed request keeps the old group. A reply with gid
      // 0 means no current group and leaves null, as does a body that cannot be parsed.
      this.curGroup = null;
      const group = Group.fromJson(body);
      if (group.gid !== 0) this.curGroup = withGidText(group);
    } catch (error) {
      logError(error);
      // After a stale reply there is nothing to announce: nothing was written, and the reset that
      // made it stale has already notified.
      if (!isStaleReply(error)) this.notifyListeners();
      return false;
    }
    if (andListen && this.deviceType === DeviceType.kelda) await this.listenStep(uid, listenVariants.chain);
    else this.notifyListeners();
    // True says that the current group was read; a failure in the listen step is logged there and
    // does not change this result.
    return true;
  }

  async getListenGroup(uid: string): Promise<void> {
    await this.listenStep(uid, listenVariants.chain);
  }

  async operateListenGroupAfterFresh(uid: string): Promise<void> {
    await this.listenStep(uid, listenVariants.afterSetting);
  }

  async devNotifyFreshListenGroup(uid: string): Promise<void> {
    await this.listenStep(uid, listenVariants.hostEvent);
  }

  /** Loads the listen group, then makes dual listen follow it. */
  private async listenStep(uid: string, variant: ListenVariant): Promise<void> {
    if (variant.clearFirst) this.listenGroup = null;
    try {
      const groups = readGroupList((await this.get(UrlType.getDeviceListenGroup, uid)).data);
      // The choice depends on `curGroup`, which is why the chains load the current group before
      // the listen group.
      this.listenGroup = pickListenGroup(groups, this.curGroup);
    } catch (error) {
      return logError(error);
    }
    const hasListen = this.listenGroup !== null;
    const info = this.deviceInfo;
    // The setting is written only when it disagrees with what was found. A listen group with the
    // flag true just notifies; a listen group with the flag false or null leads to a write of
    // true. This keeps the 60 s refresh from sending the same value each time.
    if (info && info.dualListenEnabled !== null && info.dualListenEnabled === hasListen) {
      this.notifyListeners();
      return;
    }
    if (variant.setFlagFirst && info) info.dualListenEnabled = hasListen;
    if (variant.log) KxLog.log('定时操作更新setting');
    // Not awaited, so listeners are told of the listen group at once; `writeSetting` notifies
    // again when the flag is saved. Through `updateDoubleGroup` it also restarts the refresh
    // period.
    this.updateDoubleGroup(hasListen).catch(logError);
    this.notifyListeners();
  }

  async updateDoubleGroup(on: boolean): Promise<unknown> {
    this.renewTimer();
    return this.writeSetting('dualListenEnabled', on);
  }

  // ---- host-event chains ----

  /** Chain A: groups, then chain B. */
  async devNotifyFreshDevGroup(uid: string): Promise<void> {
    // Nothing is caught here: if the list cannot be read, the caller gets the rejection and chain
    // B does not start.
    const groups = withMembers(readGroupList((await this.get(UrlType.getDeviceGroupList, uid)).data));
    this.takeGroups(groups);
    await this.devNotifyFreshDevCurGroup(uid);
  }

  /** Chain B: the current group, a group-list reload when it is not listed, and (Kelda) chain C 1 s later. */
  async devNotifyFreshDevCurGroup(uid: string): Promise<void> {
    // Taken before the first request, so the check after the pause covers the whole chain.
    const generation = this.generationCount;
    try {
      const body = (await this.get(UrlType.getDeviceCurGroup, uid)).data;
      this.curGroup = null;
      const group = Group.fromJson(body);
      if (group.gid !== 0) {
        this.curGroup = withGidText(group);
        // Runs beside the rest of the chain; `retryGetGroupList` logs its own failure and notifies
        // when the list is in.
        if (!this.deviceGroups.some((item) => item.gidStr === group.gidStr)) void this.retryGetGroupList(uid);
      }
    } catch (error) {
      logError(error);
      if (!isStaleReply(error)) this.notifyListeners();
      return;
    }
    this.notifyListeners();
    if (this.deviceType !== DeviceType.kelda) return;
    await delay(1000);
    // No request is pending during the pause, so `send` cannot notice a reset. Without this check
    // the listen request would carry the new generation with the old handset's `uid`, and its
    // reply would be accepted.
    if (generation !== this.generationCount) return;
    await this.devNotifyFreshListenGroup(uid);
  }

  async retryGetGroupList(uid: string): Promise<void> {
    try {
      // A failure is logged and leaves the previous list and `groupsRead` untouched, which lets
      // callers drop the promise.
      this.takeGroups(withMembers(readGroupList((await this.get(UrlType.getDeviceGroupList, uid)).data)));
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  async getGroupList(uid: string): Promise<void> {
    this.deviceGroups.length = 0;
    // Marks the emptied list as not yet read, so that it is not taken for a handset without
    // groups.
    this.groupsRead = false;
    // Lets a caller that does not await this finish its own synchronous work, such as its
    // notification, before the request is sent.
    await delay(0);
    await this.retryGetGroupList(uid);
  }

  /** The handset's groups as the backend holds them now, leaving the lists alone; fails when unread. */
  async readDeviceGroups(uid: string): Promise<Group[]> {
    return readReply(await this.get(UrlType.getDeviceGroupList, uid), readGroupList);
  }

  // ---- current and listen group ----

  async switchCurGroup(group: Group): Promise<unknown> {
    this.renewTimer();
    const result = await this.send('post', UrlType.getDeviceCurGroup, this.uid, { params: { gid: group.gid ?? 0 } });
    group.type = 1;
    // The caller's own object becomes the current group, not a copy, so a later rename through
    // `curGroup` also changes the object that was passed in.
    this.curGroup = group;
    this.notifyListeners();
    return result.data;
  }

  async switchListenGroup(group: Group): Promise<unknown> {
    // The switch travels as a pushed message addressed to the handset's user id, with the group id
    // as text. No state changes here, so `listenGroup` keeps its value until a listen-group load.
    const params = {
      data: { msgType: 15, content: '', payload: { gid: String(group.gid ?? 0) } },
      msgName: 'server-push',
      toAccount: this.deviceInfo?.userId ?? '',
    };
    this.renewTimer();
    return (await this.send('post', UrlType.sendMsgToUser, undefined, { params })).data;
  }

  getGroupSordIndex(gidText: string): string {
    return positionLabel(this.deviceGroups, gidText);
  }

  // ---- settings, name, avatar ----

  private async writeSetting(key: SettingKey, value: unknown): Promise<unknown> {
    // One key names both the body field and the `deviceInfo` property, so the two must stay
    // spelled alike: ("micLevel", 3) sends { micLevel: 3 } and then sets `deviceInfo.micLevel` to
    // 3. If the request rejects, the local value is unchanged.
    const result = await this.send('post', UrlType.updateDeviceConfig, this.uid, { params: { [key]: value } });
    if (this.deviceInfo) (this.deviceInfo as unknown as Record<string, unknown>)[key] = value;
    this.notifyListeners();
    return result.data;
  }

  /**
   * These writers are arrow-function fields, so they keep `this` when handed over as plain
   * callbacks.
   */
  updateDeviceLanguage = (code: string) => this.writeSetting('language', code);
  updateDeviceMicLevel = (level: number) => this.writeSetting('micLevel', level);
  updateDeviceScreenLockEnabled = (on: boolean) => this.writeSetting('screenLockEnabled', on);
  updateDeviceLighting = (on: boolean) => this.writeSetting('lightingEnabled', on);
  updateDeviceBootTone = (on: boolean) => this.writeSetting('bootToneEnabled', on);
  updateDeviceKeyVoice = (on: boolean) => this.writeSetting('keyToneEnabled', on);
  updateDeviceNoise = (on: boolean) => this.writeSetting('noiseReductionEnabled', on);
  updateSoSEnable = (on: boolean) => this.writeSetting('sosEnabled', on);
  updateSearchDeviceState = (on: boolean) => this.writeSetting('searchDevEnabled', on);

  async updateDeviceName(name: string): Promise<unknown> {
    // Name and avatar share one endpoint; each body carries only the field being changed.
    const result = await this.send('put', UrlType.managerDeviceInfo, this.uid, { params: { nickname: name } });
    if (this.deviceInfo) this.deviceInfo.nickname = name;
    this.notifyListeners();
    return result.data;
  }

  async updateDeviceAvatar(address: string): Promise<unknown> {
    const result = await this.send('put', UrlType.managerDeviceInfo, this.uid, { params: { avatar: address } });
    if (this.deviceInfo) this.deviceInfo.avatar = address;
    this.notifyListeners();
    return result.data;
  }

  freshUserOnlneState(): void {
    // A local change only: no request is sent, and the next successful `getUserInfo` replaces the
    // value.
    if (this.deviceInfo) this.deviceInfo.online = 0;
    this.notifyListeners();
  }

  getDevSupportLock(): boolean {
    const version = this.deviceInfo?.fwVersion;
    if (!version) return false;
    // The comparison is strict, so a handset on exactly 1.13.22 gets false, as does one whose
    // version is missing or empty.
    return GloableUtils.encodeVersionName(version) > lockVersion;
  }

  async getAppUserInfo(): Promise<void> {
    const result = await this.get(UrlType.getAppUserInfo);
    // The app user's account does not belong to the handset, and `resetData` leaves it in place.
    this.appUser = readReply(result, Account.fromJson);
    this.notifyListeners();
  }

  // ---- group details ----

  /** Loads the open group; a reply overtaken by a later request (another group opened) is dropped. */
  async getGroupDetails(gid: string): Promise<void> {
    // Open group 5 and then group 8: the first call holds 1, the second 2. When the reply for 5
    // arrives, 1 no longer equals `detailAsk` and it is dropped, whichever reply comes first.
    const ask = ++this.detailAsk;
    // Cleared and announced before the request, so the page does not show the previous group under
    // the new one's id.
    this.groupDetail = null;
    this.notifyListeners();
    try {
      const result = await this.get(UrlType.getGroupDetails, gid, { ope: '1' });
      if (ask !== this.detailAsk) return KxLog.log(`getGroupDetails==== the reply for ${gid} came too late`);
      const group = Group.fromJson(result.data);
      if (group.gid === 0) {
        this.notifyListeners();
        return;
      }
      withGidText(group);
      // The count is taken from the members received, 3 entries giving 3, and is null without a
      // list. It must be set before `freshGroupListItemlInfo`, which copies it into the list row.
      group.userCount = group.userList ? group.userList.length : null;
      this.groupDetail = group;
      this.freshGroupListItemlInfo(group);
      KxLog.log(`getGroupDetails====${JSON.stringify(group.toJson())}`);
      if (group.userList) group.userList = ownerFirst(group.userList, group.owner);
      this.notifyListeners();
    } catch (error) {
      logError(error);
      // Only the latest request announces its failure; an overtaken one leaves the page to its
      // successor.
      if (!isStaleReply(error) && ask === this.detailAsk) this.notifyListeners();
    }
  }

  freshGroupListItemlInfo(group: Group): void {
    // Copies just the count and the name into the matching list row. A group that is not listed is
    // passed over without a notification.
    const row = this.deviceGroups.find((item) => item.gidStr === group.gidStr);
    if (!row) return;
    row.userCount = group.userCount;
    row.gname = group.gname;
    this.notifyListeners();
  }

  /** The detail group while it is still the group `gid` names (a reply may arrive after another opened). */
  private detailOf(gid: number | null): Group | null {
    // Callers pass the gid they read before their request. A null gid matches nothing, so a write
    // started with no open group cannot patch one opened in the meantime.
    return this.groupDetail !== null && gid !== null && this.groupDetail.gid === gid ? this.groupDetail : null;
  }

  async updateGroupName(name: string): Promise<unknown> {
    const gid = this.groupDetail?.gid ?? null;
    const result = await this.send('put', UrlType.managerGroupInfo, gid, {
      params: { gname: name, account: this.deviceInfo?.userId ?? null },
    });
    const detail = this.detailOf(gid);
    if (detail) detail.gname = name;
    // The same group can exist as separate objects in the list, as current, as listen and as
    // detail group, so the new name is put into each one whose gid matches.
    for (const group of this.deviceGroups) if (group.gid === gid) group.gname = name;
    if (this.curGroup?.gid === gid) this.curGroup.gname = name;
    if (this.listenGroup?.gid === gid) this.listenGroup.gname = name;
    this.notifyListeners();
    return result.data;
  }

  async updateGroupAvatar(address: string, gid: number | null): Promise<unknown> {
    const detailGid = this.groupDetail?.gid ?? null;
    const result = await this.send('put', UrlType.updateGroupAvatar, gid, {
      params: { gavatar: address, account: this.deviceInfo?.userId ?? null },
    });
    const detail = this.detailOf(detailGid);
    if (detail) detail.avatar = address;
    for (const group of this.deviceGroups) if (group.gid === detailGid) group.avatar = address;
    this.notifyListeners();
    return result.data;
  }

  async updateDeviceIngroupName(nickname: string, gid: number | string | null): Promise<unknown> {
    const params = { nicknameIn: nickname };
    KxLog.log(`updateDeviceIngroupName====params===${JSON.stringify(params)}=`);
    const uid = this.uid;
    const result = await this.send('put', UrlType.updateIngroupName, { account: uid, gid }, { params });
    // The gid may come as text: "12" becomes 12 to match the numeric gid. Null is kept apart
    // because `Number(null)` would be 0.
    const detail = this.detailOf(gid === null ? null : Number(gid));
    for (const member of detail?.userList ?? []) {
      // An empty nickname is stored as null, so the local member then counts as having no name of
      // its own in the group.
      if (String(member.userId) === uid) member.nicknameIn = nickname === '' ? null : nickname;
    }
    this.notifyListeners();
    return result.data;
  }

  // ---- members of the detail group ----

  freshSelectUserId(id: string): void {
    const members = this.groupDetail?.userList;
    if (!members) return;
    const member = members.find((item) => String(item.userId) === id);
    if (member) member.isSelected = !member.isSelected;
    KxLog.log(`freshSelectUserId2222===${member?.userId ?? null}`);
    // Rebuilt from the members' marks, not appended to, so the ids follow the member list's order
    // rather than the order of tapping. An unknown id changes no mark.
    refill(
      this.selectedAccounts,
      members.filter((item) => item.isSelected).map((item) => String(item.userId)),
    );
    this.notifyListeners();
  }

  cancelAllSelectUserId(): void {
    this.selectedAccounts.length = 0;
    const detail = this.groupDetail;
    if (!detail?.userList) return;
    for (const member of detail.userList) member.isSelected = false;
    // The copy gives the list a new identity for code that compares by reference. This method does
    // not notify.
    detail.userList = [...detail.userList];
  }

  async deletSelectedUser(): Promise<unknown> {
    this.requireDevice();
    const gid = this.groupDetail?.gid ?? null;
    const result = await this.send('delete', UrlType.deleteGroupMember, gid, {
      params: { account: this.uid, accountList: [...this.selectedAccounts] },
    });
    // Cleared only after success, so a failed deletion keeps the selection for another try. The
    // removed members stay in `groupDetail` until the details are loaded again.
    this.selectedAccounts.length = 0;
    this.notifyListeners();
    return result.data;
  }

  async transferGroupMaster(newOwner: string): Promise<unknown> {
    this.requireDevice();
    const gid = this.groupDetail?.gid ?? null;
    // Read before the request, since `groupDetail` may have changed by the time the reply is in;
    // without a text id the numeric one is used.
    const gidText = this.groupDetail?.gidStr ?? String(gid);
    const result = await this.send('put', UrlType.transferGroupMaster, gid, {
      params: { account: this.uid, newOwner },
    });
    const detail = this.detailOf(gid);
    if (detail) detail.owner = newOwner;
    void this.getGroupDetails(gidText);
    this.notifyListeners();
    return result.data;
  }

  /** Fills `searchMembers`; a search overtaken by a later one (or by a reset) writes nothing. */
  async searchMember(text: string, members: readonly Memeber[]): Promise<void> {
    // Counted before the first await, so a later keystroke overtakes this search even while the
    // search code is still loading.
    const search = ++this.searchCount;
    // The search code (and the pinyin it loads) comes with the first search, not with the home pages; once
    // here, a keystroke's search runs in the keystroke's own task.
    const { matchMembers } = await (searchCode ??= import('./member-search'));
    const found = await matchMembers(text, members);
    if (search !== this.searchCount) return;
    refill(this.searchMembers, found);
    this.notifyListeners();
  }

  // ---- group deletion ----

  freshSelectGroupId(gidText: string): void {
    const at = this.selectedGids.indexOf(gidText);
    if (at >= 0) this.selectedGids.splice(at, 1);
    else this.selectedGids.push(gidText);
    this.notifyListeners();
  }

  freshAllSelect(): void {
    // Read before the selection is emptied. With 3 of 3 groups selected the call clears them all;
    // with 2 of 3 it selects all three.
    const all = this.selectedGids.length === this.deviceGroups.length;
    this.selectedGids.length = 0;
    for (const group of this.deviceGroups) {
      group.isSelected = !all;
      // A group without a text id still adds an entry, so the selection's length can reach the
      // group count and the next call sees everything as selected.
      if (!all) this.selectedGids.push(group.gidStr ?? 'null');
    }
    this.notifyListeners();
  }

  async deletSelectedGroup(): Promise<unknown> {
    // The selection can change while the request runs. Working from this copy removes exactly the
    // groups that were sent and keeps ids selected in the meantime.
    const gids = [...this.selectedGids];
    const uid = this.uid;
    const generation = this.generationCount;
    const result = await this.send('delete', UrlType.deleteGroupBatch, uid, { params: { gidList: gids } });
    for (const gid of gids) {
      refill(
        this.deviceGroups,
        this.deviceGroups.filter((group) => group.gidStr !== gid),
      );
      const at = this.selectedGids.indexOf(gid);
      if (at >= 0) this.selectedGids.splice(at, 1);
    }
    this.notifyListeners();
    // The caller gets its result without waiting for this reload. The generation is checked
    // because a reset during the 2 s would otherwise load the old handset's groups into the new
    // state.
    void delay(2000).then(() => {
      if (generation === this.generationCount) return this.freshDevCurGroupAndListenGroup(uid);
    });
    return result.data;
  }

  async deleteGroup(gidText: string): Promise<unknown> {
    const uid = this.uid;
    const result = await this.send('delete', UrlType.deleteGroupBatch, uid, { params: { gidList: [gidText] } });
    refill(
      this.deviceGroups,
      this.deviceGroups.filter((group) => group.gidStr !== gidText),
    );
    // Deleting the listen group is settled locally: it is cleared, and dual listen is turned off
    // if it was on. Any other deletion reloads the current and listen group, since the deleted one
    // may have been current.
    if (this.listenGroup !== null && gidText === this.listenGroup.gidStr) {
      this.listenGroup = null;
      if (this.deviceInfo?.dualListenEnabled === true) this.updateDoubleGroup(false).catch(logError);
    } else {
      void this.freshDevCurGroupAndListenGroup(uid);
    }
    this.notifyListeners();
    return result.data;
  }

  // ---- joining and invitation codes ----

  async getUserGroupList(): Promise<void> {
    this.userGroups.length = 0;
    try {
      const groups = readGroupList((await this.get(UrlType.getUserGroupList)).data);
      // Emptied a second time because two overlapping loads both clear the list before their
      // requests; without this the later reply would add its groups to the earlier one's.
      this.userGroups.length = 0;
      for (const group of groups) {
        if (group.userCount === 0) continue;
        // Groups the handset is already in stay listed but disabled. This relies on `deviceGroups`
        // being loaded beforehand.
        if (this.deviceGroups.some((own) => own.gidStr === group.gidStr)) group.isEnable = false;
        this.userGroups.push(group);
      }
      KxLog.log(`object === ${JSON.stringify(this.userGroups.map((group) => group.toJson()))}`);
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  freshSelectUserGroupId(position: number): void {
    // A position outside the list toggles nothing; the ids to join are still rebuilt from the
    // marks.
    const group = this.userGroups[position];
    if (group) group.isSelected = !group.isSelected;
    refill(
      this.joinGidList,
      this.userGroups.filter((item) => item.isSelected).map((item) => item.gidStr ?? 'null'),
    );
    this.notifyListeners();
  }

  async joinAppGroup(): Promise<unknown> {
    const uid = this.uid;
    const result = await this.send('post', UrlType.batchJoinGroup, uid, { params: { gidList: [...this.joinGidList] } });
    // Empties `deviceGroups` before it first waits, so the notification below already shows the
    // list as unread. The loaded list follows with its own notification, and the caller does not
    // wait for it.
    void this.getGroupList(uid);
    this.notifyListeners();
    return result.data;
  }

  async joinGroupByInviteCode(code: string): Promise<unknown> {
    const uid = this.uid;
    const result = await this.send('post', UrlType.invateCodeJoin, undefined, {
      params: { inviteCode: code, userId: uid },
    });
    void this.getGroupList(uid);
    this.notifyListeners();
    return result.data;
  }

  async creatGroupInviteCode(): Promise<unknown> {
    // This and the two requests after it store nothing and do not notify; the caller gets the
    // reply's data or the rejection.
    return (await this.get(UrlType.creatGroupByInvitor, undefined, { userId: this.uid })).data;
  }

  async creatInviteCodeForGroup(gid: string): Promise<unknown> {
    return (await this.get(UrlType.creatInviteCodeForGroup, gid, { userId: this.uid })).data;
  }

  async getInvitorInfoByCode(code: string): Promise<unknown> {
    return (await this.get(UrlType.getUserInfoByCode, code)).data;
  }

  // ---- login codes and unbinding ----

  async reportLoginAuthCodeState(qrCodeId: unknown): Promise<unknown> {
    return (await this.send('post', UrlType.reportScanLoginCode, undefined, { params: { qrCodeId } })).data;
  }

  async freshLoginAuthCodeState(qrCodeId: unknown): Promise<unknown> {
    return (await this.send('post', UrlType.agreeScanLoginCode, undefined, { params: { qrCodeId } })).data;
  }

  /** Resets and unbinds the handset this model holds. */
  async uunbindDevice(): Promise<unknown> {
    // The reply changes no local state: device information, lists and the refresh stay until
    // `resetData` is called.
    const params = { userIdList: [this.deviceInfo?.userId ?? ''] };
    return (await this.send('post', UrlType.deleteDevice, undefined, { params })).data;
  }
}
