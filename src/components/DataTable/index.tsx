import { type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { Body } from '@/components/Typography';

export type DataTableHeading<Row> = {
  key: string;
  name?: string;
  /** Share of the row's width. */
  width: number;
  render: (row: Row) => ReactNode;
  rowStyles?: { bold?: boolean };
};

export type DataTableProps<Row> = {
  data: Row[];
  headings: DataTableHeading<Row>[];
  showHeadings?: boolean;
  rowKey: (row: Row) => string;
  onEndReached?: () => void;
  onRowClick?: (row: Row) => void;
  /** Scrolls with the rows, above them. */
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const RowBox = styled(Pressable)<{ odd: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 48px;
  padding: 0 8px;
  background-color: ${({ theme, odd }) => (odd ? theme.colors.secondaryBackground : 'transparent')};
`;

const cell = (width: number) => ({ flex: width, justifyContent: 'center' as const });

/** Rows of cells whose widths are shares of the row; the end of the rows asks for more. */
export function DataTable<Row>({
  data,
  headings,
  showHeadings = true,
  rowKey,
  onEndReached,
  onRowClick,
  header = null,
  style,
  testID = 'data_table',
}: DataTableProps<Row>) {
  const head = showHeadings ? (
    <View style={{ flexDirection: 'row', paddingHorizontal: 8 }}>
      {headings.map((heading) => (
        <View key={heading.key} style={cell(heading.width)}>
          <Body size="s" font="bold" color="caption">
            {heading.name ?? ''}
          </Body>
        </View>
      ))}
    </View>
  ) : null;
  return (
    <FlatList
      testID={testID}
      style={style}
      data={data}
      keyExtractor={rowKey}
      ListHeaderComponent={
        <>
          {header}
          {head}
        </>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }) => (
        <RowBox odd={index % 2 === 1} testID={`${testID}.row.${rowKey(item)}`} disabled={!onRowClick} onPress={() => onRowClick?.(item)}>
          {headings.map((heading) => (
            <View key={heading.key} style={cell(heading.width)}>
              {heading.rowStyles?.bold ? (
                <Body size="m" font="bold" color="text">
                  {heading.render(item)}
                </Body>
              ) : (
                heading.render(item)
              )}
            </View>
          ))}
        </RowBox>
      )}
    />
  );
}
