/*
 * Reads the error reporting slice for the sagas and screens.
 */
import { type RootState } from '@/store/types';

import { type SceneContext } from './types';

const slice = (state: RootState) => state.errorReporting;

export const getPromptShown = (state: RootState) => slice(state).promptShown;
export const getFastReporting = (state: RootState) => slice(state).fastReporting;
export const getSentryFormShownAt = (state: RootState) => slice(state).sentryFormShownAt;
/**
 * Undefined both when no screen is known and when the screen has declared no context.
 */
export const getSceneContext = (state: RootState, screenName: string | undefined): SceneContext | undefined =>
  screenName ? (slice(state).sceneContext?.[screenName] as SceneContext | undefined) : undefined;
/**
 * The initial state has no `lastReport`, so null means that no outcome has arrived yet.
 */
export const getLastReport = (state: RootState) => slice(state).lastReport ?? null;
