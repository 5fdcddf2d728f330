import { type Id, type PickedFile, type Post, type PostInput } from '../common/types';

export type Move = { from: number; to: number };

export type CommunityRecord = {
  id?: Id;
  posts: Post[];
  /** Moves the server has not answered yet, by channel id. */
  reorder?: Record<string, Move>;
};

export type CommunitiesState = {
  loading: boolean;
  error: unknown;
  submitting: boolean;
  communities: Record<string, CommunityRecord>;
};

export type PostVariables = {
  communityId: Id;
  post: PostInput;
  /** The newly picked picture; null for none; absent when an edited channel keeps its picture. */
  picture?: PickedFile | null;
  /** The channel form's upload key. */
  key?: string;
};
