/*
 * Builds the actions that put a configuration in force or drop it again.
 */
import { type AppConfig } from './types';

export const APPLY_CONFIG = 'config/APPLY' as const;
export const RESET_CONFIG = 'config/RESET' as const;

export const applyConfig = (payload: AppConfig) => ({ type: APPLY_CONFIG, payload });
export const reset = () => ({ type: RESET_CONFIG });
