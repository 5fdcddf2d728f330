/*
 * Draws a single line of centred text in an action bar with a white arrow as the bar's action, and
 * hands the press to that bar.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ActionBarBase } from '@/components/ActionBar';
import { Icon } from '@/components/Icon';
import { Heading } from '@/components/Typography';

type Props = {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A row with one line of text and an arrow at its right. */
export function ArrowTextButton({ text, onPress = () => undefined, style = {}, iconStyle = {}, textStyle = {}, testID }: Props) {
  // Missing text becomes an empty string, so the row and its arrow still appear. textStyle comes
  // last in the array and can override the centring.
  return (
    <ActionBarBase onPress={onPress} style={style} testID={testID} action={<Icon name="arrow-right-S-stroke" size={30} color="#fff" style={iconStyle} />}>
      <Heading size="h3" numberOfLines={1} ellipsizeMode="tail" style={[{ flex: 1, textAlign: 'center' }, textStyle]}>
        {text ?? ''}
      </Heading>
    </ActionBarBase>
  );
}
