import React from 'react';
import {
  ActivityIndicator as PlatformActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

/** The platform activity indicator, grey and spinning unless told otherwise. */
export default function ActivityIndicator({
  color = '#999999',
  animating = true,
  ...rest
}: ActivityIndicatorProps) {
  return <PlatformActivityIndicator color={color} animating={animating} {...rest} />;
}
