import styled from 'styled-components/native';

/** The scrolling part of a page, below its heading. */
export const ScreenContent = styled.ScrollView`
  flex: 1;
`;
