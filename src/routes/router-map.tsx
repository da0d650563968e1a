import type { ComponentType } from 'react';
import { loadFamilyTexts, type TextFamily } from '@/generated/l10n';
import { TabPage } from '@/pages/home/tab-page';
import { FirstPageMark, type PageRoute, type RouteArguments, type RouteSettings } from '@/platform/container';
import { LazyFamily, preloadPage } from './lazy-family';
import { checkArgumentMap } from './route-arguments';

/** A family's chunk together with the family's own texts: its pages never render without them. */
function withTexts<C>(family: TextFamily, importChunk: () => Promise<C>): Promise<C> {
  const texts = loadFamilyTexts(family);
  // The chunk's import sets up its files' preloading first, which takes a while: the texts go out before it.
  return Promise.all([Promise.resolve().then(importChunk), texts]).then(([loaded]) => loaded);
}

// Each family's pages and models are a chunk of their own, fetched when one of its routes is first shown.
export const families = {
  tarvo: new LazyFamily('Tarvo', () => withTexts('tarvo', () => import('./families/tarvo-chunk'))),
  network: new LazyFamily('network', () => withTexts('network', () => import('./families/network-chunk'))),
  brelo: new LazyFamily('Brelo', () => withTexts('brelo', () => import('./families/brelo-chunk'))),
  home: new LazyFamily('app', () => withTexts('spare', () => import('./families/home-chunk'))),
};
const Tarvo = families.tarvo.pages;
const Network = families.network.pages;
const Brelo = families.brelo.pages;
const Home = families.home.pages;

/** Builds a page route for the given settings; the container's page id is not used. */
export type RouteBuilder = ((settings: RouteSettings, uniqueId: string | null) => PageRoute) & {
  /** Starts fetching the page's code, for a family page; settles when it is here or has failed. */
  preload?: () => Promise<void>;
};

function preloading(Page: unknown, builder: RouteBuilder): RouteBuilder {
  builder.preload = () => preloadPage(Page);
  return builder;
}

type MapPage = ComponentType<{ arguments: RouteArguments }>;

/** Checks the map and gives it to the page whole as `arguments`. */
function map(Page: MapPage): RouteBuilder {
  return preloading(Page, (settings) => ({
    settings,
    build: () => <Page arguments={checkArgumentMap(settings.arguments)} />,
  }));
}

/** Checks the map, then builds the page without it. */
function dropped(Page: ComponentType): RouteBuilder {
  return preloading(Page, (settings) => ({
    settings,
    build: () => {
      checkArgumentMap(settings.arguments);
      return <Page />;
    },
  }));
}

/** Builds the page without looking at the map. */
function none(Page: ComponentType): RouteBuilder {
  return preloading(Page, (settings) => ({ settings, build: () => <Page /> }));
}

/** Every opening of "TabPage" shares this one page object. */
const tabPage = (
  <>
    <TabPage />
    <FirstPageMark />
  </>
);

