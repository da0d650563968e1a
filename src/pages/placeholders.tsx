/**
 * Stand-ins for the family pages that are not built yet. Each reads its route
 * arguments exactly as the real page will, so a wrong map fails the same way.
 */
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { ZetarvoEven } from '@/common/helper/zetarvo-even';
import { PagePushType } from '@/common/enums/page-push-type';
import { ConfigFile } from '@/models/config-file';
import { ContactModel } from '@/models/contact-model';
import { Group } from '@/models/group';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo } from '@/models/kx-device-info';
import { Memeber } from '@/models/memeber';
import { PushParamModel } from '@/models/push-param-model';
import { RxGroupModel } from '@/models/rx-group-model';
import type { RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { ProfileModel } from '@/provider_model/profile/profile-model';
import {
  readAny,
  readFlag,
  readInstance,
  readInstanceList,
  readInt,
  readJsonMap,
  readOptionalInt,
  readText,
  readTextList,
  readTextOrEmpty,
} from '@/routes/route-arguments';
import { HomePlaceholderPage, PlaceholderPage } from './placeholder-page';

/**
 * Props of the pages that take a route map. Pages built with `plain` declare no props, so a map
 * handed to one of them goes unread.
 */
export interface MapPageProps {
  arguments: RouteArguments;
}

/**
 * Turns the `deviceType` argument into the name of its enum entry for display. Whatever
 * `readOptionalInt` yields goes straight to the lookup, so the choice for a missing value is left
 * to `DeviceTypeExtension`, which has to return an entry because `.name` is read without a guard.
 */
function deviceTypeOf(args: RouteArguments): string {
  return DeviceTypeExtension.getDeviceTypeFromValue(readOptionalInt(args, 'deviceType')).name;
}

/**
 * Reader shared by the channel pages that receive a push model. It decodes the whole map at once
 * and reduces it to two printable values: a missing channel shows as null, while `pushType` has to
 * be set because `toString` is called on it directly.
 */
function pushParams(args: RouteArguments) {
  const params = PushParamModel.fromMap(args);
  return { kxChannel: params.kxChannel?.channelName ?? null, pushType: params.pushType.toString() };
}

/** A page without arguments of its own. */
function plain(routeName: string) {
  // The component is created once, when the module loads, which keeps its identity stable. Calling
  // this factory inside a render would give React a new component type each time and remount the
  // page.
  const Page = () => <PlaceholderPage routeName={routeName} />;
  Page.displayName = routeName;
  return Page;
}

/** A page that keeps its map but reads nothing from it (only logs it). */
function logged(routeName: string) {
  // The map itself becomes the readings. No reader runs over it, so a missing or mistyped key does
  // not throw in this function, unlike in the pages built with `reading`.
  const Page = ({ arguments: args }: MapPageProps) => <PlaceholderPage routeName={routeName} readings={args} />;
  Page.displayName = routeName;
  return Page;
}

/**
 * Builds a page from a function that picks its values out of the map. That function runs during
 * render, and again on each re-render, so it must have no side effects; when it throws, the render
 * of the page fails with that error, which is how a wrong map becomes visible.
 */
function reading(routeName: string, read: (args: RouteArguments) => Record<string, unknown>) {
  const Page = ({ arguments: args }: MapPageProps) => <PlaceholderPage routeName={routeName} readings={read(args)} />;
  Page.displayName = routeName;
  return Page;
}

/**
 * Home page with a scan action. The readings are taken before the action is built because the
 * action reuses `devUid` from them.
 */
export function KeldaPage({ arguments: args }: MapPageProps) {
  // As a hook, this has to run on each render and in the same order, so keep it above any
  // conditional code.
  useModel(ProfileModel);
  const readings = {
    userId: readText(args, 'userId'),
    deviceType: deviceTypeOf(args),
    devUid: readAny(args, 'devUid'),
  };
  const scan = {
    label: 'ScanQrCodePage',
    // `devUid` was read without a type check, so it is turned into text before it goes to the
    // native page: a number 12 is sent as '12'. The group list starts out empty.
    run: () =>
      KxNavigatorUtils.kxPushNativePageNamed('ScanQrCodePage', { devUid: String(readings.devUid), devGidList: [] }),
  };
  return <HomePlaceholderPage routeName="KeldaPage" readings={readings} actions={[scan]} />;
}

/**
 * Takes the same three readings as `KeldaPage` but passes no actions to the home placeholder.
 */
export function ZevaskPage({ arguments: args }: MapPageProps) {
  useModel(ProfileModel);
  const readings = {
    userId: readText(args, 'userId'),
    deviceType: deviceTypeOf(args),
    devUid: readAny(args, 'devUid'),
  };
  return <HomePlaceholderPage routeName="ZevaskPage" readings={readings} />;
}

export function ZebreloPage({ arguments: args }: MapPageProps) {
  useModel(ProfileModel);
  // The route map doubles as the device's JSON: the device fields lie at the top level, beside
  // `userId` and `sn`, and not under a key of their own.
  const info = KxDeviceInfo.fromJson(args);
  const readings = { userId: readText(args, 'userId'), deviceName: info.name ?? null, sn: readAny(args, 'sn') };
  return <HomePlaceholderPage routeName="ZebreloPage" readings={readings} />;
}

/**
 * The set of readings depends on `connectState`: a connected device needs only the user, the name
 * and the flag.
 */
export function ZeTarvoPage({ arguments: args }: MapPageProps) {
  const info = KxDeviceInfo.fromJson(args);
  const connectState = readFlag(args, 'connectState');
  const readings: Record<string, unknown> = {
    userId: readText(args, 'userId'),
    deviceName: info.name ?? null,
    connectState,
  };
  // The `ble` values and `devUid` are read only while the device is not connected. With
  // `connectState` true they are not looked at, so a map without them is accepted.
  if (!connectState) {
    readings.bleMac = readTextOrEmpty(args, 'bleMac');
    readings.devUid = readTextOrEmpty(args, 'devUid');
    // Shows only whether a token was passed, so its text does not reach the screen.
    readings.bleToken = readTextOrEmpty(args, 'bleToken') === '' ? '' : '(set)';
  }
  const readCurrent = {
    label: 'Read current channels',
    // The call is started and not awaited. The `catch` absorbs a rejection, which would otherwise
    // surface as an unhandled one after a tap.
    run: () => void ZetarvoEven.getCurChannelInfo(DeviceType.zeTarvo).catch(() => undefined),
  };
  return <HomePlaceholderPage routeName="ZeTarvoPage" readings={readings} actions={[readCurrent]} />;
}

/**
 * The exported name and the route name differ in case. The string is what the placeholder shows,
 * so renaming the constant leaves the displayed name alone.
 */
export const ZetarvoResetDevicePage = plain('ZeTarvoResetDevicePage');
export const PrivacyManagePage = reading('PrivacyManagePage', (args) => ({
  deviceType: deviceTypeOf(args),
  devUid: readAny(args, 'devUid'),
}));
export const ScanCodeLoginPage = reading('ScanCodeLoginPage', (args) => ({ qrCodeId: readAny(args, 'qrCodeId') }));

export const SortGroupPage = logged('SortGroupPage');
export const DeleteGroupPage = logged('DeleteGroupPage');
export const InviteCodeGroupPage = plain('InviteCodeGroupPage');
export const MyGroupListPage = logged('MyGroupListPage');
export const GroupdetailsPage = reading('GroupdetailsPage', (args) => ({ gid: readText(args, 'gid') }));
export const RemoveGroupMemberPage = plain('RemoveGroupMemberPage');
export const GroupInviteCodePage = logged('GroupInviteCodePage');
export const TransferGroupMasterPage = plain('TransferGroupMasterPage');
/**
 * `fromJson` is handed over as a bare function reference, here and in the other `readJsonMap`
 * calls, so it should not depend on `this`.
 */
export const EditChannelPage = reading('EditChannelPage', (args) => ({
  item: readJsonMap(args, 'item', KxChannel.fromJson).channelName,
}));
export const EditTarvoChannelPage = reading('EditTarvoChannelPage', pushParams);
export const SendContactListPage = reading('SendContactListPage', pushParams);
export const ChannelDetailPage = reading('ChannelDetailPage', pushParams);
export const AllChannelPage = plain('AllChannelPage');
export const AllChannelsPage = reading('AllChannelsPage', pushParams);
export const ChannelListPage = plain('ChannelListPage');
/**
 * Uses `readInt` and shows the raw number, where `deviceTypeOf` goes through the optional reader
 * and shows a name.
 */
export const AddressBookPage = reading('AddressBookPage', (args) => ({ deviceType: readInt(args, 'deviceType') }));
export const SoundSetPage = plain('SoundSetPage');
export const BatchConfigPage = plain('BatchConfigPage');
export const MoreSetPage = plain('MoreSetPage');
export const ZetarvoSettingPage = plain('ZetarvoSettingPage');
export const AboutDevicePage = plain('AboutDevicePage');
export const ZeTarvoAboutDevicePage = plain('ZeTarvoAboutDevicePage');
export const ConfigFileListPage = plain('ConfigFileListPage');
export const ZeTarvoConfigFileListPage = plain('ZeTarvoConfigFileListPage');
export const ZeTarvoChannelConfigDetailPage = plain('ZeTarvoChannelConfigDetailPage');
export const ZeTarvoContactConfigDetailPage = reading('ZeTarvoContactConfigDetailPage', (args) => {
  // The argument must be one of the `PagePushType` objects themselves, not a number standing for
  // one, because the next test compares by identity. `PagePushType.addChannel`, for example, gets
  // past that test's first half and ends in the TypeError.
  const type = readInstance(args, 'type', PagePushType);
  if (type !== PagePushType.contact && type !== PagePushType.rxGroup) {
    throw new TypeError('Route argument "type" must be PagePushType.contact or PagePushType.rxGroup');
  }
  return { type: type.toString() };
});
export const ConfigFileDetailPage = reading('ConfigFileDetailPage', (args) => ({
  data: readJsonMap(args, 'data', ConfigFile.fromJson).fileName,
}));
export const ZeTarvoConfigFileDetailPage = reading('ZeTarvoConfigFileDetailPage', (args) => ({
  data: readJsonMap(args, 'data', ConfigFile.fromJson).fileName,
}));
export const UpgradePage = plain('UpgradePage');
export const ZeTarvoUpgradePage = plain('ZeTarvoUpgradePage');
export const KeldaSettingPage = plain('KeldaSettingPage');
export const AboutKeldaPage = plain('AboutKeldaPage');
export const SosCallPage = plain('SosCallPage');
export const SimDetailPage = plain('SimDetailPage');
export const PocUpgradePage = plain('PocUpgradePage');
/**
 * Expects ready-made `Memeber` objects, not JSON, and shows only how many there are.
 */
export const SearchMemberPage = reading('SearchMemberPage', (args) => ({
  data: readInstanceList(args, 'data', Memeber).length,
  type: readAny(args, 'type'),
}));
/**
 * `gid` is read only for type 2. With type 1 the spread adds nothing, so the result has no `gid`
 * key and a map without one is fine; with type 2 the key goes through `readText`.
 */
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
/**
 * Type 1 needs no group, so `groupInfo` is left unread. The comparison is strict: a `type` that
 * arrives as the text '1' takes the other branch, and `groupInfo` is then decoded.
 */
export const InviteCodeCreatGroupPage = reading('InviteCodeCreatGroupPage', (args) => {
  const type = readAny(args, 'type');
  return type === 1 ? { type } : { type, groupInfo: readJsonMap(args, 'groupInfo', Group.fromJson).gname ?? null };
});
export const ZevaskSettingPage = plain('ZevaskSettingPage');
export const SosContactPage = plain('SosContactPage');
export const BtModelPage = plain('BtModelPage');
/**
 * Takes a model object and not a JSON map, matching the address book page, which pushes its
 * contact under `data`.
 */
export const EditContactPage = reading('EditContactPage', (args) => ({
  data: readInstance(args, 'data', ContactModel).contactName,
}));
/**
 * The same arrangement for RX groups: the address book page pushes an `RxGroupModel` under
 * `rxGroupInfo`.
 */
export const EditRxGroupPage = reading('EditRxGroupPage', (args) => ({
  rxGroupInfo: readInstance(args, 'rxGroupInfo', RxGroupModel).rxName,
}));
export const GorvBtModelPage = plain('GorvBtModelPage');
