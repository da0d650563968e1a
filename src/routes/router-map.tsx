import type { ComponentType } from 'react';
import { LoadWebPage } from '@/pages/home/load-web-page';
import { TabPage } from '@/pages/home/tab-page';
import * as P from '@/pages/placeholders';
import type { PageRoute, RouteArguments, RouteSettings } from '@/platform/container';
import { checkArgumentMap } from './route-arguments';

/** Builds a page route for the given settings; the container's page id is not used. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | null) => PageRoute;

type MapPage = ComponentType<{ arguments: RouteArguments }>;

/** Checks the map and gives it to the page whole as `arguments`. */
function map(Page: MapPage): RouteBuilder {
  return (settings) => ({ settings, build: () => <Page arguments={checkArgumentMap(settings.arguments)} /> });
}

/** Checks the map, then builds the page without it. */
function dropped(Page: ComponentType): RouteBuilder {
  return (settings) => ({
    settings,
    build: () => {
      checkArgumentMap(settings.arguments);
      return <Page />;
    },
  });
}

/** Builds the page without looking at the map. */
function none(Page: ComponentType): RouteBuilder {
  return (settings) => ({ settings, build: () => <Page /> });
}

/** Every opening of "TabPage" shares this one page object. */
const tabPage = <TabPage />;

const entries: [string, RouteBuilder][] = [
  ['TabPage', (settings) => ({ settings, build: () => tabPage })],
  ['KeldaPage', map(P.KeldaPage)],
  ['ZevaskPage', map(P.ZevaskPage)],
  ['ZebreloPage', map(P.ZebreloPage)],
  ['ZeTarvoPage', map(P.ZeTarvoPage)],
  ['LoadWebPage', map(LoadWebPage)],
  ['SortGroupPage', map(P.SortGroupPage)],
  ['DeleteGroupPage', map(P.DeleteGroupPage)],
  ['InviteCodeGroupPage', dropped(P.InviteCodeGroupPage)],
  ['MyGroupListPage', map(P.MyGroupListPage)],
  ['GroupdetailsPage', map(P.GroupdetailsPage)],
  ['RemoveGroupMemberPage', dropped(P.RemoveGroupMemberPage)],
  ['GroupInviteCodePage', map(P.GroupInviteCodePage)],
  ['TransferGroupMasterPage', dropped(P.TransferGroupMasterPage)],
  ['EditChannelPage', map(P.EditChannelPage)],
  ['EditTarvoChannelPage', map(P.EditTarvoChannelPage)],
  ['SendContactListPage', map(P.SendContactListPage)],
  ['ChannelDetailPage', map(P.ChannelDetailPage)],
  ['AllChannelPage', dropped(P.AllChannelPage)],
  ['AllChannelsPage', map(P.AllChannelsPage)],
  ['ChannelListPage', dropped(P.ChannelListPage)],
  ['AddressBookPage', map(P.AddressBookPage)],
  ['SoundSetPage', none(P.SoundSetPage)],
  ['BatchConfigPage', none(P.BatchConfigPage)],
  ['MoreSetPage', none(P.MoreSetPage)],
  ['ZetarvoSettingPage', none(P.ZetarvoSettingPage)],
  ['AboutDevicePage', none(P.AboutDevicePage)],
  ['ZeTarvoAboutDevicePage', none(P.ZeTarvoAboutDevicePage)],
  // The one route whose name is not its class name.
  ['ZeTarvoResetDevicePage', none(P.ZetarvoResetDevicePage)],
  ['PrivacyManagePage', map(P.PrivacyManagePage)],
  ['ConfigFileListPage', none(P.ConfigFileListPage)],
  ['ZeTarvoConfigFileListPage', none(P.ZeTarvoConfigFileListPage)],
  ['ZeTarvoChannelConfigDetailPage', dropped(P.ZeTarvoChannelConfigDetailPage)],
  ['ZeTarvoContactConfigDetailPage', map(P.ZeTarvoContactConfigDetailPage)],
  ['ConfigFileDetailPage', map(P.ConfigFileDetailPage)],
  ['ZeTarvoConfigFileDetailPage', map(P.ZeTarvoConfigFileDetailPage)],
  ['UpgradePage', none(P.UpgradePage)],
  ['ZeTarvoUpgradePage', none(P.ZeTarvoUpgradePage)],
  ['KeldaSettingPage', none(P.KeldaSettingPage)],
  ['AboutKeldaPage', none(P.AboutKeldaPage)],
  ['SosCallPage', none(P.SosCallPage)],
  ['SimDetailPage', none(P.SimDetailPage)],
  ['PocUpgradePage', none(P.PocUpgradePage)],
  ['SearchMemberPage', map(P.SearchMemberPage)],
  ['SelectMemberPage', map(P.SelectMemberPage)],
  ['MemberDetailPage', map(P.MemberDetailPage)],
  ['DeviceGroupsPage', none(P.DeviceGroupsPage)],
  ['InviteCodeCreatGroupPage', map(P.InviteCodeCreatGroupPage)],
  ['ZevaskSettingPage', none(P.ZevaskSettingPage)],
  ['SosContactPage', none(P.SosContactPage)],
  ['BtModelPage', none(P.BtModelPage)],
  ['EditContactPage', map(P.EditContactPage)],
  ['EditRxGroupPage', map(P.EditRxGroupPage)],
  ['ScanCodeLoginPage', map(P.ScanCodeLoginPage)],
  ['GorvBtModelPage', dropped(P.GorvBtModelPage)],
];

/** Route name → builder, in table order. The host opens these names; so do the module's pages. */
export const routerMap: ReadonlyMap<string, RouteBuilder> = new Map(entries);
