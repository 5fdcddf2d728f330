export { BaseText } from './BaseText';
export { Body, type BodyProps } from './Body';
export { ButtonText, type ButtonTextProps } from './ButtonText';
export { Heading, type HeadingProps } from './Heading';
export { LinkText, type LinkTextProps } from './LinkText';
export { ListText, type ListTextProps } from './ListText';
export { getScaledSize, getScaledSizePx } from './scale';
export { type BodySize, type ButtonSize, type FontKey, type HeadingSize, type LinkSize, type ListSize } from './sizes';
