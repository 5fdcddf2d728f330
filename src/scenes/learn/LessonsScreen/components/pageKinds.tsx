import { type ComponentType } from 'react';

import { type LessonPageProps } from '@/components/widgets';
import { LazyWorkoutPlayer } from '@/scenes/learn/WorkoutPlayer/LazyWorkoutPlayer';

import { LessonContentContainer } from './LessonContent';

/**
 * The page of a chapter by its subtype: "lesson" (and no subtype) is drawn from its widgets; any other
 * subtype (in practice "workout") is a workout unless a component is registered for it.
 */
export const pageKinds: Record<string, ComponentType<LessonPageProps>> = {
  lesson: LessonContentContainer as unknown as ComponentType<LessonPageProps>,
  workout: LazyWorkoutPlayer,
};

export function registerPageKind(subtype: string, component: ComponentType<LessonPageProps>) {
  pageKinds[subtype] = component;
}

export const pageKindOf = (subtype: string | null | undefined): ComponentType<LessonPageProps> | null => {
  const kind = subtype ?? 'lesson';
  if (Object.prototype.hasOwnProperty.call(pageKinds, kind)) return pageKinds[kind];
  return pageKinds.workout ?? null;
};
