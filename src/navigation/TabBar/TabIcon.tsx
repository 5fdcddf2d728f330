import { Platform } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Icon, type IconName } from '@/components/Icon';

import { type TabIconProps } from './types';

const isPad = Platform.OS === 'ios' && Platform.isPad;

const Column = styled.View`
  align-items: center;
  padding-top: 6px;
  padding-bottom: 2px;
  ${isPad ? 'width: 100px;' : ''}
`;

const IconBox = styled.View`
  height: 26px;
  align-items: center;
  justify-content: center;
`;

export const StyledKelvaraIcon = styled(Icon)`
  margin-bottom: 2px;
`;

const Label = styled.Text<{ focused: boolean }>`
  font-family: ${({ theme }) => theme.textFont};
  font-size: 14px;
  color: ${({ theme, focused }) => (focused ? theme.colors.text : theme.colors.tabBarText)};
`;

/** Icon and label of one tab, in the text colour while focused. */
export function TabIcon({ tab, focused, testID }: TabIconProps) {
  const theme = useTheme();
  const color = focused ? theme.colors.text : theme.colors.tabBarText;
  const Custom = tab.iconComponent;
  return (
    <Column>
      <IconBox>
        {Custom ? (
          <Custom size={25} color={color} />
        ) : (
          <StyledKelvaraIcon name={tab.icon as IconName} size={25} color={color} />
        )}
      </IconBox>
      <Label focused={focused} testID={testID ? `${testID}.label` : undefined}>
        {tab.label}
      </Label>
    </Column>
  );
}
