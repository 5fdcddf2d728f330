import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';

const Frame = styled.View<{ depth: number }>`
  flex-direction: row;
  align-items: center;
  min-height: 56px;
  padding: 10px 15px 10px ${({ depth }) => 15 + depth * 12}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.divider};
  background-color: ${({ theme }) => theme.colors.background};
`;

const Texts = styled.View`
  flex: 1;
  margin-left: 10px;
`;

export type NodeChapter = { id: string; name?: string | null; label?: string | null; duration?: unknown; type?: string };

type NodeProps = {
  chapter: NodeChapter;
  nodeNum?: number;
  /** Indentation level. */
  depth?: number;
  disabled?: boolean;
  onPress?: () => void;
  /** Left of the texts (the lesson's kind). */
  icon?: ReactNode;
  /** Right of the texts, in this order. */
  actions?: ReactNode;
  completedIcon?: ReactNode;
  chevron?: ReactNode;
  /** Drawn above the frame while it is disabled. */
  overlay?: ReactNode;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const caption = (chapter: NodeChapter, nodeNum?: number) =>
  [chapter.label, nodeNum].filter((part) => part !== undefined && part !== null && part !== '').join(' ');

/** One row of the chapter list: label and place, name, and the row's own extras. */
export function ChapterNodeFrame({ chapter, nodeNum, depth = 0, disabled, onPress, icon, actions, completedIcon, chevron, overlay, children, testID, style }: NodeProps) {
  return (
    <Pressable onPress={onPress} disabled={disabled || !onPress} testID={testID} accessibilityRole={onPress ? 'button' : undefined}>
      <Frame depth={depth} style={style}>
        {icon}
        <Texts>
          <Body size="s" color="caption" numberOfLines={1}>
            {caption(chapter, nodeNum)}
          </Body>
          <Body size="m" font="bold" numberOfLines={2}>
            {chapter.name ?? ''}
          </Body>
          {typeof chapter.duration === 'string' && chapter.duration.trim() !== '' ? (
            <Body size="s" color="caption">
              {chapter.duration}
            </Body>
          ) : null}
          {children}
        </Texts>
        {actions}
        {completedIcon}
        {chevron}
        {disabled && overlay ? overlay : null}
      </Frame>
    </Pressable>
  );
}

export function Chevron({ open, onPress, testID }: { open: boolean; onPress?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={8}>
      <Icon name={open ? 'chevrons-up-M-stroke' : 'chevrons-down-M-stroke'} size={20} color={theme.colors.caption} />
    </Pressable>
  );
}

export const CompletedMark = memo(function CompletedMark({ testID }: { testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} accessibilityLabel="Completed">
      <Icon name="tick-M-stroke" size={20} color={theme.colors.primary} />
    </View>
  );
});
