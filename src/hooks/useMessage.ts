import { useEffect, useRef } from 'react';

import { isWeb } from '@/utils/platform';

export type MessageData = { type: string } & Record<string, unknown>;

export type UseMessageOptions = {
  /** Origins besides the page's own whose messages are taken. */
  origins?: readonly string[];
};

const isMessageData = (data: unknown): data is MessageData =>
  typeof data === 'object' && data !== null && typeof (data as { type?: unknown }).type === 'string';

/**
 * Calls handler with the data of every window message of this type ({ type, ...fields }) that comes from
 * the page's own origin or one of `origins`. Phones have no window messages: there it does nothing.
 */
export function useMessage(
  type: string,
  handler: (data: MessageData) => void,
  { origins = [] }: UseMessageOptions = {},
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const originList = origins.join(' ');
  useEffect(() => {
    if (!isWeb) return;
    const allowed = new Set([window.location.origin, ...originList.split(' ').filter(Boolean)]);
    const onMessage = (event: MessageEvent) => {
      if (!allowed.has(event.origin)) return;
      if (isMessageData(event.data) && event.data.type === type) latest.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [type, originList]);
}
