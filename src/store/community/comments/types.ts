import { type Comment, type Id, type PickedFile } from '../common/types';

/** Names one list: a channel's feed (`postId`), or a thread (`commentableId` with `commentableType` "Comment"). */
export type ListRef = { postId?: Id; commentableId?: Id; commentableType?: string; communityId?: Id };

export type CommentsState = {
  loading: boolean;
  error: unknown;
  submitting: boolean;
  pending: boolean;
  comments: Record<string, Comment[]>;
  comment: Comment | null;
  /** Lists whose beginning is held: a page came back short, so no older page is asked for (by list key). */
  ended?: Record<string, boolean>;
  /** What an optimistic report or approval changed, by list key and comment id, until the server answers. */
  undo?: Record<string, Pick<Comment, 'reported' | 'reportedCount'>>;
};

export type AddCommentVariables = ListRef & {
  postId: Id;
  commentableId: Id;
  comment: string;
  attachments?: PickedFile[];
};
