export { AudioWidgetView, SKIP_SECONDS } from './AudioWidgetView';
