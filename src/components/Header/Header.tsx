import { type ComponentType, type ReactNode } from 'react';
import { Pressable, type ColorValue, type StyleProp, type TextStyle, type ViewProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Icon, type IconName } from '@/components/Icon';
import { BaseText, Body as BodyText } from '@/components/Typography';
import { goBack } from '@/navigation/navigationService';

import { HEADER_TOP_INSET } from './statusBarInset';

export type HeaderBackground = 'primary' | 'secondary' | 'transparent';

const Bar = styled.View<{ background?: HeaderBackground }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  height: ${({ theme }) => theme.toolbarHeight + HEADER_TOP_INSET}px;
  padding-top: ${HEADER_TOP_INSET}px;
  background-color: ${({ theme, background }) => {
    if (background === 'primary') return theme.colors.background;
    if (background === 'transparent') return 'transparent';
    return theme.colors.secondaryBackground;
  }};
`;

type HeaderProps = ViewProps & { background?: HeaderBackground; children?: ReactNode };

/** The screen's top bar: its children spread apart and centred vertically. */
export function Header({ background = 'secondary', ...props }: HeaderProps) {
  return <Bar background={background} {...props} />;
}

export const Left = styled.View`
  flex: 1;
  flex-direction: row;
  justify-content: flex-start;
  align-items: center;
`;

export const Right = styled.View`
  flex: 1;
  flex-direction: row;
  justify-content: flex-end;
  align-items: center;
`;

/** The bar's centre: six times as wide as each side area. */
export const Body = styled.View<{ flexDirection?: 'row' | 'column' }>`
  flex: 6;
  flex-direction: ${({ flexDirection = 'row' }) => flexDirection};
  justify-content: center;
  align-items: center;
`;

export function Title({ children, ...props }: { children?: ReactNode; testID?: string; style?: StyleProp<TextStyle> }) {
  return (
    <BodyText size="m" font="bold" color="text" numberOfLines={1} ellipsizeMode="tail" {...props}>
      {children}
    </BodyText>
  );
}

const SubtitleText = styled(BaseText)`
  font-size: ${({ theme }) => theme.fontSize.label}px;
  color: ${({ theme }) => theme.colors.caption};
`;

export function Subtitle({ children, ...props }: { children?: ReactNode; testID?: string }) {
  return (
    <SubtitleText numberOfLines={1} ellipsizeMode="tail" {...props}>
      {children}
    </SubtitleText>
  );
}

type HeaderButtonProps = { onPress?: () => void; children?: ReactNode; testID?: string; disabled?: boolean };

export function HeaderButton({ onPress, children, testID, disabled }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', opacity: pressed ? 0.5 : 1 })}
    >
      {children}
    </Pressable>
  );
}

/** The props every glyph component takes (`Icon`, `Solid`, `Outline`, `LazyKelvaraIcon`, vector-icon sets). */
type GlyphComponentProps = {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type HeaderIconLook = {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A name of the `Icon` set, or, with `as`, a glyph component of another set and a name of that set. */
export type HeaderIconProps = HeaderIconLook &
  ({ as?: undefined; name: IconName } | { as: ComponentType<GlyphComponentProps>; name: string });

export function HeaderIcon({ as, name, size, color, style, testID }: HeaderIconProps) {
  const theme = useTheme();
  const Glyph = as ?? (Icon as ComponentType<GlyphComponentProps>);
  return (
    <Glyph
      name={name}
      size={size ?? theme.toolbarIconSize}
      color={color ?? theme.colors.text}
      style={style}
      testID={testID}
    />
  );
}

export function HeaderBackIcon() {
  return <HeaderIcon name="arrow-left-M-stroke" size={23} />;
}

const BackContainer = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

const BackText = styled(BodyText)`
  color: ${({ theme }) => theme.colors.primary};
`;

type BackButtonProps = { onPress?: () => void; type?: 'icon' | 'text'; testID?: string };

/** Goes back through the navigation service unless the screen hands its own handler. */
export function BackButton({ onPress = goBack, type = 'icon', testID = 'header.back' }: BackButtonProps) {
  return (
    <BackContainer>
      <Pressable onPress={() => onPress()} testID={testID} accessibilityRole="button" accessibilityLabel="Back">
        {type === 'icon' ? <HeaderBackIcon /> : <BackText size="s">Back</BackText>}
      </Pressable>
    </BackContainer>
  );
}
