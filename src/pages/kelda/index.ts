// The network families' pages (Kelda, Vask, Gorv: pages/kelda, pages/zevask, pages/car), by class name:
// the entry of the family's chunk. The pages behind the Vask and Gorv home page, the settings and the QR login
// are a chunk of their own (more-pages.ts), so that a home page's start does not carry them.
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
