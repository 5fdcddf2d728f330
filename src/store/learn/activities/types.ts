/*
 * Shapes for the activities slice, which stores the participations without the chapters that
 * arrive with them.
 */
import { type Chapter, type Participation } from '@/store/learn/chapter/types';

export type LastActivity = { participation: Participation; chapter: Chapter };

export type ActivitiesState = {
  /** Newest `ended_at` first, at most 15. */
  data: Participation[];
  loading: boolean;
  error: unknown;
};
