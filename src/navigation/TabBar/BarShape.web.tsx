import { type BarShapeProps } from './BarShape.types';

// The browser draws SVG itself: the first page does without react-native-svg, which only lazily loaded
// illustrations and charts need.
export function BarShape({ width, height, path, fill }: BarShapeProps) {
  return (
    <svg width={width} height={height}>
      <path d={path} fill={fill} fillRule="nonzero" />
    </svg>
  );
}
