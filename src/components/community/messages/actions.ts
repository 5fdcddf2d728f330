/*
 * Holds the rules for a message's menu, apart from any drawing. `actionsFor` turns a `Viewer` into
 * an ordered list of keys, and `actionItem` turns one key into its icon, wording, type and
 * analytics event for the same viewer.
 */
import { type IconName } from '@/components/Icon';
import { type EventName, Events } from '@/services/analytics';

export type ActionKey = 'reply' | 'approve' | 'remove' | 'report' | 'block';

export type Viewer = {
  isExpert: boolean;
  isAuthor: boolean;
  isExpertMessage: boolean;
  isBlockedMember: boolean;
  isReportedForExpert: boolean;
  isReportedForUser: boolean;
};

/** Which actions a viewer gets on a message, in menu order, before the missing handlers are dropped. */
export function actionsFor(viewer: Viewer): ActionKey[] {
  // The expert test comes first, so an expert keeps these actions even on their own message.
  // Approving is offered only once the message counts as reported for them.
  if (viewer.isExpert) return viewer.isReportedForExpert ? ['reply', 'approve', 'remove'] : ['reply', 'remove'];
  if (viewer.isAuthor) return ['reply', 'remove'];
  // Reached only by members who did not write the message. One blocked flag or an expert's message
  // is enough to leave just the reply.
  return viewer.isBlockedMember || viewer.isExpertMessage ? ['reply'] : ['reply', 'report', 'block'];
}

/**
 * Without an `event` the row logs nothing for the action.
 */
export type ActionItem = { key: ActionKey; icon: IconName; text: string; type: 'default' | 'danger' | 'disabled'; event?: EventName };

export function actionItem(key: ActionKey, viewer: Viewer): ActionItem {
  switch (key) {
    case 'reply':
      return { key, icon: 'reply-S-stroke', text: 'Reply', type: 'default', event: Events.ACTION_REPLY_TO_COMMENT };
    case 'approve':
      return { key, icon: 'success-S-stroke', text: 'Approve message', type: 'default', event: Events.EVENT_REPORTED_MESSAGE_APPROVED };
    case 'remove':
      // Only the removal of a message reported for the expert is logged; any other removal carries
      // no event.
      return { key, icon: 'trash-S-stroke', text: 'Remove message', type: 'danger', event: viewer.isReportedForExpert ? Events.ACTION_REPORTED_MESSAGE_REMOVE : undefined };
    case 'report':
      // A report already made keeps its place in the menu, with other wording and the disabled
      // type.
      return viewer.isReportedForUser
        ? { key, icon: 'alert-S-stroke', text: 'Message reported', type: 'disabled', event: Events.ACTION_REPORT_MASSAGE }
        : { key, icon: 'alert-S-stroke', text: 'Report message', type: 'default', event: Events.ACTION_REPORT_MASSAGE };
    case 'block':
      return { key, icon: 'error-S-stroke', text: 'Block member', type: 'danger', event: Events.ACTION_BLOCK_MEMBER };
  }
}
