import { type RootState } from '@/store/types';

/**
 * One memoised selector per lesson id, made on first use: lessons shown side by side (the rows of a list) keep
 * their own caches rather than undoing each other's.
 */
export function perLesson<R>(make: (id: string) => (state: RootState) => R) {
  const cache = new Map<string, (state: RootState) => R>();
  return (state: RootState, lessonId: string | number): R => {
    const id = String(lessonId);
    let selector = cache.get(id);
    if (!selector) {
      selector = make(id);
      cache.set(id, selector);
    }
    return selector(state);
  };
}
