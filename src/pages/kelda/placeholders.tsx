/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { Group } from '@/models/group';
import { Memeber } from '@/models/memeber';
import { useModel } from '@/platform/state';
import { ProfileModel } from '@/provider_model/profile/profile-model';
import { readAny, readInstanceList, readInt, readJsonMap, readText, readTextList } from '@/routes/route-arguments';
import { HomePlaceholderPage, type MapPageProps, deviceTypeOf, plain, logged, reading } from '../placeholder-page';

export function ZevaskPage({ arguments: args }: MapPageProps) {
  useModel(ProfileModel);
  const readings = {
    userId: readText(args, 'userId'),
    deviceType: deviceTypeOf(args),
    devUid: readAny(args, 'devUid'),
  };
  return <HomePlaceholderPage routeName="ZevaskPage" readings={readings} />;
}

export const SortGroupPage = logged('SortGroupPage');

export const DeleteGroupPage = logged('DeleteGroupPage');

export const InviteCodeGroupPage = plain('InviteCodeGroupPage');

export const MyGroupListPage = logged('MyGroupListPage');

export const GroupdetailsPage = reading('GroupdetailsPage', (args) => ({ gid: readText(args, 'gid') }));

export const RemoveGroupMemberPage = plain('RemoveGroupMemberPage');

export const GroupInviteCodePage = logged('GroupInviteCodePage');

export const TransferGroupMasterPage = plain('TransferGroupMasterPage');

export const KeldaSettingPage = plain('KeldaSettingPage');

export const AboutKeldaPage = plain('AboutKeldaPage');

export const SosCallPage = plain('SosCallPage');

export const SimDetailPage = plain('SimDetailPage');

export const PocUpgradePage = plain('PocUpgradePage');

export const SearchMemberPage = reading('SearchMemberPage', (args) => ({
  data: readInstanceList(args, 'data', Memeber, 'Memeber').length,
  type: readAny(args, 'type'),
}));

export const SelectMemberPage = reading('SelectMemberPage', (args) => {
  const type = readInt(args, 'type');
  return {
    type,
    memberIds: readTextList(args, 'memberIds'),
    ...(type === 2 ? { gid: readText(args, 'gid') } : {}),
    groupInfo: readAny(args, 'groupInfo'),
  };
});

export const MemberDetailPage = reading('MemberDetailPage', (args) => ({
  data: readJsonMap(args, 'data', Memeber.fromJson).nickname ?? null,
}));

export const DeviceGroupsPage = plain('DeviceGroupsPage');

export const InviteCodeCreatGroupPage = reading('InviteCodeCreatGroupPage', (args) => {
  const type = readAny(args, 'type');
  return type === 1 ? { type } : { type, groupInfo: readJsonMap(args, 'groupInfo', Group.fromJson).gname ?? null };
});

export const ZevaskSettingPage = plain('ZevaskSettingPage');

export const SosContactPage = plain('SosContactPage');

export const BtModelPage = plain('BtModelPage');

export const ScanCodeLoginPage = reading('ScanCodeLoginPage', (args) => ({ qrCodeId: readAny(args, 'qrCodeId') }));

export const GorvBtModelPage = plain('GorvBtModelPage');
