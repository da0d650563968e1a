// The network families' pages (Kelda, Vask, Gorv: pages/kelda, pages/zevask, pages/car), by class name:
// everything the network chunks load when a page other than a home page is first shown. The home pages
// are in their own chunks, so opening another page never fetches them.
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
export { SosCallPage } from './sos-call-page';
export { SosContactPage } from './sos-contact-page';
export { DeviceGroupsPage } from '../zevask/device-groups-page';
export { KeldaSettingPage } from './kelda-setting-page';
export { AboutKeldaPage } from './about-kelda-page';
export { SimDetailPage } from './sim-detail-page';
export { PocUpgradePage } from './poc-upgrade-page';
export { ScanCodeLoginPage } from './scan-code-login-page';
export { ZevaskSettingPage } from '../zevask/zevask-setting-page';
export { BtModelPage } from '../zevask/bt-model-page';
export { GorvBtModelPage } from '../car/gorv-bt-model-page';
