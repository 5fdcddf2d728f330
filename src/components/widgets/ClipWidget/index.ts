export { LazyClipWidget } from './LazyClipWidget';
export type { ClipWidgetViewProps } from './ClipWidgetView';
