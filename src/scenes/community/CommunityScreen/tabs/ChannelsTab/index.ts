/*
 * Joins the channels tab to its store connector and gathers the folder's exports.
 */
import { ChannelsTab } from './ChannelsTab';
import { connectChannelsTab } from './connector';

export const ChannelsTabScreen = connectChannelsTab(ChannelsTab);
export { ChannelsTab, NO_POSTS_EXPERT, NO_POSTS_MEMBER, type ChannelsTabProps } from './ChannelsTab';
export { ChannelCard } from './ChannelCard';
