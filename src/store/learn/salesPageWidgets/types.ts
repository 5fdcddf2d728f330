type Picture = { url?: string | null };

type Base<T extends string> = { __typename?: string; id: string; type: T; row_order?: number | null };

export type CarouselWidget = Base<'Carousel'> & {
  title?: string | null;
  documents?: { url?: string | null; extra_data?: { title?: string | null; text?: string | null } | null }[] | null;
};
export type CurriculumWidget = Base<'Curriculum'> & { course_id?: string | null };
export type FaqWidget = Base<'Faq'> & { items?: { title?: string | null; text?: string | null }[] | null };
export type FeatureListWidget = Base<'FeatureList'> & { text?: string | null; features?: unknown };
export type HeroWidget = Base<'Hero'> & { title?: string | null; picture?: Picture | null };
export type MediaCtaWidget = Base<'MediaCta'> & {
  title?: string | null;
  text?: string | null;
  cta?: string | null;
  picture?: Picture | null;
  video?: { thumbnail?: string | null; url?: string | null } | null;
};

/** A widget of a kind this build does not know; the page shows nothing for it. */
export type UnknownSalesPageWidget = Base<string> & Record<string, unknown>;

export type SalesPageWidget =
  | CarouselWidget
  | CurriculumWidget
  | FaqWidget
  | FeatureListWidget
  | HeroWidget
  | MediaCtaWidget
  | UnknownSalesPageWidget;

export type SalesPageWidgetsState = {
  /** Ascending by row_order, as sorted once when stored. */
  data: SalesPageWidget[];
  /** A fetch has ended, with success or failure. */
  isInitialized: boolean;
};
