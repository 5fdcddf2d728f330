/*
 * The discover tab's outer frame: a themed, full-height page around the sales page, which takes
 * its data from the store through the connector.
 */
import styled from 'styled-components/native';

import { connector } from './connector';
import { SalesPage } from './SalesPage';

const Page = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

/**
 * Connected once at module level, because connecting inside render would create a new component
 * type each time and remount the page.
 */
export const SalesPageContainer = connector(SalesPage);

/** The discover tab: the creator's sales page. */
export function DiscoverScreen() {
  return (
    <Page testID="discover.screen">
      <SalesPageContainer />
    </Page>
  );
}

export default DiscoverScreen;
