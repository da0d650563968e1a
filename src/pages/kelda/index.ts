// The network families' pages (Kelda, Vask, Gorv: pages/kelda, pages/zevask, pages/car), by class name:
// the entry of the family's chunk.
export * from './placeholders';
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
