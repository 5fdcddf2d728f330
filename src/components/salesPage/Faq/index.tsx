/*
 * Lists the titles of a FAQ record's entries and links to the screen with the answers. The raw
 * list is normalised once per render, and the same result feeds both the rows here and the
 * navigation parameters. The texts are therefore not drawn here but travel along with the press.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body, Heading } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { type FaqItem } from '@/navigation/types';
import { type FaqWidget } from '@/store/learn/salesPageWidgets';

import { ArrowTextButton } from '../ArrowTextButton';
import { type SalesPageWidgetProps } from '../types';

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped.
 * A title or text of the wrong type becomes an empty string, so { title: 5, text: 'Yes' } turns
 * into { title: '', text: 'Yes' } and still takes a row.
 */
const itemsOf = (value: unknown): FaqItem[] =>
  Array.isArray(value)
    ? value
        .filter((item) => !!item && typeof item === 'object')
        .map((item: { title?: unknown; text?: unknown }) => ({
          title: typeof item.title === 'string' ? item.title : '',
          text: typeof item.text === 'string' ? item.text : '',
        }))
    : [];

/** The questions of the page; the answers open on the FAQ screen. */
export function FaqWidgetView({ data }: SalesPageWidgetProps<FaqWidget>) {
  const theme = useTheme();
  const items = itemsOf(data.items);
  // Without entries the heading and the button go too, so the FAQ screen is not opened from here
  // with an empty list.
  if (items.length === 0) return null;
  return (
    <View style={{ paddingVertical: 32 }} testID={`sales.widget.${data.id}`}>
      <Heading size="h1" font="bold" style={{ textAlign: 'center', marginBottom: 16 }}>
        FAQ
      </Heading>
      {items.map((item, index) => (
        // The list carries no ids and is replaced whole.
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 12 }}>
          <Icon name="help-M-stroke" size={20} color={theme.colors.caption} />
          <Body size="m" font="bold" style={{ marginLeft: 12, flex: 1 }}>
            {item.title}
          </Body>
        </View>
      ))}
      <ArrowTextButton text="Read the answers" onPress={() => navigate(RootRoutes.faq, { items })} testID="sales.faq.open" />
    </View>
  );
}

export default FaqWidgetView;
