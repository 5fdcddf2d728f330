import { useEffect, useRef, useState } from 'react';

import { toastApi } from '@/components/Toast/toastStore';

export const SEND_FAILED_TEXT = 'Message could not be sent.';

/**
 * A key for the composer that changes only when a send has gone through, so that the draft survives
 * everything else (a removal, an older page, a failed send, which says so).
 */
export function useSentReset(submitting: boolean, error: unknown): number {
  const [key, setKey] = useState(0);
  const was = useRef(submitting);
  useEffect(() => {
    if (was.current && !submitting) {
      if (error) toastApi.open(SEND_FAILED_TEXT, 'alert-M-stroke');
      else setKey((k) => k + 1);
    }
    was.current = submitting;
  }, [submitting, error]);
  return key;
}
