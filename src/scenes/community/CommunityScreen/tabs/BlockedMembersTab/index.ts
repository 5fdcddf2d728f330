export { BlockedMemberItem, BlockedMembersList, BlockedMembersTab } from './BlockedMembersTab';
export { anonymousMemberFullName, visibleRelations } from './visibleRelations';
