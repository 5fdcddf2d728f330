import { type User } from '@/store/core/user/types';

/** A member's record as the server sends it: every optional field empty, the community terms not accepted. */
export const userRecord = (fields: Pick<User, 'id' | 'email'> & Partial<User>) => ({
  __typename: 'User',
  country: null,
  feature_toggles: null,
  first_name: null,
  last_name: null,
  phone: null,
  phone_prefix: null,
  profile_picture: null,
  community_terms_accepted: false,
  ...fields,
});
