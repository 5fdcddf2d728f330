import { useEffect, useState } from 'react';

import { isWeb } from '@/utils/platform';

/** Appends an async script for src to the page body (web only); `loaded` stays true from the first load. */
export function useScript(src: string): { loaded: boolean } {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!isWeb) return;
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    const onLoad = () => setLoaded(true);
    script.addEventListener('load', onLoad);
    document.body.appendChild(script);
    return () => {
      script.removeEventListener('load', onLoad);
      script.remove();
    };
  }, [src]);
  return { loaded };
}
