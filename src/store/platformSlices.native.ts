import { type PlatformSlices } from './platformSlices.types';

// Phones have no slices of their own.
export const platformSlices = {} satisfies PlatformSlices;
