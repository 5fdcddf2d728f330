import { type ReactNode } from 'react';

export type WindowLayerProps = {
  children?: ReactNode;
  /** Stacking order among the window's layers: alerts lie above toasts. */
  zIndex: number;
  /** "box-none": only the children take touches (toasts); "auto": the layer takes every touch (a modal). */
  pointerEvents: 'box-none' | 'auto';
  testID?: string;
};
