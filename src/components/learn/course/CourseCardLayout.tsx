/*
 * Lays out a course card from slots and plain text and holds no state. The caller supplies the
 * cover and the corner content as ready nodes, so the list card and the course page's header share
 * this layout.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { Body, Heading } from '@/components/Typography';

/**
 * The clipping cuts a cover taller than 180 px, and the overlay and corner slot are positioned
 * against this box.
 */
const Cover = styled.View`
  height: 180px;
  overflow: hidden;
`;

const Texts = styled.View`
  padding: 16px;
  background-color: ${({ theme }) => theme.colors.secondaryBackground};
`;

const Top = styled.View`
  position: absolute;
  top: 12px;
  right: 12px;
`;

type Props = {
  cover?: ReactNode;
  title?: string | null;
  description?: string | null;
  top?: ReactNode;
  overlayStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A course as a card: its cover, a slot over the cover's corner, its name and summary. */
export function CourseCardLayout({ cover, title, description, top, overlayStyle, style, testID }: Props) {
  // Order matters inside the cover: the overlay lies over the image, lets touches through, and the
  // corner slot is drawn last, above both.
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <Cover>
        {cover}
        <View style={[StyleSheet.absoluteFill, overlayStyle]} pointerEvents="none" />
        {top ? <Top>{top}</Top> : null}
      </Cover>
      <Texts>
        <Heading size="h2" font="bold" numberOfLines={2}>
          {title ?? ''}
        </Heading>
        {description ? (
          <Body size="s" color="caption" numberOfLines={3}>
            {description}
          </Body>
        ) : null}
      </Texts>
    </View>
  );
}
