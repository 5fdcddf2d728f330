import { type LessonWidget } from './types';

/** A test that answers true when the widget's value of a field makes the widget unfit to draw. */
export type FieldTest = (value: unknown) => boolean;
export type WidgetValidation = Partial<Record<keyof LessonWidget, FieldTest>>;

export const isMissing: FieldTest = (value) => value === undefined || value === null;
export const isMissingOrEmpty: FieldTest = (value) => isMissing(value) || value === '';

/** True when a test of the validation holds for the widget: it is then drawn as nothing. */
export const failsValidation = (widget: LessonWidget, validation: WidgetValidation | undefined): boolean =>
  !!validation &&
  Object.entries(validation).some(([field, test]) => !!test && test((widget as Record<string, unknown>)[field]));
