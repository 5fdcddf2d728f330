import { useEffect, useState } from 'react';

import { type IconName } from '@/components/Icon';

export type ToastRecord = {
  /** Keeps each toast's view (and its animation) with its own record while others come and go. */
  id: number;
  text: string;
  icon?: IconName | null;
};

type Update = (change: (queue: ToastRecord[]) => ToastRecord[]) => void;

// One queue for the life of the process: not in the store, not persisted, not cleared by signing out.
let queue: ToastRecord[] = [];
let subscriber: ((queue: ToastRecord[]) => void) | null = null;
let nextId = 1;

const update: Update = (change) => {
  queue = change(queue);
  subscriber?.(queue);
};

export const toastStore = {
  api: {
    /** Shows a toast at the bottom for 2000 ms, at once, beside any other open toast. */
    open: (text: string, icon?: IconName | null): void => {
      const id = nextId;
      nextId += 1;
      update((current) => [...current, { id, text, icon }]);
    },
  },

  /** The toast host's hook: the queue as its view state, and the store's update function. */
  use(): [ToastRecord[], Update] {
    const [state, setState] = useState(queue);
    useEffect(() => {
      subscriber = setState;
      // Toasts opened between the first render and now.
      setState(queue);
      return () => {
        subscriber = null;
      };
    }, []);
    return [state, update];
  },
};

/** `open(text, icon)`; works without its object as receiver. */
export const toastApi = toastStore.api;
