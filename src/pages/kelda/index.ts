// The network families' pages (Kelda, Vask, Gorv: pages/kelda, pages/zevask, pages/car), by class name:
// the entry of the family's chunk. The pages behind the home pages are fetched when first shown, so that a
// home page's start does not carry them.
import { lazyPage } from '@/platform/container';

export { KeldaPage } from './kelda-page';
export { SortGroupPage } from './sort-group-page';
export { DeleteGroupPage } from './delete-group-page';
export { MyGroupListPage } from './my-group-list-page';
export { InviteCodeGroupPage } from './invite-code-group-page';
export { InviteCodeCreatGroupPage } from './invite-code-creat-group-page';
export { GroupdetailsPage } from './groupdetails-page';
export { RemoveGroupMemberPage, TransferGroupMasterPage } from './group-member-pages';
export { SearchMemberPage } from './search-member-page';
export { MemberDetailPage } from './member-detail-page';
export { SelectMemberPage } from './select-member-page';
export { GroupInviteCodePage } from './group-invite-code-page';
export { ZevaskPage } from '../zevask/zevask-page';
export const SosCallPage = lazyPage(() => import('./sos-call-page').then((page) => page.SosCallPage));
export const SosContactPage = lazyPage(() => import('./sos-contact-page').then((page) => page.SosContactPage));
export const DeviceGroupsPage = lazyPage(() =>
  import('../zevask/device-groups-page').then((page) => page.DeviceGroupsPage),
);
export const KeldaSettingPage = lazyPage(() => import('./kelda-setting-page').then((page) => page.KeldaSettingPage));
export const AboutKeldaPage = lazyPage(() => import('./about-kelda-page').then((page) => page.AboutKeldaPage));
export const SimDetailPage = lazyPage(() => import('./sim-detail-page').then((page) => page.SimDetailPage));
export const PocUpgradePage = lazyPage(() => import('./poc-upgrade-page').then((page) => page.PocUpgradePage));
export const ScanCodeLoginPage = lazyPage(() =>
  import('./scan-code-login-page').then((page) => page.ScanCodeLoginPage),
);
export const ZevaskSettingPage = lazyPage(() =>
  import('../zevask/zevask-setting-page').then((page) => page.ZevaskSettingPage),
);
export const BtModelPage = lazyPage(() => import('../zevask/bt-model-page').then((page) => page.BtModelPage));
export const GorvBtModelPage = lazyPage(() => import('../car/gorv-bt-model-page').then((page) => page.GorvBtModelPage));
