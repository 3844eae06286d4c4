/*
 * Pairs small drawable components with two pieces of data an animation can read from the component
 * itself: the name of the prop that takes the colour, and a scale.
 */
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect, type SvgProps } from 'react-native-svg';

type ShapeKind<P> = React.FC<P> & { colorProp: string; scale: number };

/**
 * Object.assign writes onto the component it is given and returns that same function, so each
 * shape needs a component of its own.
 */
function shape<P>(component: React.FC<P>, colorProp: string): ShapeKind<P> {
  return Object.assign(component, { colorProp, scale: 0.7 });
}

const Square = shape(
  (props: SvgProps) => (
    <Svg viewBox="0 0 16 16" {...props}>
      <Rect x={0} y={0} width={16} height={16} fill={props.fill} />
    </Svg>
  ),
  'fill',
);

interface BoxProps {
  width?: number;
  height?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `width` is not read here: it follows the height, so the default 10 gives a box 15 wide.
 */
const Rectangle = shape(
  ({ height = 10, backgroundColor, style }: BoxProps) => (
    <Animated.View
      style={[{ height, width: height * 1.5, borderRadius: 2, backgroundColor }, style]}
    />
  ),
  'backgroundColor',
);

const Circle = shape(
  ({ width = 10, height = 10, backgroundColor, style }: BoxProps) => (
    <Animated.View style={[{ width, height, borderRadius: 100, backgroundColor }, style]} />
  ),
  'backgroundColor',
);

/** Three shapes an animation draws in a given colour, each with the property that takes it. */
const AnimatedShapes = { Square, Rectangle, Circle };
export default AnimatedShapes;
