import { type Participation } from '@/store/learn/chapter/types';

export type ProgressTrackingState = {
  /** Chapter id (`subject_id`) to the member's ended participation of it, over all courses. */
  data: Record<string, Participation>;
  loading: boolean;
  error: unknown;
};
