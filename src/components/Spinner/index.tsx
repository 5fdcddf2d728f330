import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Body } from '@/components/Typography';

export type LoadingSpinnerProps = {
  style?: StyleProp<ViewStyle>;
  indicatorSize?: 'small' | 'large' | number;
  /** A colour; the theme's text colour by default. */
  color?: string;
  children?: string;
  testID?: string;
};

const Row = styled.View`
  width: 75px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/** An inline activity indicator with a word beside it. */
export function LoadingSpinner({
  style = {},
  indicatorSize = 'small',
  color,
  children = 'Loading',
  testID,
}: LoadingSpinnerProps) {
  const theme = useTheme();
  const tint = color ?? theme.colors.text;
  return (
    <Row style={style} testID={testID}>
      <ActivityIndicator size={indicatorSize} color={tint} />
      <Body size="s" style={{ color: tint }}>
        {children}
      </Body>
    </Row>
  );
}

export type BusyIndicatorProps = { style?: StyleProp<ViewStyle>; color?: string; testID?: string };

/** A plain activity indicator, where a screen or a form waits for its data. */
export function BusyIndicator({ style, color, testID }: BusyIndicatorProps) {
  const theme = useTheme();
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <ActivityIndicator color={color ?? theme.colors.text} />
    </View>
  );
}

/** An activity indicator that covers its parent. */
export function OverlaySpinner({ style, color, testID }: BusyIndicatorProps) {
  return <BusyIndicator style={[StyleSheet.absoluteFill, style]} color={color} testID={testID} />;
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
