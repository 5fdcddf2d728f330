import { type fetch } from './routines';
import { type SET_CURRENT_LESSON } from './actions';
import { type RoutineAction } from '@/api/createAPIRoutine';

export type WidgetAsset = { url?: string | null; thumbnail?: string | null };
export type VideoSources = { hls?: string | null; high?: string | null; low?: string | null; mobile?: string | null };
export type WidgetAssetWithSources = { asset?: WidgetAsset | null; sources?: VideoSources | null };

export type WidgetDocument = {
  id: string;
  url: string;
  size?: number | null;
  /** The document's MIME type. */
  type?: string | null;
  name?: string | null;
  extra_data?: { title?: string | null; text?: string | null } | null;
};

/**
 * One widget of a lesson. Every kind shares the first four fields; the rest depend on `type` and are absent
 * on the kinds that do not have them.
 */
export type LessonWidget = {
  __typename?: string;
  id: string;
  type: string;
  row_order: number;
  widgetable_id?: string | null;
  track?: WidgetAsset | null;
  asset?: WidgetAsset | null;
  sources?: VideoSources | null;
  url?: string | null;
  text?: string | null;
  title?: string | null;
  embeddable?: (WidgetAssetWithSources & { uid?: string | null }) | null;
  thumbnail?: string | null;
  /** Seconds. */
  timer?: number | null;
  instruction?: WidgetAssetWithSources | null;
  playback?: WidgetAssetWithSources | null;
  documents?: WidgetDocument[] | null;
  isRequiredToComplete?: boolean | null;
};

export type LessonWidgetsState = {
  /** Chapter id to the lesson's widgets, in the order the server sent them. */
  widgets: Record<string, LessonWidget[]>;
  /** Chapter id to true while a fetch for it runs. */
  loading: Record<string, boolean>;
  /** The last fetch, of any lesson, failed. */
  error: boolean;
  /** Chapter id to true while that lesson's last fetch failed: a neighbour's failure never hides the lesson shown. */
  errors: Record<string, boolean>;
  /** The lesson the player shows. */
  currentLesson: string | null;
};

export type LessonWidgetsAction =
  | RoutineAction<typeof fetch>
  | { type: typeof SET_CURRENT_LESSON; payload: string | null };
