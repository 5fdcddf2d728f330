import { Body } from '@/components/Typography';

import { Header, HeaderBackIcon, HeaderButton, Left } from './Header';

/** A bar of the page's colour holding only a "Back" button, the arrow and the word. */
export function BackHeader({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Header background="primary">
      <Left>
        <HeaderButton onPress={onPress} testID={testID}>
          <HeaderBackIcon />
          <Body size="m" color="text">
            Back
          </Body>
        </HeaderButton>
      </Left>
    </Header>
  );
}
