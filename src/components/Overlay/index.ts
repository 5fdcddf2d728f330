export { OverlayLayer, type OverlayLayerProps } from './OverlayLayer';
export { OverlayHost, OverlayPortal } from './OverlayHost';
