import { createSelector } from 'reselect';

import { getEnv } from '@/store/core/config/selectors';
import { type RootState } from '@/store/types';

export const getProfile = (state: RootState) => state.profile.profile;
export const getLoading = (state: RootState) => state.profile.loading;
export const getError = (state: RootState) => state.profile.error;
export const getSaved = (state: RootState) => state.profile.saved;

/** An id as text; nothing for an empty id (the build writes a missing owner as 0). */
export const idText = (id: unknown): string | undefined => {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? String(id) : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id.trim();
  return undefined;
};

// The build's owner id is a number and the configuration's is text: both are compared as text.
export const getIsExpert = createSelector(
  [(state: RootState) => getProfile(state)?.id, (state: RootState) => getEnv(state).OWNER_ID],
  (profileId, ownerId) => {
    const owner = idText(ownerId);
    return owner !== undefined && idText(profileId) === owner;
  },
);
