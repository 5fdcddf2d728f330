export { BackHeader } from './BackHeader';
export {
  BackButton,
  Body,
  Header,
  HeaderBackIcon,
  HeaderButton,
  HeaderIcon,
  Left,
  Right,
  Subtitle,
  Title,
  type HeaderBackground,
  type HeaderIconProps,
} from './Header';
export { MaxWidth, maxWidthOf, type MaxWidthSize } from './MaxWidth';
export { ScreenContent } from './ScreenContent';
export { ScreenHeading, headingSize } from './ScreenHeading';
