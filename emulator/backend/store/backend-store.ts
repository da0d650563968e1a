import { FirmwareSwitchBoard } from '../firmware/firmware-switches';
import { seedData, type GroupRecord, type HandsetRecord, type SeedData, type SimRecord, type UserRecord } from './seed';

export type Json = Record<string, unknown>;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  contentType: string | null;
  body: string;
  hasBearer: boolean;
  status?: number;
}

/** Content-audit words that the stand-in marks as sensitive; the shell can change them. */
export const defaultSensitiveWords = ['badword', 'forbidden', '敏感'];

/** The stand-in backend's whole state, in memory; `reset` goes back to the seed. */
export class BackendStore {
  data: SeedData = seedData();
  readonly requests: LoggedRequest[] = [];
  readonly analytics: unknown[] = [];
  readonly audits: unknown[] = [];
  readonly privacyWithdrawals: Json[] = [];
  readonly serverMessages: Json[] = [];
  readonly scanLogins = new Map<string, 'scanned' | 'confirmed'>();
  sensitiveWords = [...defaultSensitiveWords];
  firmware = new FirmwareSwitchBoard();
  /** Firmware download switches: no Content-Length, a wrong MD5 in the offers. */
  firmwareSwitches = { omitContentLength: false, wrongMd5: false };
  private nextGid = 30100;
  private readonly inviteCodes = new Map<string, { gid: number; issuer: number; expiresAt: number }>();
  private readonly hostEventListeners = new Set<(event: Json) => void>();

  constructor() {
    this.seedInviteCodes();
  }

  reset(): void {
    this.data = seedData();
    this.requests.length = 0;
    this.analytics.length = 0;
    this.audits.length = 0;
    this.privacyWithdrawals.length = 0;
    this.serverMessages.length = 0;
    this.scanLogins.clear();
    this.inviteCodes.clear();
    this.sensitiveWords = [...defaultSensitiveWords];
    this.firmware = new FirmwareSwitchBoard();
    this.firmwareSwitches = { omitContentLength: false, wrongMd5: false };
    this.seedInviteCodes();
  }

  // 12345 invites to a group handset 20001 is not in; 23456 to one it is in.
  private seedInviteCodes(): void {
    this.inviteCode(30004, 10001, '12345');
    this.inviteCode(30001, 10002, '23456');
  }

  user(userId: number): UserRecord | undefined {
    return this.data.users.find((user) => user.userId === userId);
  }

  /** The user of a text account: its own account text, or its user id. */
  userByAccount(account: string): UserRecord | undefined {
    return this.data.users.find((user) => (user.account ?? String(user.userId)) === account);
  }

  handset(userId: number): HandsetRecord | undefined {
    return this.data.handsets.find((handset) => handset.userId === userId);
  }

  group(gid: number): GroupRecord | undefined {
    return this.data.groups.find((group) => group.gid === gid);
  }

  sim(iccid: string): SimRecord | undefined {
    return this.data.sims.find((sim) => sim.iccid === iccid);
  }

  account(user: UserRecord): Json {
    return {
      nickname: user.nickname,
      account: user.account ?? String(user.userId),
      phone: user.phone,
      model: user.model,
      userType: user.userType,
      avatar: user.avatar,
      userId: user.userId,
    };
  }

  memberOf(group: GroupRecord, userId: number): Json | null {
    const entry = group.members.find((item) => item.userId === userId);
    const user = this.user(userId);
    if (!entry || !user) return null;
    return { ...this.account(user), nicknameIn: entry.nicknameIn, joinTime: entry.joinTime };
  }

  groupJson(group: GroupRecord, withMembers = false): Json {
    return {
      avatar: group.avatar,
      gname: group.gname,
      gid: group.gid,
      gidStr: String(group.gid),
      userCount: group.members.length,
      owner: group.owner,
      userLimit: group.userLimit,
      type: group.type,
      ...(withMembers
        ? { userList: group.members.map((item) => this.memberOf(group, item.userId)).filter(Boolean) }
        : {}),
    };
  }

