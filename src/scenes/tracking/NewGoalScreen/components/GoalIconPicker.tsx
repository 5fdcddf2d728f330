import { Pressable, View } from 'react-native';
import { useFormikContext } from 'formik';
import styled, { useTheme } from 'styled-components/native';

import { Outline, Solid } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { GOAL_ICONS } from '../schema';

const Circle = styled(Pressable)<{ selected: boolean }>`
  width: 48px;
  height: 48px;
  margin: 0 12px 12px 0;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  border-width: 2px;
  border-color: ${({ theme, selected }) => (selected ? theme.colors.primary : 'transparent')};
  background-color: ${({ theme }) => theme.colors.secondaryBackground};
`;

const Badge = styled(View)`
  position: absolute;
  top: -4px;
  right: -4px;
  width: 18px;
  height: 18px;
  border-radius: 9px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primary};
`;

/** The goal's icon: one of ten outline glyphs. */
export function GoalIconPicker({ name = 'icon' }: { name?: string }) {
  const theme = useTheme();
  const { values, setFieldValue } = useFormikContext<Record<string, unknown>>();
  return (
    <View style={{ marginTop: 16 }}>
      <Body size="s" color="text" style={{ textTransform: 'uppercase', marginBottom: 8 }}>
        Icon
      </Body>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {GOAL_ICONS.map((icon) => {
          const selected = values[name] === icon;
          return (
            <Circle
              key={icon}
              selected={selected}
              testID={`form.icon.${icon}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setFieldValue(name, icon)}
            >
              <Outline name={icon} size={22} color={theme.colors.primary} />
              {selected && (
                <Badge>
                  <Solid name="Check" size={10} color={theme.colors.buttonText} />
                </Badge>
              )}
            </Circle>
          );
        })}
      </View>
    </View>
  );
}
