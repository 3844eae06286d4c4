import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of vector text
import { Text, type TextProps } from 'react-native-svg';
import { getUniversalSansFontFamily } from '../../legacy/theme/typography';

const FAMILY = getUniversalSansFontFamily('Regular');

/**
 * Vector text in the app's sans-serif. Vector text takes no family from the page around it, so
 * text without one is drawn in the browser's serif default.
 */
export function SvgText({ fontFamily = FAMILY, ...props }: TextProps): React.JSX.Element {
  return <Text fontFamily={fontFamily} {...props} />;
}
