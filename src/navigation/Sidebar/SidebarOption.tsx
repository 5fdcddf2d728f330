/*
 * Draws one pressable row of the sidebar: the icon stays, the label joins it while the sidebar is
 * expanded, and a press hands the whole tab record back to the parent.
 */
import { Pressable, type PressableStateCallbackType } from 'react-native';
import { useTheme } from 'styled-components/native';

import { type IconName } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { StyledKelvaraIcon } from '../TabBar/TabIcon';
import { type TabRecord } from '../TabBar/types';

// The web's Pressable also reports pointer and keyboard focus.
type WebPressState = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

/**
 * `focused` means the option's screen is current and colours icon and label; pointer or keyboard
 * focus changes only the row's background.
 */
type Props = {
  option: TabRecord;
  focused: boolean;
  isSidebarExpanded: boolean;
  onOptionPress: (option: TabRecord) => void;
};

export function SidebarOption({ option, focused, isSidebarExpanded, onOptionPress }: Props) {
  const theme = useTheme();
  // One key serves both the theme lookup for the icon and the label's `color` prop, so the two
  // match.
  const colorKey = focused ? 'text' : 'tabBarText';
  const testID = `nav.sidebar.option.${option.name}`;
  // The accessibility label carries the name even when the collapsed row shows no text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={option.params.tab.label}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={() => onOptionPress(option)}
      style={(state: WebPressState) => ({
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 35,
        backgroundColor: state.hovered || state.focused ? theme.colors.white : 'transparent',
      })}
    >
      <StyledKelvaraIcon name={option.params.tab.icon as IconName} size={25} color={theme.colors[colorKey]} />
      {isSidebarExpanded ? (
        <Body size="s" color={colorKey} style={{ marginLeft: 10 }} testID={`${testID}.label`}>
          {option.params.tab.label}
        </Body>
      ) : null}
    </Pressable>
  );
}
