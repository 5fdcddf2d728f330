/*
 * Stacks a background, an overlay and a column of content in one block that fills its parent. The
 * parts come from the caller as ready nodes or texts, and a missing title, text or button label
 * leaves out its element. The block has no height of its own, so the parent must provide one.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

import { Body, ButtonText, Heading } from '@/components/Typography';

/**
 * Fills the block and pushes the title, text and button to its bottom edge, 48 px above it.
 */
const Content = styled.View`
  flex: 1;
  justify-content: flex-end;
  align-items: center;
  padding: 0 24px 48px 24px;
`;

const Button = styled.View`
  margin-top: 24px;
  padding: 12px 32px;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

type Props = {
  title?: string | null;
  text?: string | null;
  buttonText?: string | null;
  onButtonPress?: () => void;
  background?: ReactNode;
  gradientOverlay?: ReactNode;
  testID?: string;
};

/** A header block: background, gradient, then the title, the text and a button over them. */
export function HeaderWidget({ title, text, buttonText, onButtonPress, background, gradientOverlay, testID }: Props) {
  // Later siblings are painted over earlier ones, so the order must stay background, overlay,
  // content. The overlay ignores touches so that it does not block the background beneath it.
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {gradientOverlay}
      </View>
      <Content>
        {title ? (
          <Heading size="h1" font="bold" style={{ textAlign: 'center' }} testID={testID ? `${testID}.title` : undefined}>
            {title}
          </Heading>
        ) : null}
        {text ? (
          <Body size="l" style={{ textAlign: 'center', marginTop: 12 }}>
            {text}
          </Body>
        ) : null}
        {buttonText ? (
          <Pressable onPress={onButtonPress} accessibilityRole="button" testID={testID ? `${testID}.button` : undefined}>
            <Button>
              <ButtonText color="buttonText">{buttonText}</ButtonText>
            </Button>
          </Pressable>
        ) : null}
      </Content>
    </View>
  );
}
