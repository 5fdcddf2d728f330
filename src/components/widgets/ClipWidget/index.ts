export { ClipWidgetView, type ClipWidgetViewProps } from './ClipWidgetView';
