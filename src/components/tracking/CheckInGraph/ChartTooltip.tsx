/*
 * Shows a text bubble with a small pointer near a chart point. Its place depends on its own size,
 * which is known only after layout, so it renders once unseen, stores the measured size and then
 * renders in position. placeTooltip computes the bubble's corner and the pointer's offset.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import styled from 'styled-components/native';

import { Body } from '@/components/Typography';

import { placeTooltip } from './graphMath';

const Bubble = styled(View)`
  position: absolute;
  padding: 4px 8px;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

/**
 * An 8 px square turned by 45 degrees and lowered by half its height, so that its lower corner
 * sticks out as the pointer.
 */
const Tip = styled(View)`
  position: absolute;
  bottom: -4px;
  width: 8px;
  height: 8px;
  transform: rotate(45deg);
  background-color: ${({ theme }) => theme.colors.primary};
`;

export type ChartTooltipProps = {
  text: string;
  x: number;
  y: number;
  wrapperLayout: { width: number; height: number };
  testID?: string;
};

/** The bubble over a tapped point: 12 px above it, kept off the chart's right edge. */
export function ChartTooltip({ text, x, y, wrapperLayout, testID = 'tracking.graph.tooltip' }: ChartTooltipProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // setSize gets a new object each time, so without this comparison every layout event would
    // cause another render, even at an unchanged size.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const { left, top, tipLeft } = placeTooltip({ x, y }, size, wrapperLayout.width);
  // The bubble stays transparent while its width is 0, which hides the jump from the unmeasured
  // place to the final one.
  return (
    <Bubble testID={testID} pointerEvents="none" onLayout={onLayout} style={{ left, top, opacity: size.width ? 1 : 0 }}>
      <Body size="s" font="medium" color="buttonText" testID={`${testID}.text`}>
        {text}
      </Body>
      <Tip style={{ left: tipLeft }} />
    </Bubble>
  );
}
