/*
 * Renders a list of pressable text rows and passes the pressed row's action string to the caller,
 * without interpreting it.
 */
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { BaseText } from '@/components/Typography';

/**
 * The action doubles as the React key, so it must be unique within one list.
 */
export type RowItem = { text: string; action: string };

const List = styled.View`
  margin: 24px 0;
`;

const Row = styled.View`
  padding: 14px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.divider};
`;

const RowText = styled(BaseText)`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.text};
`;

/**
 * Both prefixes in use are cut: "setting/IMPRINT" gives "imprint" and "settings/VESSALINE" gives
 * "vessaline", while "SHOW_VIDEO" has no prefix and gives "show_video".
 */
const idOf = (action: string) => action.replace(/^settings?\//, '').toLowerCase();

/** One pressable row per item; a press reports the item's action. */
export function RowList({ items, onPress }: { items: RowItem[]; onPress: (action: string) => void }) {
  return (
    <List>
      {items.map((item) => (
        <Pressable
          key={item.action}
          testID={`settings.row.${idOf(item.action)}`}
          accessibilityRole="button"
          onPress={() => onPress(item.action)}
        >
          <Row>
            <RowText>{item.text}</RowText>
          </Row>
        </Pressable>
      ))}
    </List>
  );
}
