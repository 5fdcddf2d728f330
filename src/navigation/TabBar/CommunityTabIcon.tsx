import { getHasUnreadChats } from '@/store/community/chats';
import { useAppSelector } from '@/store/hooks';

import { BubbleTabIcon } from './BubbleTabIcon';
import { type TabIconProps } from './types';

/** The Community tab: its dot follows the unread chats. */
export function CommunityTabIcon(props: TabIconProps) {
  const showBubble = useAppSelector(getHasUnreadChats);
  return <BubbleTabIcon {...props} showBubble={showBubble} />;
}
