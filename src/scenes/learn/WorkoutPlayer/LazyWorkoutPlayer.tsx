import { type ComponentType, lazy } from 'react';

import { type LessonPageProps } from '@/components/widgets';

// The lesson player is on the way to the first page; the workout screens and their players load with the
// first workout shown (the lesson player's boundary shows nothing meanwhile).
export const LazyWorkoutPlayer: ComponentType<LessonPageProps> = lazy(() => import('./index'));
