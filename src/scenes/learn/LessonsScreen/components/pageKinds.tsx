import { type ComponentType } from 'react';

import { type LessonPageProps } from '@/components/widgets';

import { LessonContentContainer } from './LessonContent';

/**
 * The page of a chapter by its subtype: "lesson" is drawn from its widgets; other subtypes (workouts) by
 * the component registered for them, nothing until one is.
 */
export const pageKinds: Record<string, ComponentType<LessonPageProps>> = {
  lesson: LessonContentContainer as unknown as ComponentType<LessonPageProps>,
};

export function registerPageKind(subtype: string, component: ComponentType<LessonPageProps>) {
  pageKinds[subtype] = component;
}

export const pageKindOf = (subtype: string | null | undefined): ComponentType<LessonPageProps> | null =>
  pageKinds[subtype ?? 'lesson'] ?? null;
