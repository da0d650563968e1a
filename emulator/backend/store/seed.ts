import { friendSeeds } from './friends-seed';

/** Records of the stand-in backend, shaped as the module reads them. */
export interface UserRecord {
  userId: number;
  nickname: string;
  phone: string | null;
  /** Model code of a handset; null for a phone user. */
  model: string | null;
  /** 0 a handset, 1 an app user. */
  userType: number;
  avatar: string | null;
  /** The text account; the user id unless it says otherwise. */
  account?: string;
}

export interface GroupMemberRecord {
  userId: number;
  nicknameIn: string | null;
  joinTime: number;
}

export interface GroupRecord {
  gid: number;
  gname: string | null;
  avatar: string | null;
  /** The owner's user id as text; the owner may stand anywhere in the member list. */
  owner: string;
  type: number;
  userLimit: boolean;
  members: GroupMemberRecord[];
}

export interface HandsetRecord {
  userId: number;
  /** The phone user the handset is bound to. */
  boundTo: number;
  bindTime: number;
  serviceEndTime: string;
  currentGroup: number;
  listenGroups: number[];
  groupOrder: number[];
  sosContact: number | null;
  emergencyContact: number | null;
  /** Set once the firmware update command reached the handset. */
  updating?: boolean;
  settings: Record<string, unknown>;
  /** While set, the handset refuses group switches, server messages and setting writes with 403/20186. */
  busy: boolean;
}

export interface SimRecord {
  iccid: string;
  activeTime: string;
  expireTime: string;
  realActiveTime: string;
  realExpireTime: string;
  status: number;
  message: string;
  qrContent: string;
}

/** The backend's limits: groups per user (400/20152) and members per group (400/20154). */
export interface Limits {
  groupsPerUser: number;
  membersPerGroup: number;
}

export interface SeedData {
  appUserId: number;
  limits: Limits;
  /** The app user's friends (the host's "getAppFriends" lists the same users). */
  friendIds: number[];
  users: UserRecord[];
  handsets: HandsetRecord[];
  groups: GroupRecord[];
  sims: SimRecord[];
}

const joined = Date.UTC(2024, 2, 5, 9, 7, 2);

function handsetSettings(userId: number, model: string, nickname: string, iccid: string): Record<string, unknown> {
  return {
    meid: `A000${userId}`,
    micLevel: 3,
    keyToneEnabled: true,
    avatar: null,
    bootToneEnabled: true,
    searchDevEnabled: false,
    cmiitId: '2023CP1234',
    dualListenEnabled: false,
    fwVersion: '1.13.22',
    hwVersion: 'V1.0',
    iccid,
    imei: `86${String(userId).padStart(13, '0')}`,
    language: 'en',
    model,
    netAccessNo: '01-1234-567890',
    netAccessLicenseNo: 'NAL-2023-0001',
    nickname,
    noiseReductionEnabled: true,
    userId,
    bleToken: `ble-${userId}-7f3a`,
    machineSn: `ZM2403${userId}`,
    sn: `ZB2403${String(userId).slice(-3)}17`,
    bleMac: `5C:F2:86:02:${String(userId % 100).padStart(2, '0')}:7A`,
    online: 1,
    sosEnabled: true,
    lightingEnabled: true,
    screenLockEnabled: false,
    btModel: false,
    zeModel: model.toUpperCase(),
    productName: nickname.split('-')[0] ?? nickname,
  };
}

const member = (userId: number, nicknameIn: string | null = null, offset = 0): GroupMemberRecord => ({
  userId,
  nicknameIn,
  joinTime: joined + offset * 3_600_000,
});

