/*
 * Registers the bridge answers that need no handset: they read and write the shared settings,
 * count login timeouts on the context and tell the host about a pop to native. The closures read
 * settings when a call arrives, so a value changed by a test or the shell shows in the next reply.
 * The seeding function builds the default friend list those settings start with.
 */
import { friendSeeds } from '../../backend/store/friends-seed';
import { textArg } from './handler-args';
import type { HandlerContext, Register } from './handler-context';

/** Tokens, addresses, login, closing and the phone services. */
export function installAppHandlers(on: Register, ctx: HandlerContext): void {
  const { settings } = ctx;
  on('getAccessToken', () => settings.tokens.accessToken);
  on('getRefreshToken', () => settings.tokens.refreshToken);
  on('refreshAccessToken', (args) => {
    // Both texts are read before the assignment, so a missing or non-string token throws and the
    // old pair stays whole.
    settings.tokens = { accessToken: textArg(args, 'accessToken'), refreshToken: textArg(args, 'refreshToken') };
    return null;
  });
  on('loginTimeOut', () => {
    ctx.loginTimeOuts += 1;
    return null;
  });
  on('getBaseUrl', () => settings.baseUrl);
  on('getWebBaseUrl', () => settings.webBaseUrl);
  on('popNativeVc', () => {
    ctx.host.recordPopToNative();
    return null;
  });
  on('selectImage', () => settings.pickedImage);
  on('selectCamaraImage', () => settings.photo);
  on('storagePermissions', () => settings.storageGranted);
  // Each friend is copied one level deep, so changing a field of a reply leaves the stored list
  // alone.
  on('getAppFriends', () => settings.friends.map((friend) => ({ ...friend })));
}

/** The app friends with the keys of a group member: the stand-in backend's other users (3 + `count`). */
export function seedFriends(count = 500): Record<string, unknown>[] {
  const few = [
    { nickname: 'Mei', account: '10002', phone: '13800000002', userId: 10002 },
    { nickname: 'Jun', account: '10003', phone: '13800000003', userId: 10003 },
    { nickname: '浩然', account: '10004', phone: '13800000004', userId: 10004 },
  ];
  // Only four fields vary per friend; nicknameIn repeats the nickname.
  return [...few, ...friendSeeds(count)].map((friend) => ({
    nickname: friend.nickname,
    account: friend.account,
    phone: friend.phone,
    model: null,
    userType: 1,
    avatar: null,
    userId: friend.userId,
    nicknameIn: friend.nickname,
    joinTime: 1714550400000,
    serviceEndTime: null,
    bindTime: 1714550400000,
    isSelected: false,
    isEnable: true,
  }));
}
