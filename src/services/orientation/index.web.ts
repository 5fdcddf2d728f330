// Browsers give a page no orientation lock: every member warns and does nothing, and expo-screen-orientation
// stays out of the web bundle.
import { SERVICE_FUNCTIONS, type ScreenOrientationService } from './types';

const ASYNC_MEMBERS = new Set<PropertyKey>(['lockScreenOrientation', 'getOrientation']);
const FUNCTIONS = new Set<PropertyKey>(SERVICE_FUNCTIONS);

const noop = () => {};

// Each no-op keeps the member's shape (a promise, a remover), so callers that chain on it do not break.
const standIn = (member: PropertyKey) => {
  if (ASYNC_MEMBERS.has(member)) return () => Promise.resolve(undefined);
  if (member === 'addOrientationListener') return () => noop;
  if (member === 'getCurrentLockedOrientation') return () => null;
  return noop;
};

export const ScreenOrientation = new Proxy({} as ScreenOrientationService, {
  get(_target, member) {
    console.warn(`ScreenOrientation.${String(member)} is not available for web`);
    return FUNCTIONS.has(member) ? standIn(member) : null;
  },
}) satisfies ScreenOrientationService;

export * from './types';