const entries: [string, RouteBuilder][] = [
  ['TabPage', (settings) => ({ settings, build: () => tabPage })],
  ['KeldaPage', map(Network.KeldaPage)],
  ['ZevaskPage', map(Network.ZevaskPage)],
  ['ZebreloPage', map(Brelo.ZebreloPage)],
  ['ZeTarvoPage', map(Tarvo.ZeTarvoPage)],
  ['LoadWebPage', map(Home.LoadWebPage)],
  ['SortGroupPage', map(Network.SortGroupPage)],
  ['DeleteGroupPage', map(Network.DeleteGroupPage)],
  ['InviteCodeGroupPage', dropped(Network.InviteCodeGroupPage)],
  ['MyGroupListPage', map(Network.MyGroupListPage)],
  ['GroupdetailsPage', map(Network.GroupdetailsPage)],
  ['RemoveGroupMemberPage', dropped(Network.RemoveGroupMemberPage)],
  ['GroupInviteCodePage', map(Network.GroupInviteCodePage)],
  ['TransferGroupMasterPage', dropped(Network.TransferGroupMasterPage)],
  ['EditChannelPage', map(Brelo.EditChannelPage)],
  ['EditTarvoChannelPage', map(Tarvo.EditTarvoChannelPage)],
  ['SendContactListPage', map(Tarvo.SendContactListPage)],
  ['ChannelDetailPage', map(Tarvo.ChannelDetailPage)],
  ['AllChannelPage', dropped(Brelo.AllChannelPage)],
  ['AllChannelsPage', map(Tarvo.AllChannelsPage)],
  ['ChannelListPage', dropped(Tarvo.ChannelListPage)],
  ['AddressBookPage', map(Tarvo.AddressBookPage)],
  ['SoundSetPage', none(Brelo.SoundSetPage)],
  ['BatchConfigPage', none(Brelo.BatchConfigPage)],
  ['MoreSetPage', none(Brelo.MoreSetPage)],
  ['ZetarvoSettingPage', none(Tarvo.ZetarvoSettingPage)],
  ['AboutDevicePage', none(Brelo.AboutDevicePage)],
  ['ZeTarvoAboutDevicePage', none(Tarvo.ZeTarvoAboutDevicePage)],
  // The one route whose name is not its class name.
  ['ZeTarvoResetDevicePage', none(Tarvo.ZetarvoResetDevicePage)],
  ['PrivacyManagePage', map(Brelo.PrivacyManagePage)],
  ['ConfigFileListPage', none(Brelo.ConfigFileListPage)],
  ['ZeTarvoConfigFileListPage', none(Tarvo.ZeTarvoConfigFileListPage)],
  ['ZeTarvoChannelConfigDetailPage', dropped(Tarvo.ZeTarvoChannelConfigDetailPage)],
  ['ZeTarvoContactConfigDetailPage', map(Tarvo.ZeTarvoContactConfigDetailPage)],
  ['ConfigFileDetailPage', map(Brelo.ConfigFileDetailPage)],
  ['ZeTarvoConfigFileDetailPage', map(Tarvo.ZeTarvoConfigFileDetailPage)],
  ['UpgradePage', none(Brelo.UpgradePage)],
  ['ZeTarvoUpgradePage', none(Tarvo.ZeTarvoUpgradePage)],
  ['KeldaSettingPage', none(Network.KeldaSettingPage)],
  ['AboutKeldaPage', none(Network.AboutKeldaPage)],
  ['SosCallPage', none(Network.SosCallPage)],
  ['SimDetailPage', none(Network.SimDetailPage)],
  ['PocUpgradePage', none(Network.PocUpgradePage)],
  ['SearchMemberPage', map(Network.SearchMemberPage)],
  ['SelectMemberPage', map(Network.SelectMemberPage)],
  ['MemberDetailPage', map(Network.MemberDetailPage)],
  ['DeviceGroupsPage', none(Network.DeviceGroupsPage)],
  ['InviteCodeCreatGroupPage', map(Network.InviteCodeCreatGroupPage)],
  ['ZevaskSettingPage', none(Network.ZevaskSettingPage)],
  ['SosContactPage', none(Network.SosContactPage)],
  ['BtModelPage', none(Network.BtModelPage)],
  ['EditContactPage', map(Tarvo.EditContactPage)],
  ['EditRxGroupPage', map(Tarvo.EditRxGroupPage)],
  ['ScanCodeLoginPage', map(Network.ScanCodeLoginPage)],
  ['GorvBtModelPage', dropped(Network.GorvBtModelPage)],
];

/** Route name → builder, in table order. The host opens these names; so do the module's pages. */
export const routerMap: ReadonlyMap<string, RouteBuilder> = new Map(entries);

/**
 * Starts fetching the code of the route's pages (the host has just asked for it); settles once it is here or
 * has failed, at once for a core route.
 */
export function preloadRoute(name: string): Promise<void> {
  return routerMap.get(name)?.preload?.() ?? Promise.resolve();
}
