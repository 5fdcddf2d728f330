/*
 * Cuts a message's text into runs with `textRuns` and draws them inside one `Body`, so that links
 * and plain text wrap as a single paragraph. A pressed link goes to `openMemberLink`, which
 * decides whether its address may open.
 */
import { memo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Body, type BodySize, type FontKey } from '@/components/Typography';

import { openMemberLink, textRuns } from './links';

export type UrlAwareTextProps = {
  children?: string | null;
  size?: BodySize;
  font?: FontKey;
  style?: StyleProp<TextStyle>;
  /**
   * Belongs to the text as a whole; a link inside has its own press handler.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
};

/** A member's text, drawn as text only (never as markup), with its links underlined and pressable. */
export const UrlAwareText = memo(function UrlAwareText({ children, size = 's', font = 'regular', style, onPress, onLongPress, testID }: UrlAwareTextProps) {
  const theme = useTheme();
  // "see example.com now" gives three runs with the link in the middle, while null or empty text
  // gives none.
  const runs = textRuns(children);
  return (
    <Body size={size} font={font} color="text" style={style} onPress={onPress} onLongPress={onLongPress} testID={testID}>
      {runs.map((run, i) =>
        run.link ? (
          <Body
            key={i}
            size={size}
            font={font}
            testID={testID && `${testID}.link`}
            style={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
            onPress={() => void openMemberLink(run.text)}
          >
            {run.text}
          </Body>
        ) : (
          run.text
        ),
      )}
    </Body>
  );
});
