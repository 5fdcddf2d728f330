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

/**
 * The fields without which a widget kind is drawn as nothing, by `type`; a component registered for a kind
 * gets its rules from here. Form addresses are checked further where the form is drawn.
 */
export const WIDGET_VALIDATIONS: Record<string, WidgetValidation> = {
  Audio: { track: isMissing },
  Clip: { sources: isMissing },
  Image: { url: isMissing },
  TypeForm: { url: isMissingOrEmpty },
  Calendly: { url: isMissingOrEmpty },
};
