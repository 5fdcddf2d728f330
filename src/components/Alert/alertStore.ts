import { useEffect, useState } from 'react';

export type AlertButton = {
  text: string;
  /** Absent for an ordinary button. */
  style?: 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** True: a tap outside the dialog or the back key dismisses it, without any onPress. */
  cancelable?: boolean;
};

export type AlertRecord = {
  id: number;
  title: string;
  message?: string | null;
  buttons: AlertButton[];
  cancelable: boolean;
};

/** The one button of an alert raised without buttons; it only closes the dialog. */
export const IMPLICIT_BUTTON: AlertButton = { text: 'OK' };

// Alerts raised while one is open wait their turn, so every button press reaches its own callback.
let queue: AlertRecord[] = [];
let subscriber: ((queue: AlertRecord[]) => void) | null = null;
let nextId = 1;

const publish = (next: AlertRecord[]) => {
  queue = next;
  subscriber?.(queue);
};

export const alertApi = {
  /** Shows a modal dialog and returns at once; works without its object as receiver. */
  alert: (title: string, message?: string | null, buttons?: AlertButton[] | null, options?: AlertOptions | null): void => {
    const id = nextId;
    nextId += 1;
    publish([
      ...queue,
      {
        id,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [IMPLICIT_BUTTON],
        cancelable: options?.cancelable === true,
      },
    ]);
  },
};

/** Closes the alert if it is still open; false when it was closed already (a second tap). */
export function closeAlert(id: number): boolean {
  if (!queue.some((record) => record.id === id)) return false;
  publish(queue.filter((record) => record.id !== id));
  return true;
}

/** The alert host's hook: the open alerts, oldest (the one shown) first. */
export function useAlertQueue(): AlertRecord[] {
  const [state, setState] = useState(queue);
  useEffect(() => {
    subscriber = setState;
    setState(queue);
    return () => {
      subscriber = null;
    };
  }, []);
  return state;
}
