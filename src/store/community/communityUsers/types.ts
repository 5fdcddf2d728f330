import { type CommunityMember } from '../common/types';

export type CommunityUsersState = {
  loading: boolean;
  error: unknown;
  data: CommunityMember[];
  /** The search text of the newest members request: answers for another text are dropped. */
  name?: string;
  /** A further page came back short: there is nothing more to ask for with this text. */
  endReached?: boolean;
};
