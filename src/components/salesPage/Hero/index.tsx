/*
 * Centres a round picture above a title, leaving out either one when the record lacks it.
 */
import { Image, View } from 'react-native';

import { Heading } from '@/components/Typography';
import { type HeroWidget } from '@/store/learn/salesPageWidgets';

import { type SalesPageWidgetProps } from '../types';

/** A title with its picture. */
export function HeroWidgetView({ data }: SalesPageWidgetProps<HeroWidget>) {
  // Only the picture itself may be missing here, not data. An empty address counts as none, so no
  // blank 120 px circle is left above the title.
  const url = data.picture?.url;
  return (
    <View style={{ alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 }} testID={`sales.widget.${data.id}`}>
      {url ? <Image source={{ uri: url }} style={{ width: 120, height: 120, borderRadius: 60, marginBottom: 16 }} resizeMode="cover" /> : null}
      {data.title ? (
        <Heading size="h1" font="bold" style={{ textAlign: 'center' }}>
          {data.title}
        </Heading>
      ) : null}
    </View>
  );
}

export default HeroWidgetView;
