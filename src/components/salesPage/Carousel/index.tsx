/*
 * Turns a carousel record into slider items and draws them under an optional title. Each document
 * gives a picture, a name and a summary, and the slider does the paging. Measured summary heights
 * come back through a callback and enlarge the widget's minimum height. The memo comparison at the
 * end decides when a new record is drawn at all.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Heading } from '@/components/Typography';
import { type CarouselWidget } from '@/store/learn/salesPageWidgets';

import { type SalesPageWidgetProps } from '../types';
import { ImageMediaItem } from './ImageMediaItem';
import { Slider, type SliderItem } from './MediaSlider';

/** The titled frame of a carousel. */
export function CarouselFrame({ title, content }: { title?: string | null; content: React.ReactNode }) {
  return (
    <View style={{ paddingVertical: 24 }}>
      {title ? (
        <Heading size="h1" font="bold" style={{ textAlign: 'center', marginBottom: 24 }}>
          {title}
        </Heading>
      ) : null}
      {content}
    </View>
  );
}

function CarouselView({ data }: SalesPageWidgetProps<CarouselWidget>) {
  const documents = Array.isArray(data.documents) ? data.documents : [];
  const items: SliderItem[] = useMemo(
    () =>
      documents
        .filter((doc) => !!doc && typeof doc === 'object')
        .map((doc) => ({
          name: doc.extra_data?.title,
          summary: doc.extra_data?.text,
          component: <ImageMediaItem source={{ uri: doc.url }} />,
        })),
    // Drawn anew only when the number of documents changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [documents.length],
  );
  // Holds the tallest summary measured so far and never shrinks: heights of 40, 60 and 20 leave
  // 60, for a minimum height of 490.
  const [summaryHeight, setSummaryHeight] = useState(0);
  const onSummaryLayout = useCallback((height: number) => setSummaryHeight((tallest) => (height > tallest ? height : tallest)), []);
  // This return must stay below the hooks, since the number of documents can go from none to some
  // between renders and React needs the same hooks each time.
  if (items.length === 0) return null;
  return (
    <View style={{ minHeight: 430 + summaryHeight, overflow: 'hidden' }} testID={`sales.widget.${data.id}`}>
      <CarouselFrame title={data.title} content={<Slider items={items} onSummaryLayout={onSummaryLayout} />} />
    </View>
  );
}

/**
 * Only the document count is compared, so a new record with as many documents does not redraw the
 * carousel. A missing list counts as 0.
 */
const sameCount = (a: SalesPageWidgetProps<CarouselWidget>, b: SalesPageWidgetProps<CarouselWidget>) =>
  (a.data.documents?.length ?? 0) === (b.data.documents?.length ?? 0);

export const Carousel = memo(CarouselView, sameCount);
export default Carousel;
