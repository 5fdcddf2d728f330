/*
 * Turns an item's type into one colour and gives it to the parts drawn here: an icon passed by
 * name and a text passed as a string. Nodes supplied by the caller are shown as they come, so they
 * must bring their own colour.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon, type IconProps } from '@/components/Icon';
import { Body } from '@/components/Typography';

export type DrawerItemType = 'default' | 'danger' | 'disabled';

export type DrawerItemProps = {
  text: ReactNode;
  /**
   * A string is taken as a glyph name and a React element is drawn as given. Other values, such as
   * a number, leave the box empty, and the box keeps its width so the texts stay aligned.
   */
  icon?: IconProps['name'] | ReactNode;
  type?: DrawerItemType;
  /**
   * The row just passes the press on; it does not close the menu.
   */
  onPress?: () => void;
  testID?: string;
};

/** One row of the menu: an 18 px icon box and the text, red for "danger", greyed and inert for "disabled". */
export function DrawerItem({ text, icon, type = 'default', onPress, testID }: DrawerItemProps) {
  const theme = useTheme();
  const color = type === 'danger' ? theme.basicColors.red700 : type === 'disabled' ? theme.colors.divider : theme.colors.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: type === 'disabled' }}
      disabled={type === 'disabled'}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 12, paddingHorizontal: 16 }}
    >
      <View style={{ width: 18, height: 18, marginRight: 12, alignItems: 'center', justifyContent: 'center' }}>
        {typeof icon === 'string' ? <Icon name={icon as IconProps['name']} size={18} color={color} /> : isValidElement(icon) ? icon : null}
      </View>
      {typeof text === 'string' ? (
        <Body size="s" style={{ color }}>
          {text}
        </Body>
      ) : (
        text
      )}
    </Pressable>
  );
}
