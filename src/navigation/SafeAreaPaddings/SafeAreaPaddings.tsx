import { type ReactNode, useEffect, useState } from 'react';
import styled from 'styled-components/native';

import { ScreenOrientation } from '@/services/orientation';
import { IPHONEX_SAFE_SPACE, isNative, isWeb } from '@/utils/platform';

import { deviceName, hasNotch, iPadPro3rdGen } from './device';

// Screens drawn edge to edge on purpose.
const FULL_BLEED_SCENES = ['welcome', 'login', 'register', 'intro'];

/** Never on the web; on phones unless in landscape or on a full-bleed screen (shown while no route is known). */
export function shouldShowPaddings(scene: string | undefined, landscape: boolean): boolean {
  if (isWeb || landscape) return false;
  return scene === undefined || !FULL_BLEED_SCENES.includes(scene);
}

type BandProps = { primaryBackground: boolean };

const Band = styled.View<BandProps & { height: number }>`
  height: ${({ height }) => height}px;
  background-color: ${({ theme, primaryBackground }) =>
    primaryBackground ? theme.colors.background : theme.colors.secondaryBackground};
`;

export function PaddingTop({ primaryBackground }: BandProps) {
  return <Band primaryBackground={primaryBackground} height={IPHONEX_SAFE_SPACE} testID="nav.padding.top" />;
}

export function PaddingBottom({ primaryBackground }: BandProps) {
  const height = deviceName() === iPadPro3rdGen ? 12 : 0;
  return <Band primaryBackground={primaryBackground} height={height} testID="nav.padding.bottom" />;
}

type Props = { children?: ReactNode; scene: string | undefined; primaryBackground: boolean };

/** Coloured bands that keep content clear of the notch and of the iPad Pro's home indicator. */
export function SafeAreaPaddings({ children, scene, primaryBackground }: Props) {
  const [landscape, setLandscape] = useState(false);

  useEffect(() => {
    if (!isNative) return undefined;
    return ScreenOrientation.addOrientationListener(({ realOrientation, lockedOrientation }) => {
      setLandscape(String(lockedOrientation ?? realOrientation ?? '').includes('LANDSCAPE'));
    });
  }, []);

  const shown = shouldShowPaddings(scene, landscape);
  return (
    <>
      {shown && hasNotch() ? <PaddingTop primaryBackground={primaryBackground} /> : null}
      {children}
      {shown ? <PaddingBottom primaryBackground={primaryBackground} /> : null}
    </>
  );
}
