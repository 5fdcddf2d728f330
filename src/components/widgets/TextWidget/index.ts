export { TextWidgetView } from './TextWidgetView';
export { Markdown } from './Markdown';
