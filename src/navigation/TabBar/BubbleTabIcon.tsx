/*
 * Wraps the ordinary tab icon and adds a small dot near its top right corner on demand, leaving
 * the decision to the caller.
 */
import styled from 'styled-components/native';

import { TabIcon } from './TabIcon';
import { type TabIconProps } from './types';

/**
 * The relative position makes this box the reference for the dot's `top` and `right`.
 */
const Wrapper = styled.View`
  position: relative;
  flex: 1;
  align-self: stretch;
  align-items: center;
`;

const Bubble = styled.View`
  position: absolute;
  top: 2px;
  right: 10px;
  width: 8px;
  height: 8px;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

/** A tab icon with a dot in the corner while `showBubble` is set. */
export function BubbleTabIcon({ showBubble, testID, ...props }: TabIconProps & { showBubble: boolean }) {
  return (
    <Wrapper>
      {showBubble ? <Bubble testID={testID ? `${testID}.dot` : undefined} /> : null}
      <TabIcon {...props} testID={testID} />
    </Wrapper>
  );
}
