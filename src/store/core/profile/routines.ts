/*
 * Binds each profile document to an API routine, giving the action prefix, the document to send
 * and the `key` of the answer field that holds the user record. The reducer switches on the action
 * types these routines carry.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';
import { type User } from '@/store/core/user/types';

import { ACCEPT_COMMUNITY_TERMS, CURRENT_USER, UPDATE_USER } from './documents';
import { type UserUpdate } from './types';

export const fetchProfile = createAPIRoutine<Record<string, never>, User | null, 'profile/FETCH'>('profile/FETCH', {
  query: CURRENT_USER,
  key: 'currentUser',
});

export const changeProfileSettings = createAPIRoutine<{ data: UserUpdate }, User | null, 'profile/CHANGE'>(
  'profile/CHANGE',
  { mutation: UPDATE_USER, key: 'updateUser' },
);

export const acceptTermsAndConditions = createAPIRoutine<
  Record<string, never>,
  User | null,
  'profile/ACCEPT_TERMS_AND_CONDITIONS'
>('profile/ACCEPT_TERMS_AND_CONDITIONS', { mutation: ACCEPT_COMMUNITY_TERMS, key: 'acceptCommunityTerms' });
