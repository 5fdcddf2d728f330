/*
 * Maps a widget's type string to the component that draws it. The keys must equal the type values
 * held in the store, and a new kind needs only an entry here.
 */
import { type ComponentType } from 'react';

import { Carousel } from '@/components/salesPage/Carousel';
import { CurriculumWidgetContainer } from '@/components/salesPage/Curriculum';
import { FaqWidgetView } from '@/components/salesPage/Faq';
import { FeatureListWidgetView } from '@/components/salesPage/FeatureList';
import { HeroWidgetView } from '@/components/salesPage/Hero';
import { MediaCta } from '@/components/salesPage/MediaCta';
import { type SalesPageWidgetProps } from '@/components/salesPage/types';

/** The component of each widget kind; a kind not listed draws nothing. */
export const SALES_PAGE_WIDGETS: Record<string, ComponentType<SalesPageWidgetProps<never>>> = {
  MediaCta,
  FeatureList: FeatureListWidgetView,
  Hero: HeroWidgetView,
  Faq: FaqWidgetView,
  Curriculum: CurriculumWidgetContainer,
  Carousel,
};

/**
 * The own-property check keeps out names inherited from Object.prototype: "constructor" gives
 * undefined, not a function that React would try to render. A null type also gives undefined.
 */
export const widgetComponent = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(SALES_PAGE_WIDGETS, type) ? SALES_PAGE_WIDGETS[type] : undefined;
