import { type Attachment, type Id, type UserSummary } from '@/store/community/common';

/** One message as the list, its rows and bubbles read it: a channel or thread comment, or a mapped chat message. */
export type MessageRecord = {
  id: Id;
  text?: string | null;
  createdAt?: string | null;
  user?: UserSummary | null;
  attachments?: Attachment[] | null;
  reported?: boolean | null;
  reportedCount?: number | null;
  repliesCount?: number | null;
  respondents?: UserSummary[] | null;
  type?: string | null;
};
