/*
 * Declares the routine that fetches the owner, handing a query document over as its `mutation`.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { EXPERT } from './documents';
import { type Expert } from './types';

export const fetchExpert = createAPIRoutine<Record<string, never>, Expert | null, 'app/FetchExpert'>('app/FetchExpert', {
  mutation: EXPERT,
  key: 'expert',
});
