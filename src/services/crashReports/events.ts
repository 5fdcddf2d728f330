import { type CrashReportEvent } from './types';

type Listener = (event: CrashReportEvent) => void;

const listeners = new Set<Listener>();

/** The problem-report workflows listen here for every event before it is sent. */
export const subscribeToCrashEvents = (listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const emitCrashEvent = (event: CrashReportEvent) => {
  for (const listener of listeners) {
    try {
      listener(event);
    } catch (error) {
      console.warn('A crash-report listener failed', error);
    }
  }
};
