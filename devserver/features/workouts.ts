// A short workout the browser can run to its end: an untimed exercise with a real, playable demonstration
// and instruction video, a timed one of 0 seconds (skipped), and a 3-second timed one with a picture only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ChapterRecord, type WidgetRecord } from '../seed.ts';
import { type DevFeature } from './types.ts';

export const WORKOUT_LECTURE_ID = '1501';
export const WORKOUT_CHAPTER_ID = '1502';
export const WORKOUT_VIDEO = 'workout-demo.mp4';

// The app's own six-second background clip (H.264): small, and it plays in every browser.
const VIDEO_PATH = join(__dirname, '..', '..', 'src', 'video', 'background_video.mp4');

const video = () => {
  const url = `/files/${WORKOUT_VIDEO}`;
  return { asset: { url, thumbnail: '/files/exercise-thumbnail.png' }, sources: { hls: null, high: url, low: url, mobile: url } };
};

const chapters = (): ChapterRecord[] => [
  {
    id: WORKOUT_LECTURE_ID,
    name: 'Workouts',
    summary: null,
    duration: null,
    type: 'Lecture',
    subtype: null,
    parent_id: null,
    row_order: 5,
    label: 'Lecture',
    product_id: '101',
    drip_delay_days: null,
  },
  {
    id: WORKOUT_CHAPTER_ID,
    name: 'Quick workout',
    summary: 'Three moves, under a minute.',
    duration: 3,
    type: 'Lesson',
    subtype: 'workout',
    parent_id: WORKOUT_LECTURE_ID,
    row_order: 1,
    label: 'Lesson',
    product_id: '101',
    drip_delay_days: 0,
  },
];

export const WORKOUT_WIDGETS = (): WidgetRecord[] => [
  {
    __typename: 'InteractiveExerciseWidget',
    id: '3951',
    type: 'InteractiveExercise',
    row_order: 1,
    widgetable_id: '93951',
    thumbnail: '/files/exercise-thumbnail.png',
    title: 'Arm circles',
    instruction: video(),
    playback: video(),
  },
  {
    __typename: 'TimedInteractiveExerciseWidget',
    id: '3952',
    type: 'TimedInteractiveExercise',
    row_order: 2,
    widgetable_id: '93952',
    thumbnail: '/files/exercise-thumbnail.png',
    timer: 0,
    title: 'Rest (skipped)',
    instruction: null,
    playback: null,
  },
  {
    __typename: 'TimedInteractiveExerciseWidget',
    id: '3953',
    type: 'TimedInteractiveExercise',
    row_order: 3,
    widgetable_id: '93953',
    thumbnail: '/files/exercise-thumbnail.png',
    timer: 3,
    title: 'Jumping jacks',
    instruction: null,
    playback: null,
  },
];

const feature: DevFeature = {
  seed(data) {
    data.chapters.push(...chapters());
    data.lessonWidgets[WORKOUT_CHAPTER_ID] = WORKOUT_WIDGETS();
    data.files.set(WORKOUT_VIDEO, { body: readFileSync(VIDEO_PATH), contentType: 'video/mp4' });
  },
};

export default feature;
