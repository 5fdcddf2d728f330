import styled from 'styled-components/native';

// The directory's typeface is not shipped with the app; its texts use the system font in its place.
export const VisueltText = styled.Text`
  color: #ffffff;
`;
