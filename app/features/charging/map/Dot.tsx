import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** The small dot drawn in place of a pin: grey for other operators' sites, red otherwise. */
export function Dot({
  isThirdParty,
  width = 20,
  height = 20,
}: {
  isThirdParty?: boolean | null;
  width?: number;
  height?: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 14 14"
      testID={isThirdParty ? 'dot-grey' : 'dot-red'}
    >
      <Circle
        cx={7}
        cy={7}
        r={5}
        fill={isThirdParty ? '#929292' : '#ED4E3B'}
        stroke={isThirdParty ? '#B3B3B3' : '#FF8080'}
      />
    </Svg>
  );
}
