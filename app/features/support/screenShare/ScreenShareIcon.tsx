/*
 * Draws a line icon on a 24 by 24 grid that scales to the requested size, strokes included: at
 * size 48 the 1.8 wide lines come out 3.6 wide.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A phone screen with an arrow going out of it. */
export function ScreenShareIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M8 21h8M12 17v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M12 14V8m0 0-2.5 2.5M12 8l2.5 2.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
