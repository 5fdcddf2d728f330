import { type ReactNode } from 'react';
import { Pressable } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Heading, type HeadingSize } from '@/components/Typography';
import { goBack } from '@/navigation/navigationService';

import { HeaderBackIcon } from './Header';

const Row = styled.View<{ withPaddings: boolean }>`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-top: ${({ theme }) => theme.spacing.x2};
  margin-bottom: ${({ theme }) => theme.spacing.x3};
  padding-left: ${({ theme, withPaddings }) => (withPaddings ? theme.spacing.x2 : '0px')};
  padding-right: ${({ theme, withPaddings }) => (withPaddings ? theme.spacing.x2 : '0px')};
`;

const Title = styled(Heading)<{ centred: boolean }>`
  flex: 1;
  text-align: ${({ centred }) => (centred ? 'center' : 'left')};
`;

type Props = {
  title?: ReactNode;
  children?: ReactNode;
  withBackButton?: boolean;
  withPaddings?: boolean;
  onBackButtonPress?: () => void;
  testID?: string;
};

export function headingSize(isDesktop: boolean, withBackButton: boolean): HeadingSize {
  if (isDesktop) return 'h2';
  return withBackButton ? 'h6' : 'h3';
}

/** The page heading: title, then the children, with an optional back button over the left end. */
export function ScreenHeading({
  title,
  children,
  withBackButton = false,
  withPaddings = false,
  onBackButtonPress = goBack,
  testID = 'heading',
}: Props) {
  const { media } = useTheme();
  const isDesktop = media?.isDesktop ?? false;
  return (
    <Row withPaddings={withPaddings} testID={testID}>
      <Title size={headingSize(isDesktop, withBackButton)} color="text" centred={withBackButton} testID={`${testID}.title`}>
        {title}
      </Title>
      {children}
      {withBackButton ? (
        <Pressable
          onPress={() => onBackButtonPress()}
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={{
            position: 'absolute',
            left: 0,
            top: isDesktop ? 7 : 0,
            bottom: isDesktop ? -7 : 0,
            width: 40,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HeaderBackIcon />
        </Pressable>
      ) : null}
    </Row>
  );
}
