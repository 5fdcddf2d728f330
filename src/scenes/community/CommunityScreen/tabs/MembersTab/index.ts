/*
 * Wraps the member tab in its store connection and gathers the folder's public exports.
 */
import { connectMembersTab } from './connector';
import { MembersTab } from './MembersTab';

export const MembersTabScreen = connectMembersTab(MembersTab);
export { MembersList, MembersTab, NoMembers, type MembersTabProps } from './MembersTab';
export { anonymousMemberName, MemberListItem } from './MemberListItem';
