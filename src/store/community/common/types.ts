/*
 * Describes the records that the community stores, documents and sagas pass to each other. Apart
 * from the ids, the fields of the records the server answers with may be null or absent, so
 * readers need a fallback. MESSAGE_TYPE and CommentableType also exist at run time, and their
 * union types are derived from them, so a new value is added in one place.
 */
import { type PickedFile, type SignedPost } from '@/store/core/fileUpload/types';

/** Ids arrive as text; an older or foreign answer may carry numbers. */
export type Id = string | number;

export type UserSummary = {
  id: Id;
  avatar?: string | null;
  fullName?: string | null;
};

export type Picture = { id?: Id | null; original?: string | null };

export type Post = {
  id: Id;
  title?: string | null;
  text?: string | null;
  position?: number | null;
  user?: UserSummary | null;
  picture?: Picture | null;
  /**
   * Selected by the COMMUNITY query but not by ADD_POST or EDIT_POST, so a channel just saved has
   * no mark.
   */
  hasUnreadComments?: boolean | null;
  pictureUpload?: SignedPost | null;
};

export type Attachment = {
  id: Id;
  original?: string | null;
  status?: string | null;
  mime_type?: string | null;
  lowQualityVideo?: string | null;
  highQualityVideo?: string | null;
  thumbnail?: string | null;
};

export type Comment = {
  id: Id;
  text?: string | null;
  createdAt?: string | null;
  reportedCount?: number | null;
  reported?: boolean | null;
  repliesCount?: number | null;
  respondents?: UserSummary[] | null;
  user?: UserSummary | null;
  attachments?: Attachment[] | null;
  uploads?: SignedPost[] | null;
};

export const MESSAGE_TYPE = { text: 'text', videoCall: 'videoCall' } as const;
export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

export type Message = {
  id: Id;
  type?: MessageType | string | null;
  message?: string | null;
  userId?: Id | null;
  createdAt?: string | null;
  chatId?: Id | null;
  uploads?: SignedPost[] | null;
  attachments?: Attachment[] | null;
};

export type ChatUser = { id: Id; details?: UserSummary | null };

export type Chat = {
  id: Id;
  creatorId?: Id | null;
  users?: ChatUser[] | null;
  lastMessage?: Message | null;
  /**
   * May be text, so convert it before adding or comparing.
   */
  unreadCount?: number | string | null;
};

export type BlockRelation = { id: Id; target?: UserSummary | null };

export type CommunityMember = UserSummary & { subscribedAt?: string | null };

/**
 * toFileUploads puts only the major type here: "image/png" becomes "image".
 */
export type FileUpload = { name: string; type: string };

export type PostInput = { title: string; text?: string | null; picture?: string | null };

export type MessageInput = { message: string; type: MessageType; attachments?: FileUpload[] };

/**
 * These values also feed getCommentsStoreKey, so changing one changes the keys of the held comment
 * lists.
 */
export const CommentableType = { post: 'Post', comment: 'Comment' } as const;
export type CommentableTypeValue = (typeof CommentableType)[keyof typeof CommentableType];

export type { PickedFile, SignedPost };
