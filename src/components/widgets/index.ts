export { widgetRegistry, registerWidget, componentFor, isRequiredWidget, type RegistryEntry } from './registry';
export { LessonHeader, type LessonHeaderProps } from './LessonHeader';
export { PrimaryBar, DisabledBar } from './bars';
export * from './mediaTypes';
export type { LessonPageProps, WidgetProps } from './types';
