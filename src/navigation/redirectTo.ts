import { isRouteName, RootRoutes, TabRoutes, type RouteName } from './routes';

/** A route to open later: its name and its params. */
export type RedirectTarget = [RouteName, Record<string, unknown>];

/** Where a sign-in lands when there is no usable return route: the discover tab. */
export const DEFAULT_REDIRECT: Readonly<RedirectTarget> = Object.freeze([
  RootRoutes.learn,
  Object.freeze({ screen: TabRoutes.discoverStack }),
]) as Readonly<RedirectTarget>;

// Screens that make no sense, or are unsafe, to be sent to from an address: the sign-in screens themselves
// (not registered once signed in), the provider page (it loads any address it is given) and the no-connection
// page.
const NOT_A_TARGET: ReadonlySet<string> = new Set([
  RootRoutes.login,
  RootRoutes.register,
  RootRoutes.oauth,
  RootRoutes.oauthFinalize,
  RootRoutes.forgot,
  RootRoutes.resetPassword,
  RootRoutes.noConnection,
]);

const MAX_TEXT_LENGTH = 4096;
const MAX_DEPTH = 8;
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const INVALID = Symbol('invalid');

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A copy made only of JSON values, without keys that could reach a prototype; INVALID otherwise. */
const jsonCopy = (value: unknown, depth: number): unknown => {
  if (depth > MAX_DEPTH) return INVALID;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : INVALID;
  if (Array.isArray(value)) {
    const items = value.map((item) => jsonCopy(item, depth + 1));
    return items.includes(INVALID) ? INVALID : items;
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const copied = jsonCopy(item, depth + 1);
      if (copied === INVALID) return INVALID;
      copy[key] = copied;
    }
    return copy;
  }
  return INVALID;
};

/** Params of a route; a nested `screen` must itself be a route of the app, with params of the same kind. */
const routeParams = (value: unknown, depth: number): Record<string, unknown> | null => {
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) return null;
  const copy = jsonCopy(value, depth);
  if (copy === INVALID) return null;
  const params = copy as Record<string, unknown>;
  if ('screen' in params) {
    if (!isRouteName(params.screen) || NOT_A_TARGET.has(params.screen)) return null;
    if ('params' in params && routeParams(params.params, depth + 1) === null) return null;
  } else if ('params' in params) {
    return null;
  }
  return params;
};

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return INVALID;
  }
};

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The list a return route's text stands for: read as JSON, URI escapes decoded where it is not JSON yet. */
const listOf = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  let text = value;
  for (let round = 0; round < 3 && text.length <= MAX_TEXT_LENGTH; round += 1) {
    const parsed = parseJson(text);
    if (parsed !== INVALID) return parsed;
    const decoded = decode(text);
    if (decoded === text) break;
    text = decoded;
  }
  return INVALID;
};

/** The route a return-route value names, or null when it names none of the app's routes. Never throws. */
export function readRedirectTo(value: unknown): RedirectTarget | null {
  try {
    const list = listOf(value);
    if (!Array.isArray(list) || list.length < 1 || list.length > 2) return null;
    const [name, rawParams] = list;
    if (!isRouteName(name) || NOT_A_TARGET.has(name)) return null;
    const params = routeParams(rawParams, 1);
    return params ? [name, params] : null;
  } catch {
    return null;
  }
}

/**
 * The one way to read a route that came from outside (an address, a notification, storage): the URI-encoded
 * JSON text of [route name, params], or that list itself. Anything else gives the fallback.
 */
export function parseRedirectTo(
  value: unknown,
  fallback: Readonly<RedirectTarget> = DEFAULT_REDIRECT,
): RedirectTarget {
  return readRedirectTo(value) ?? [fallback[0], { ...fallback[1] }];
}

/** The text form of a return route, as the login and registration routes carry it. */
export function encodeRedirectTo(name: RouteName, params: Record<string, unknown> = {}): string {
  return encodeURIComponent(JSON.stringify([name, params]));
}
