import styled from 'styled-components/native';

import { BackHeader } from '@/components/Header';
import { type FaqItem } from '@/navigation/types';

import { Faq } from './Faq';

const Column = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Scroll = styled.ScrollView`
  background-color: ${({ theme }) => theme.colors.background};
  margin-bottom: ${({ theme }) => theme.toolbarHeight}px;
`;

type Props = {
  route?: { params?: { items?: unknown } };
  navigation?: { goBack: () => void };
};

// Items come from the route, which a web address can fill with anything: keep the records that look like items.
const itemsOf = (value: unknown): FaqItem[] =>
  Array.isArray(value) ? value.filter((item): item is FaqItem => !!item && typeof item === 'object') : [];

/** The questions and answers the opening screen handed over, each in full. */
export function FaqScreen({ route, navigation }: Props) {
  const items = itemsOf(route?.params?.items);
  return (
    <Column testID="faq.screen">
      <BackHeader onPress={() => navigation?.goBack()} testID="faq.back" />
      <Scroll contentContainerStyle={{ paddingTop: 25, paddingBottom: 25 }}>
        {items.map((item, index) => (
          // The list is handed over whole and never changes while shown: its positions are stable keys.
          <Faq key={index} item={item} testID={`faq.item.${index}`} />
        ))}
      </Scroll>
    </Column>
  );
}

export default FaqScreen;
