/*
 * Draws a round close icon as SVG whose size and two colours can be chosen.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export const CLOSE_CIRCLE_SIZE = 32;

/** A round close button face: a filled circle with a cross. */
export function CloseCircleIcon({
  size = CLOSE_CIRCLE_SIZE,
  color = '#393c41',
  crossColor = '#ffffff',
  ...rest
}: SvgProps & { size?: number; color?: string; crossColor?: string }): React.JSX.Element {
  // The viewBox stays 32 by 32, so the same coordinates scale to any size. Since rest comes last,
  // it can replace width, height or viewBox.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...rest}>
      <Circle cx={16} cy={16} r={16} fill={color} />
      <Path
        d="M11 11l10 10M21 11L11 21"
        stroke={crossColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
