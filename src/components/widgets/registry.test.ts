/*
 * Checks which component the registry picks for a widget, how a registration without rules gets
 * its validation, and which widgets count as required. The first table names a registry key for
 * each widget, or null where nothing may be drawn, and compares components by identity. The
 * registry is one shared object, so registering a kind changes it for the cases that follow too.
 */
import { type LessonWidget } from '@/store/learn/lesson_widgets';

import { componentFor, isRequiredWidget, registerWidget, widgetRegistry } from './registry';

/**
 * `fields` is spread last, so a case can add to the defaults or override them.
 */
const w = (type: string, fields: Partial<LessonWidget> = {}): LessonWidget => ({ id: '1', type, row_order: 1, ...fields });
const FORM = 'https://form.typeform.com/to/AbCdEf12';

describe('widget registry', () => {
  it.each<[string, LessonWidget, keyof typeof widgetRegistry | null]>([
    ['a text', w('Text', { text: '' }), 'Text'],
    ['a timer', w('Timer'), 'Timer'],
    ['audio with a track', w('Audio', { track: { url: 'https://x/a.mp3' } }), 'Audio'],
    ['audio without a track', w('Audio', { track: null }), null],
    ['audio whose track field is absent', w('Audio'), null],
    ['a picture with an address', w('Image', { url: 'https://x/p.png' }), 'Image'],
    ['a picture without an address', w('Image', { url: null }), null],
    ['a form of the form service', w('TypeForm', { url: FORM }), 'TypeForm'],
    ['a form with an empty address', w('TypeForm', { url: '' }), null],
    ['a form of another address', w('TypeForm', { url: 'https://evil.test/to/AbCdEf12' }), null],
    ['a form over plain http', w('TypeForm', { url: 'http://form.typeform.com/to/AbCdEf12' }), null],
    ['a booking page', w('Calendly', { url: 'https://calendly.com/demo/intro' }), 'Calendly'],
    ['a booking page with an empty address', w('Calendly', { url: '' }), null],
    ['a booking page elsewhere', w('Calendly', { url: 'https://evil.test/demo' }), null],
    ['an exercise step of a workout', w('InteractiveExercise'), null],
    ['a timed exercise step', w('TimedInteractiveExercise'), null],
    ['an unknown kind', w('Hologram'), null],
    ['a kind named like an object member', w('constructor'), null],
  ])('%s', (_case, widget, entry) => {
    // The "constructor" case needs the own-property test in componentFor: a plain index would find
    // the member inherited from Object.prototype and not end in null.
    expect(componentFor(widget)).toBe(entry === null ? null : widgetRegistry[entry].component);
  });

  it('takes in a kind registered later with the rules of its kind: a clip needs its sources, not its file', () => {
    const Clip = () => null;
    // Clip already has an entry, which this replaces. No validation is passed, so
    // WIDGET_VALIDATIONS.Clip applies.
    registerWidget('Clip', { component: Clip });
    expect(componentFor(w('Clip', { sources: { mobile: 'https://x/m.mp4' }, asset: null }))).toBe(Clip);
    expect(componentFor(w('Clip', { asset: { url: 'https://x/c.mp4' }, sources: null }))).toBeNull();
    delete widgetRegistry.Clip;
  });

  // Three things must hold: a form or booking kind, a flag of exactly true, and a component to
  // draw. A required form without an address fails the last.
  it.each<[string, LessonWidget, boolean]>([
    ['a required form', w('TypeForm', { url: FORM, isRequiredToComplete: true }), true],
    ['an optional form', w('TypeForm', { url: FORM, isRequiredToComplete: false }), false],
    ['a required form without an address', w('TypeForm', { url: null, isRequiredToComplete: true }), false],
    ['a required form of another address', w('TypeForm', { url: 'https://evil.test/to/x', isRequiredToComplete: true }), false],
    ['a text', w('Text', { isRequiredToComplete: true }), false],
  ])('counts %s as required: %s', (_case, widget, required) => {
    expect(isRequiredWidget(widget)).toBe(required);
  });
});
