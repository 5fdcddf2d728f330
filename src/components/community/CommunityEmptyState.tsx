/*
 * Centres an optional picture, a title, a description and any children in one column that fills
 * the space its parent gives it.
 */
import { type ReactNode } from 'react';
import styled from 'styled-components/native';

import { Heading } from '@/components/Typography';

import { CommunityCaptionText } from './CommunityCaptionText';

const Column = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.x3};
`;

const Title = styled(Heading)`
  margin: ${({ theme }) => theme.spacing.x3} 0;
  text-align: center;
`;

/**
 * Drawn even without a description, with an empty text, so its bottom margin still stands between
 * the title and the children.
 */
const Description = styled(CommunityCaptionText)`
  max-width: 300px;
  margin-bottom: ${({ theme }) => theme.spacing.x3};
  text-align: center;
`;

export type CommunityEmptyStateProps = {
  image?: ReactNode;
  title: string;
  description?: string;
  children?: ReactNode;
  /**
   * Also the prefix for the inner parts: 'community.empty' gives 'community.empty.title' and
   * 'community.empty.description'.
   */
  testID?: string;
};

/** What a community list shows with nothing in it: a picture, a title, a line of text and an action. */
export function CommunityEmptyState({ image, title, description, children, testID = 'community.empty' }: CommunityEmptyStateProps) {
  return (
    <Column testID={testID}>
      {image}
      <Title size="h3" color="text" testID={`${testID}.title`}>
        {title}
      </Title>
      <Description testID={`${testID}.description`}>{description ?? ''}</Description>
      {children}
    </Column>
  );
}
