/** The 16:9 size of an embedded player. */
export type EmbedSize = { width: number; height: number };

const sixteenByNine = (height: number): EmbedSize => ({ width: (16 * height) / 9, height });

/** Vimeo: from the screen; on the web never wider than its box, so a desktop screen does not cut it off. */
export function vimeoSize(screen: EmbedSize, fullScreen: boolean, web: boolean, boxWidth?: number): EmbedSize {
  if (fullScreen) return sixteenByNine(screen.height);
  const width = web && boxWidth ? Math.min(screen.width, boxWidth) : screen.width;
  return { width, height: (width * 9) / 16 };
}

/** YouTube: from the window. */
export function youtubeSize(window: EmbedSize, fullScreen: boolean, web: boolean): EmbedSize {
  if (fullScreen) return sixteenByNine(window.height);
  if (web) return { width: 0.9 * window.width, height: ((window.width * 9) / 16) * 0.9 };
  return { width: window.width, height: (window.width * 9) / 16 };
}
