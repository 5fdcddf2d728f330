import { useEffect } from 'react';

import { isWeb } from '@/utils/platform';

/** On the web sets the page title after the current rendering work; the title is not restored. */
export function useDocumentTitle(text: string): void {
  useEffect(() => {
    if (!isWeb) return;
    setTimeout(() => {
      document.title = text;
    }, 0);
  }, [text]);
}
