/*
 * Picture and short text centred in the free space. SalesPage shows it when no widgets are held
 * and isInitialized is true.
 */
import { Image } from 'react-native';
import styled from 'styled-components/native';

import { Body, Heading } from '@/components/Typography';

/**
 * Loaded with require so that the bundler packs the picture as an asset.
 */
const noPostsPicture = require('@/img/no-posts.png');

const Column = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 40px 16px;
`;

/** What an empty sales page shows once its fetch has answered. */
export function SalesPageEmptyState() {
  // The testID sits on the column, and the tests find this state by its heading text.
  return (
    <Column testID="sales.empty">
      <Image source={noPostsPicture} style={{ width: 140, height: 140 }} />
      <Heading size="h3" color="text" style={{ textAlign: 'center' }}>
        Oops!
      </Heading>
      <Body size="s" color="caption" style={{ textAlign: 'center' }}>
        No content added here yet.
      </Body>
    </Column>
  );
}
