/*
 * Gives the media screen its record from the route, and the download state of that file from the
 * store. The record's `originalUrl` is the key for both lookups; without it the file counts as not
 * downloaded, with a progress of 0.
 */
import { connect } from 'react-redux';

import { type RootState } from '@/store/types';
import { getDownloadedCopy } from '@/store/learn/lesson_widgets';

import { type MediaRecord } from './MediaScreenView';

// The offline workflows download the file if needed and open it with a viewer app.
export const SYNC_AND_OPEN = 'offilneSync/SYNC_AND_OPEN_FILE' as const;
export const syncAndOpen = (file: { url: string; type: string }) => ({ type: SYNC_AND_OPEN, payload: file });

type FileRecord = { loaded?: unknown; size?: unknown };

/**
 * The share is `loaded / size`, so 30 of 120 gives 0.25. A missing record, a size that is missing
 * or 0, or an unreadable loaded count gives 0, which keeps NaN and a division by zero away from
 * the screen.
 */
const progressOf = (state: RootState, url: string): number => {
  const record = (state.offlineSync?.file as Record<string, FileRecord | undefined> | undefined)?.[url];
  const loaded = Number(record?.loaded);
  const size = Number(record?.size);
  return record && size > 0 && Number.isFinite(loaded) ? loaded / size : 0;
};

type OwnProps = { route: { params?: { media?: MediaRecord } }; navigation: { goBack: () => void } };

const mapState = (state: RootState, { route, navigation }: OwnProps) => {
  // A route without parameters yields an empty record, so the lines below can read its fields
  // without further checks.
  const media = route.params?.media ?? {};
  const url = media.originalUrl ?? '';
  return {
    media,
    synced: !!url && getDownloadedCopy(state, url) !== false,
    progress: url ? progressOf(state, url) : 0,
    goBack: navigation.goBack,
  };
};

export const connector = connect(mapState, { syncAndOpen });
