import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { ImageWithLoader } from '@/components/ImageLoader';
import { type GetMediaSource, Image, type LessonWidget } from '@/store/learn/lesson_widgets';

/** The lesson's picture across the page's width, from its downloaded copy when there is one. */
export function ImageWidgetView({ data, getMediaSource }: { data: LessonWidget; getMediaSource: GetMediaSource }) {
  const [width, setWidth] = useState(0);
  const source = getMediaSource(Image.asset, data);
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={`learn.lesson.widget.${data.id}.image`}>
      {width > 0 && source.uri ? <ImageWithLoader source={source} width={width} /> : null}
    </View>
  );
}
