import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

/** An empty 30 by 30 canvas; every given property may replace its defaults. */
export default function SvgComponent(props: SvgProps): React.JSX.Element {
  return <Svg width={30} height={30} viewBox="0 0 30 30" fill="none" {...props} />;
}
