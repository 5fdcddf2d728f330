// The value that ties a web sign-in return to the page that left for it. Kept for this tab only.
export const REDIRECT_TO_KEY = 'redirectTo';
const STATE_KEY = 'oauthReturnState';

const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
};

const randomValue = (): string => {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

export const saveReturnState = (): string => {
  const value = randomValue();
  storage()?.setItem(STATE_KEY, value);
  return value;
};

/** True once for the value stored before leaving; the stored value is used up either way. */
export const takeReturnState = (received: unknown): boolean => {
  const store = storage();
  const expected = store?.getItem(STATE_KEY) ?? null;
  store?.removeItem(STATE_KEY);
  return typeof received === 'string' && received !== '' && expected !== null && received === expected;
};
