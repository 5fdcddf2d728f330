export type Course = {
  id: string;
  name: string;
  cover_image_url?: string | null;
  summary?: string | null;
  /** How many lessons the course holds. */
  lessons_count?: number | null;
  row_order?: number | null;
};

export type CourseState = {
  courses: Record<string, Course>;
  loading: boolean;
  error: unknown;
};
