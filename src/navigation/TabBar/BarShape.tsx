import Svg, { Path } from 'react-native-svg';

import { type BarShapeProps } from './BarShape.types';

/** The bar's outline with the notch, filled. */
export function BarShape({ width, height, path, fill }: BarShapeProps) {
  return (
    <Svg width={width} height={height}>
      <Path d={path} fill={fill} fillRule="nonzero" />
    </Svg>
  );
}
