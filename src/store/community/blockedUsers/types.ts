import { type BlockRelation } from '../common/types';

export type BlockedUsersState = {
  loading: boolean;
  error: unknown;
  data: BlockRelation[];
  /** Relations being unblocked: out of `data` until the server answers. */
  updatingUsers: BlockRelation[];
};
