import { createAPIRoutine } from '@/api/createAPIRoutine';
import { type Participation } from '@/store/learn/chapter/types';

import { COURSE_PARTICIPATIONS } from './documents';

/** The member's participations in one course; the ended ones become progress. */
export const fetch = createAPIRoutine<{ courseId: string }, Participation[] | null, 'progressTracking/FETCH'>(
  'progressTracking/FETCH',
  { query: COURSE_PARTICIPATIONS, key: 'courseParticipations' },
);
