import { type ComponentType } from 'react';

import { isCalendlyUrl } from '@/hooks/useCalendly';

import {
  failsValidation,
  isMissingOrEmpty,
  type LessonWidget,
  WIDGET_VALIDATIONS,
  type WidgetValidation,
} from '@/store/learn/lesson_widgets';

import { AudioWidgetView } from './AudioWidget';
import { CalendlyWidgetView } from './CalendlyWidget';
import { LazyClipWidget } from './ClipWidget';
import { DocumentCollectionWidgetView } from './DocumentCollectionWidget';
import { HtmlWidgetView } from './HtmlWidget';
import { ImageWidgetView } from './ImageWidget';
import { TextWidgetView } from './TextWidget';
import { TimerWidgetContainer } from './TimerWidget';
import { TypeFormWidgetView, isFormServiceAddress } from './TypeFormWidget';
import { type WidgetProps } from './types';

// Components take the widget properties they need; the content hands every one of them.
export type RegistryEntry = { component: ComponentType<any>; validation?: WidgetValidation };
export type WidgetComponent = ComponentType<WidgetProps>;

// A form is drawn only for an address of the form service: anything else would run a page the creator did
// not choose inside the lesson.
const notAFormAddress = (value: unknown) => isMissingOrEmpty(value) || !isFormServiceAddress(value);
const notABookingAddress = (value: unknown) => isMissingOrEmpty(value) || !isCalendlyUrl(String(value));

/**
 * The component of each widget kind, one entry per `type`. Kinds that are not listed (the exercises of a
 * workout among them) are drawn as nothing inside a lesson. Other kinds join with `registerWidget`.
 */
export const widgetRegistry: Record<string, RegistryEntry> = {
  Timer: { component: TimerWidgetContainer },
  Text: { component: TextWidgetView },
  Html: { component: HtmlWidgetView },
  Audio: { component: AudioWidgetView, validation: WIDGET_VALIDATIONS.Audio },
  Clip: { component: LazyClipWidget, validation: WIDGET_VALIDATIONS.Clip },
  YouTube: { component: LazyClipWidget, validation: {} },
  DocumentCollection: { component: DocumentCollectionWidgetView },
  Image: { component: ImageWidgetView, validation: WIDGET_VALIDATIONS.Image },
  TypeForm: { component: TypeFormWidgetView, validation: { url: notAFormAddress } },
  Calendly: { component: CalendlyWidgetView, validation: { url: notABookingAddress } },
};

/**
 * Adds or replaces the entry of one widget kind ("Clip", "YouTube", "Calendly", "Exercise" arrive this way);
 * without rules of its own the kind's rules of WIDGET_VALIDATIONS apply.
 */
export function registerWidget(type: string, entry: RegistryEntry) {
  widgetRegistry[type] = { ...entry, validation: entry.validation ?? WIDGET_VALIDATIONS[type] };
}

/** The component that draws a widget, or nothing for an unknown kind or a widget its tests turn away. */
export function componentFor(widget: LessonWidget | null | undefined): WidgetComponent | null {
  if (!widget || typeof widget.type !== 'string') return null;
  const entry = Object.prototype.hasOwnProperty.call(widgetRegistry, widget.type) ? widgetRegistry[widget.type] : undefined;
  if (!entry || failsValidation(widget, entry.validation)) return null;
  return entry.component;
}

/** Whether the lesson's Complete waits for this widget: a required form that is drawn. */
export const isRequiredWidget = (widget: LessonWidget) =>
  (widget.type === 'TypeForm' || widget.type === 'Calendly') &&
  widget.isRequiredToComplete === true &&
  componentFor(widget) !== null;
