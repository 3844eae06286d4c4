/*
 * Draws a key card from fixed vector shapes, with the width as its single input.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The vehicle's key card: a rounded card with its chip and the contactless mark. */
export function KeyCardPicture({ width = 200 }: { width?: number }): React.JSX.Element {
  // The height follows the 200 by 126 view box, so the card is not distorted: a width of 100 gives
  // a height of 63. All shapes use view box units and scale along.
  return (
    <Svg
      width={width}
      height={(width * 126) / 200}
      viewBox="0 0 200 126"
      accessibilityRole="image"
      testID="key-card-picture"
    >
      <Rect x={1} y={1} width={198} height={124} rx={12} fill="#171a20" stroke="#888888" />
      <Rect x={24} y={40} width={36} height={28} rx={4} fill="#c9a94b" />
      <Path d="M42 40v28M24 54h36" stroke="#8f7632" strokeWidth={2} />
      <Path
        d="M150 44a14 14 0 0 1 0 20M158 38a24 24 0 0 1 0 32M166 32a34 34 0 0 1 0 44"
        stroke="#ffffff"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={24} y={96} width={60} height={6} rx={3} fill="#5c5e62" />
    </Svg>
  );
}
