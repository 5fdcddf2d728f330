/*
 * Keeps a set of handlers per event and calls them in the order they were added. `on` returns the
 * function that removes its handler; adding the same function twice keeps it once.
 */
import { type PlayerEvent, type PlayerEvents } from './types';

type Handler<E extends PlayerEvent> = (payload: PlayerEvents[E]) => void;

/** The player's events, for both twins. */
export function createEmitter() {
  const handlers = new Map<PlayerEvent, Set<Handler<any>>>();
  return {
    on<E extends PlayerEvent>(event: E, handler: Handler<E>) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => {
        set.delete(handler);
      };
    },
    emit<E extends PlayerEvent>(event: E, payload: PlayerEvents[E]) {
      // Runs over a copy, so a handler may unsubscribe itself or others without disturbing this
      // round, and one that throws does not stop the rest.
      for (const handler of [...(handlers.get(event) ?? [])]) {
        try {
          handler(payload);
        } catch (error) {
          console.warn(`An audio ${event} handler failed`, error);
        }
      }
    },
  };
}
