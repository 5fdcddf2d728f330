/*
 * Draws an optional heading and a centred list of features. The list arrives in an unchecked
 * shape, so it is first brought to records with an optional title and text, and the drawing code
 * then tests just those two fields.
 */
import { View } from 'react-native';

import { Body, Heading } from '@/components/Typography';
import { type FeatureListWidget } from '@/store/learn/salesPageWidgets';

import { type SalesPageWidgetProps } from '../types';

type Feature = { title?: string; text?: string };

// `features` is passed on as the server sends it: a list of texts or of { title, text } records.
const featuresOf = (value: unknown): Feature[] => {
  if (!Array.isArray(value)) return [];
  // flatMap lets each entry give one feature or none: ['Fast', null, { title: 'Easy', text: 3 }]
  // becomes two features, 'Fast' and 'Easy', the second without a text.
  return value.flatMap((item): Feature[] => {
    if (typeof item === 'string') return [{ title: item }];
    // The first test is needed because typeof null is also 'object', and destructuring null would
    // throw.
    if (item && typeof item === 'object') {
      const { title, text } = item as Record<string, unknown>;
      return [{ title: typeof title === 'string' ? title : undefined, text: typeof text === 'string' ? text : undefined }];
    }
    // Numbers, booleans and null give no feature, so they leave no empty row behind.
    return [];
  });
};

/** A heading over the list of features. */
export function FeatureListWidgetView({ data }: SalesPageWidgetProps<FeatureListWidget>) {
  // An empty list does not hide the widget; the heading and the padding remain.
  const features = featuresOf(data.features);
  return (
    <View style={{ paddingVertical: 32, paddingHorizontal: 24 }} testID={`sales.widget.${data.id}`}>
      {data.text ? (
        <Heading size="h1" font="bold" style={{ textAlign: 'center', marginBottom: 16 }}>
          {data.text}
        </Heading>
      ) : null}
      {features.map((feature, index) => (
        // The list carries no ids and is replaced whole.
        <View key={index} style={{ marginBottom: 12, alignItems: 'center' }}>
          {feature.title ? (
            <Heading size="h3" font="bold" style={{ textAlign: 'center' }}>
              {feature.title}
            </Heading>
          ) : null}
          {feature.text ? (
            <Body size="m" color="caption" style={{ textAlign: 'center' }}>
              {feature.text}
            </Body>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default FeatureListWidgetView;
