import { useEffect, useRef } from 'react';

import { isWeb } from '@/utils/platform';

import { toggleWebFullscreen } from './Video/fullscreen';

/**
 * The full-screen press of an embedded player: asks the lesson for the opposite state and, in the browser,
 * puts the page in full screen too (leaving it with Escape also leaves the lesson's full screen).
 */
export function useEmbedFullScreen(fullScreen: boolean, onSetFullScreen: (on: boolean) => void) {
  const latest = useRef({ fullScreen, onSetFullScreen });
  latest.current = { fullScreen, onSetFullScreen };

  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const onChange = () => {
      if (!document.fullscreenElement && latest.current.fullScreen) latest.current.onSetFullScreen(false);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return () => {
    const on = !latest.current.fullScreen;
    if (isWeb && typeof document !== 'undefined' && on !== !!document.fullscreenElement) toggleWebFullscreen();
    latest.current.onSetFullScreen(on);
  };
}
