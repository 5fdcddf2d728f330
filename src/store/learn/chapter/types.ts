/** One node of a course's chapter tree. */
export type Chapter = {
  id: string;
  name: string;
  summary?: string | null;
  /** Minutes. */
  duration?: number | null;
  /** "Lecture", "Lesson" or a week or day kind. */
  type: string;
  /** "lesson" or "workout" for lessons. */
  subtype?: string | null;
  /** The parent node; empty for top-level nodes. */
  parent_id?: string | null;
  row_order?: number | null;
  label?: string | null;
  /** The course the node belongs to. */
  product_id: string;
  /** Days after the start of the membership at which the lesson opens. */
  drip_delay_days?: number | null;
};

/** The member's start of a chapter and, once `ended_at` is set, its completion. */
export type Participation = {
  id: string;
  product_id: string;
  subject_id: string;
  ended_at?: string | null;
  started_at?: string | null;
  subject_type?: string | null;
  /** Milliseconds. */
  time?: number | null;
  user_id?: string | null;
};

export type ChapterState = {
  chapters: Record<string, Chapter>;
  loading: boolean;
  error: unknown;
};