/** A fresh copy of the seed every time: the store changes what it is given. */
export function seedData(): SeedData {
  const handsets: [number, string, string, string][] = [
    [20001, 'zlkelda', 'Kelda-01', '89860012345678901234'],
    [20002, 'zlvask', 'Vask-01', '89860012345678905678'],
    [20003, 'zlgorv', 'Gorv-01', '89860012345678909012'],
    [20004, 'zlkelda', 'Kelda-02', '89860012345678903456'],
    [20005, 'zldorn', 'Dorn-01', '89860012345678907890'],
    [20006, 'zlvask', 'Vask-02', '89860012345678902468'],
    [20007, 'zlvask', 'Vask-03', '89860012345678901357'],
    [20008, 'zlkelda', 'Kelda-03', '89860012345678908642'],
  ];
  /** Handsets that start offline, and each SIM card's state (≤3 testing, 4 active, 5 deactivated, ≥6 cancelled). */
  const offline = new Set([20006]);
  const simStatus = [4, 1, 5, 6, 4, 4, 4, 4];
  const friends = friendSeeds();
  return {
    appUserId: 10001,
    limits: { groupsPerUser: 20, membersPerGroup: 500 },
    friendIds: [10002, 10003, 10004, ...friends.map((friend) => friend.userId)],
    users: [
      { userId: 10001, nickname: 'Lin', phone: '13800000001', model: null, userType: 1, avatar: null },
      { userId: 10002, nickname: 'Mei', phone: '13800000002', model: null, userType: 1, avatar: null },
      { userId: 10003, nickname: 'Jun', phone: '13800000003', model: null, userType: 1, avatar: null },
      { userId: 10004, nickname: '浩然', phone: '13800000004', model: null, userType: 1, avatar: null },
      ...handsets.map(([userId, model, nickname]) => ({
        userId,
        nickname,
        phone: null,
        model,
        userType: 0,
        avatar: null,
      })),
      // An older handset without the app's call service: refused as a contact.
      { userId: 20009, nickname: 'Tamb-01', phone: null, model: 'vrknpd09kx', userType: 0, avatar: null },
      ...friends.map((friend) => ({
        userId: friend.userId,
        nickname: friend.nickname,
        phone: friend.phone,
        model: null,
        userType: 1,
        avatar: null,
        account: friend.account,
      })),
    ],
    handsets: handsets.map(([userId, model, nickname, iccid], index) => ({
      userId,
      boundTo: 10001,
      bindTime: joined + index * 86_400_000,
      serviceEndTime: '2026-12-31',
      currentGroup: userId > 20004 ? 0 : userId === 20004 ? 30005 : userId === 20003 ? 30003 : 30001,
      listenGroups: userId === 20001 ? [30002] : [],
      groupOrder: [],
      sosContact: userId === 20001 ? 10002 : null,
      emergencyContact: null,
      settings: { ...handsetSettings(userId, model, nickname, iccid), online: offline.has(userId) ? 0 : 1 },
      busy: false,
    })),
    groups: [
      {
        gid: 30001,
        gname: 'Hiking team',
        avatar: null,
        owner: '20001',
        type: 1,
        userLimit: false,
        members: [member(20001), member(10001, 'Lin (lead)', 1), member(10002, null, 2), member(20002, null, 3)],
      },
      {
        gid: 30002,
        gname: 'Family',
        avatar: null,
        owner: '10001',
        type: 1,
        userLimit: false,
        members: [member(10001), member(20001, 'Kelda', 1), member(10003, null, 2)],
      },
      {
        gid: 30003,
        gname: 'Car club',
        avatar: null,
        owner: '20003',
        type: 1,
        userLimit: false,
        // The owner is not listed first here.
        members: [member(10001, null, 1), member(20003), member(20001, null, 2)],
      },
      {
        gid: 30004,
        gname: null,
        avatar: null,
        owner: '10001',
        type: 1,
        userLimit: false,
        members: [member(10001), member(20002, null, 1)],
      },
      {
        gid: 30005,
        gname: 'Night shift',
        avatar: null,
        owner: '10001',
        type: 1,
        userLimit: false,
        members: [member(10001), member(20004, null, 1), member(10004, null, 2)],
      },
    ],
    sims: handsets.map(([, , , iccid], index) => ({
      iccid,
      activeTime: '2024-03-05',
      expireTime: index === 1 ? '2024-12-31' : '2026-03-05',
      realActiveTime: '2024-03-05 09:07:02',
      realExpireTime: index === 1 ? '2024-12-31 23:59:59' : '2026-03-05 23:59:59',
      status: simStatus[index] ?? 4,
      message: index === 1 ? 'Expired' : 'Active',
      qrContent: `https://pay.quill.invalid/sim?iccid=${iccid}`,
    })),
  };
}
