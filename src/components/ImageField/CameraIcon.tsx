/*
 * Shows a camera glyph centred in a tinted circle; both colours derive from the theme's primary,
 * so they change together.
 */
import { View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { toRGBAstring } from '@/theme';

/**
 * The radius is half the side, so changing the size means changing all three numbers.
 */
const Circle = styled(View)`
  width: 96px;
  height: 96px;
  border-radius: 48px;
  align-items: center;
  justify-content: center;
`;

/** The empty picture field. */
export function CameraIcon({ testID = 'camera_icon' }: { testID?: string }) {
  const theme = useTheme();
  return (
    <Circle testID={testID} style={{ backgroundColor: toRGBAstring(theme.colors.primary, 0.3) }}>
      <Solid name="Camera" size={32} color={theme.colors.primary} />
    </Circle>
  );
}