  /** A paged list reply, all in one page. */
  page(items: unknown[]): Json {
    return { data: items, pageIndex: 1, pageSize: Math.max(items.length, 20), total: items.length, totalPage: 1 };
  }

  groupsOf(userId: number): GroupRecord[] {
    const groups = this.data.groups.filter((group) => group.members.some((item) => item.userId === userId));
    const order = this.handset(userId)?.groupOrder ?? [];
    const rank = (gid: number): number => (order.includes(gid) ? order.indexOf(gid) : order.length);
    return groups.sort((a, b) => rank(a.gid) - rank(b.gid));
  }

  join(group: GroupRecord, userId: number): boolean {
    if (!this.user(userId) || group.members.some((item) => item.userId === userId)) return false;
    group.members.push({ userId, nicknameIn: null, joinTime: Date.now() });
    return true;
  }

  leave(group: GroupRecord, userId: number): void {
    group.members = group.members.filter((item) => item.userId !== userId);
    if (group.owner === String(userId) && group.members[0]) group.owner = String(group.members[0].userId);
    if (group.members.length === 0) this.data.groups = this.data.groups.filter((item) => item !== group);
    for (const handset of this.data.handsets) {
      if (handset.userId !== userId) continue;
      if (handset.currentGroup === group.gid) handset.currentGroup = 0;
      handset.listenGroups = handset.listenGroups.filter((gid) => gid !== group.gid);
    }
  }

  createGroup(owner: number, memberIds: number[], gname: string | null = null): GroupRecord {
    const group: GroupRecord = {
      gid: this.nextGid++,
      gname,
      avatar: null,
      owner: String(owner),
      type: 1,
      userLimit: false,
      members: [],
    };
    this.data.groups.push(group);
    this.join(group, owner);
    for (const id of memberIds) this.join(group, id);
    return group;
  }

  /** A five-digit code that lets one join the group for a day. */
  inviteCode(gid: number, issuer: number, code?: string): string {
    let text = code;
    while (!text || this.inviteCodes.has(text)) text = String(10000 + Math.floor(Math.random() * 90000));
    this.inviteCodes.set(text, { gid, issuer, expiresAt: Date.now() + 86_400_000 });
    return text;
  }

  /** The code's group and issuer while it is valid and its group still exists. */
  redeem(code: string): { gid: number; issuer: number } | undefined {
    const invitation = this.inviteCodes.get(code);
    if (!invitation || invitation.expiresAt < Date.now() || !this.group(invitation.gid)) return undefined;
    return invitation;
  }

  /** Makes a code expire at once (for tests of the expired-code text). */
  expireInviteCode(code: string): void {
    const invitation = this.inviteCodes.get(code);
    if (invitation) invitation.expiresAt = 0;
  }

  /** What the host hears from the backend's push channel (a change made from another phone). */
  onHostEvent(listener: (event: Json) => void): () => void {
    this.hostEventListeners.add(listener);
    return () => this.hostEventListeners.delete(listener);
  }

  /** Tells the host that something changed for each of these handsets. */
  pushHostEvent(type: string, deviceUids: number[]): void {
    for (const uid of deviceUids) {
      const event = { type, deviceUid: String(uid) };
      for (const listener of [...this.hostEventListeners]) listener(event);
    }
  }

  /** The handsets bound to the app user among a group's members. */
  boundHandsetsIn(group: GroupRecord): number[] {
    return group.members
      .map((item) => this.handset(item.userId))
      .filter((handset) => handset !== undefined && handset.boundTo === this.data.appUserId)
      .map((handset) => handset!.userId);
  }

  isSensitive(text: string): boolean {
    const lower = text.toLowerCase();
    return this.sensitiveWords.some((word) => word && lower.includes(word.toLowerCase()));
  }
}
