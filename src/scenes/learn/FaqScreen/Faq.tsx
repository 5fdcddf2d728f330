/*
 * Draws one question with its answer, holding no state of its own. The platform decides the
 * layout: on web the icon sits above a centred title, elsewhere icon and title share a row. On web
 * the text also grows to heading sizes once the theme's media flag reports a tablet or wider. A
 * missing title or text is drawn as an empty string, since the records come unchecked from a
 * route.
 */
import { View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { BaseText } from '@/components/Typography';
import { type FaqItem } from '@/navigation/types';
import { isWeb } from '@/utils/platform';

const TitleBar = styled.View`
  ${isWeb ? 'flex-direction: column; align-items: center; margin-top: 15px; margin-bottom: 5px;' : 'flex-direction: row; align-items: center; margin-top: 15px; margin-right: 50px;'}
`;

const IconBox = styled.View`
  width: 50px;
  align-items: center;
  justify-content: center;
`;

const Title = styled(BaseText)`
  font-family: ${({ theme }) => theme.fontFamily.bold};
  color: ${({ theme }) => theme.colors.text};
  ${({ theme }) =>
    isWeb
      ? `text-align: center; margin-top: 10px; margin-bottom: 5px;${
          theme.media?.isGreaterThanOrEqTablet ? ` font-size: ${theme.fontSize.h2}px; line-height: ${theme.lineHeight.h2}px;` : ''
        }`
      : 'flex: 1; text-align: left; margin-bottom: 10px;'}
`;

/**
 * The 50px left margin equals the width of IconBox, so in the row layout the answer starts right
 * under the title. Change the two together.
 */
const Answer = styled(BaseText)`
  color: ${({ theme }) => theme.colors.text};
  margin: 0 50px 15px 50px;
  line-height: 15px;
  text-align: ${isWeb ? 'center' : 'left'};
  ${({ theme }) =>
    isWeb && theme.media?.isGreaterThanOrEqTablet ? `font-size: ${theme.fontSize.h3}px; line-height: ${theme.lineHeight.h3}px;` : ''}
`;

/** One question with its answer, shown in full. */
export function Faq({ item, testID }: { item: FaqItem; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID}>
      <TitleBar>
        <IconBox>
          <Icon name="help-M-stroke" size={20} color={theme.colors.caption} />
        </IconBox>
        <Title testID={testID ? `${testID}.title` : undefined}>{item?.title ?? ''}</Title>
      </TitleBar>
      <Answer testID={testID ? `${testID}.text` : undefined}>{item?.text ?? ''}</Answer>
    </View>
  );
}
