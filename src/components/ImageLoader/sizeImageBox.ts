export type Box = { width: number; height: number };

type Sizing = {
  /** Picture height over picture width. */
  ratio: number;
  /** The width the caller gives the picture. */
  width: number;
  square: boolean;
  windowWidth: number;
  windowHeight: number;
};

const whole = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);

/**
 * The box a picture is drawn in: `width` wide unless that would make it taller than the window, then as
 * tall as the window (and never wider than it); with `square`, never taller than wide.
 */
export function sizeImageBox({ ratio, width, square, windowWidth, windowHeight }: Sizing): Box {
  if (square) return { width, height: whole(Math.min(width * ratio, width)) };
  if (ratio > windowHeight / width) {
    const boxWidth = Math.min(windowHeight / ratio, windowWidth);
    return { width: whole(boxWidth), height: whole(Math.min(windowHeight, boxWidth * ratio)) };
  }
  return { width: whole(width), height: whole(width * ratio) };
}
