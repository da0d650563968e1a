/** The backend's operations, in their fixed order (the index is part of the contract). */
export enum UrlType {
  refreshToken,
  unassigned,
  managerDeviceInfo,
  getGroupDetails,
  managerGroupInfo,
  getDeviceInfo,
  getDeviceGroupList,
  getDeviceCurGroup,
  getDeviceListenGroup,
  getUserGroupList,
  joinGroupByCode,
  getDocumentVersion,
  agreePrivacy,
  cancelPrivacy,
  deleteGroupBatch,
  deleteGroupMember,
  transferGroupMaster,
  sortGroupList,
  checkVersion,
  sos_contact,
  updateSosContact,
  deleteDevice,
  getSimInfo,
  getSimPayInfo,
  updateDeviceConfig,
  storeFile,
  sendMsgToUser,
  batchJoinGroup,
  invateCodeJoin,
  updateGroupAvatar,
  updateIngroupName,
  addGroupMember,
  creatGroup,
  getBindDeviceList,
  checkDevOta,
  getAppUserInfo,
  getUserInfoByCode,
  creatGroupByInvitor,
  creatInviteCodeForGroup,
  getLatestPrivacyRecord,
  getEmergencyContact,
  updateEmergencyContactInfo,
  reportScanLoginCode,
  agreeScanLoginCode,
}

/** A path value: uid, gid or code; for `updateIngroupName` the map with "account" and "gid". */
export type UrlParams = unknown;

/**
 * Values come from the backend, the host or a scanned code, so each is encoded as one path segment:
 * a "/" or "?" inside an invitation code must not change which resource is asked for. An absent value
 * is written as "null": an empty segment would collapse into the neighbouring path.
 */
function segment(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  // "." and ".." (however escaped) are resolved by every URL parser: they would move the request up the path.
  if (text === '.' || text === '..') throw new TypeError(`"${text}" is not a usable path value`);
  return encodeURIComponent(text);
}

type PathBuilder = (value: string, params: UrlParams) => string;

const fixed =
  (path: string): PathBuilder =>
  () =>
    path;

const paths: Record<UrlType, PathBuilder> = {
  [UrlType.refreshToken]: fixed('/zepoc/v1/user/refresh'),
  [UrlType.unassigned]: fixed(''),
  [UrlType.managerDeviceInfo]: (uid) => `/zepoc/v1/manager/user/${uid}`,
  [UrlType.getGroupDetails]: (gid) => `/zepoc/v1/manager/group/${gid}`,
  [UrlType.managerGroupInfo]: (gid) => `/zepoc/v1/manager/group/${gid}`,
  [UrlType.getDeviceInfo]: (uid) => `/zepoc/v1/manager/device/${uid}/info`,
  [UrlType.getDeviceGroupList]: (uid) => `/zepoc/v1/manager/user/${uid}/group`,
  [UrlType.getDeviceCurGroup]: (uid) => `/zepoc/v1/manager/user/${uid}/current_group`,
  [UrlType.getDeviceListenGroup]: (uid) => `/zepoc/v1/manager/user/${uid}/listen_group`,
  [UrlType.getUserGroupList]: fixed('/zepoc/v1/group/list'),
  [UrlType.joinGroupByCode]: (code) => `/zepoc/v1/group/join/by/code/${code}`,
  [UrlType.getDocumentVersion]: fixed('/zepoc/v1/document/version'),
  [UrlType.agreePrivacy]: fixed('/zepoc/v1/privacy/agree'),
  [UrlType.cancelPrivacy]: fixed('/zepoc/v1/privacy/cancel'),
  [UrlType.deleteGroupBatch]: (uid) => `/zepoc/v1/manager/user/${uid}/group/batch`,
  [UrlType.deleteGroupMember]: (gid) => `/zepoc/v1/manager/group/${gid}/user`,
  [UrlType.transferGroupMaster]: (gid) => `/zepoc/v1/manager/group/${gid}/owner`,
  [UrlType.sortGroupList]: (uid) => `/zepoc/v1/manager/user/${uid}/group/order`,
  [UrlType.checkVersion]: fixed('/zepoc/v1/version/latest'),
  [UrlType.sos_contact]: (uid) => `/zepoc/v1/manager/user/${uid}/sos_contact/info`,
  [UrlType.updateSosContact]: (uid) => `/zepoc/v1/manager/user/${uid}/sos_contact`,
  [UrlType.deleteDevice]: fixed('/zepoc/v1/manager/user/reset'),
  [UrlType.getSimInfo]: fixed('/zepoc-card/v2/card/info'),
  [UrlType.getSimPayInfo]: fixed('/zepoc-card/v2/card/qrcode/payment'),
  [UrlType.updateDeviceConfig]: (uid) => `/zepoc/v1/manager/device/${uid}/setting`,
  [UrlType.storeFile]: fixed('/zepoc-store/v1/file'),
  [UrlType.sendMsgToUser]: fixed('/zepoc/v1/message/user'),
  [UrlType.batchJoinGroup]: (uid) => `/zepoc/v1/manager/user/${uid}/group/batch`,
  [UrlType.invateCodeJoin]: fixed('/zepoc/v1/manager/group/join'),
  [UrlType.updateGroupAvatar]: (gid) => `/zepoc/v1/manager/group/${gid}/avatar`,
  [UrlType.updateIngroupName]: (_value, params) => {
    const map = params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
    return `/zepoc/v1/manager/user/${segment(map.account)}/group/${segment(map.gid)}`;
  },
  [UrlType.addGroupMember]: (gid) => `/zepoc/v2/manager/group/${gid}/user`,
  [UrlType.creatGroup]: fixed('/zepoc/v2/manager/group'),
  [UrlType.getBindDeviceList]: fixed('/zepoc/v1/user/device/list'),
  [UrlType.checkDevOta]: (uid) => `/zepoc/v1/manager/device/${uid}/version/latest`,
  [UrlType.getAppUserInfo]: fixed('/zepoc/v1/user/information'),
  [UrlType.getUserInfoByCode]: (code) => `/zepoc/v1/group/user/by/code/${code}`,
  [UrlType.creatGroupByInvitor]: fixed('/zepoc/v1/manager/group/code'),
  [UrlType.creatInviteCodeForGroup]: (gid) => `/zepoc/v1/manager/group/${gid}/code`,
  [UrlType.getLatestPrivacyRecord]: fixed('/zepoc/v1/privacy/record/latest'),
  [UrlType.getEmergencyContact]: (uid) => `/zepoc/v1/manager/user/${uid}/emergency_contact/info`,
  [UrlType.updateEmergencyContactInfo]: (uid) => `/zepoc/v1/manager/user/${uid}/emergency_contact`,
  [UrlType.reportScanLoginCode]: fixed('/zepoc/v1/login/qrcode/scan'),
  [UrlType.agreeScanLoginCode]: fixed('/zepoc/v1/login/qrcode/confirm'),
};

export const UrlTypeExtension = {
  /** The operation's path; params is its uid, gid or code (members without a value ignore it). */
  path(member: UrlType, params?: UrlParams): string {
    return paths[member](segment(params), params);
  },

  /** "UrlType." and the member's name, as log lines write it. */
  toText(member: UrlType): string {
    return `UrlType.${UrlType[member]}`;
  },
};
