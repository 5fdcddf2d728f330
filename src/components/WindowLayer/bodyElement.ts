import { useEffect, useState } from 'react';

/** An element of the page's body for as long as the caller is mounted (null where there is no page). */
export function useBodyElement(): HTMLElement | null {
  const [element] = useState(() => (typeof document !== 'undefined' && document.body ? document.createElement('div') : null));
  useEffect(() => {
    if (!element) return;
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return element;
}
