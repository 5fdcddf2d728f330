/*
 * Lets a platform's slice map include `mobileApp` or omit it.
 */
import { type mobileAppReducer } from './auth/mobileApp';

export type PlatformSlices = { mobileApp?: typeof mobileAppReducer };
