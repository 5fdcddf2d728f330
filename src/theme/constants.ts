/** The seven colour keys of a branding; each value is its own name. */
export enum BrandingColor {
  text = 'text',
  caption = 'caption',
  divider = 'divider',
  primary = 'primary',
  background = 'background',
  buttonText = 'buttonText',
  secondaryBackground = 'secondaryBackground',
}

export enum FontFamily {
  regular = 'Roboto-Regular',
  medium = 'Roboto-Medium',
  bold = 'Roboto-Bold',
}

export enum Spacing {
  s = '4px',
  default = '8px',
  x2 = '16px',
  x3 = '24px',
  x4 = '32px',
  x5 = '40px',
  x6 = '48px',
  x7 = '56px',
  x8 = '64px',
  x9 = '72px',
  x10 = '80px',
}

// Numbers as plain records: a numeric enum would also carry its reverse mapping into the theme.
/** Window widths in density-independent pixels. */
export const Breakpoint = {
  mobile: 450,
  tablet: 700,
  content: 980,
  laptop: 1280,
  desktop: 1440,
} as const;
export type Breakpoint = (typeof Breakpoint)[keyof typeof Breakpoint];

/** Layer order. */
export const ZIndex = {
  overlay: 50,
  navBar: 100,
  fab: 150,
  modal: 200,
} as const;
export type ZIndex = (typeof ZIndex)[keyof typeof ZIndex];

export enum BasicColors {
  white = 'rgba(255,255,255,1)',
  black = 'rgba(0,0,0,1)',
  red = 'rgba(255,56,56,1)',
  red100 = '#fce9eb',
  red40 = '#9d1626',
  green100 = '#ECF7F5',
  green40 = '#017C5E',
  grey20 = '#666666',
  gray300 = '#F9F9F9',
  gray400 = '#F3F3F3',
  gray500 = '#E8E8E8',
  gray600 = '#DDDDDD',
  gray700 = '#D1D1D1',
  gray800 = '#8C8C8C',
  gray900 = '#565656',
  gray1000 = '#353535',
  transparent = 'rgba(0,0,0,0)',
  red700 = '#FF4D35',
}

/** Type of the window message that carries live colour overrides. */
export const SET_BRANDING = 'SET_BRANDING';

// The origins besides the app's own from which a "SET_BRANDING" message is taken are a build setting:
// `BRANDING_MESSAGE_ORIGINS` of src/config/constants.
