/*
 * Draws loading placeholders from ShimmerView boxes. The text placeholder goes through the line
 * component and takes its height from the theme, so it matches a line of body text. The container
 * reads the shimmer context and mounts a provider only when its opacity is a plain number.
 */
import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { ShimmerProvider, ShimmerView, useShimmer } from '../nativeKit/touchables/shimmer';
import { useTheme } from '../nativeKit/theme';

export function SkeletonLine({
  width = '100%',
  height = 16,
  style,
  noMargin,
}: {
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  noMargin?: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  // Later entries win, so `style` can override the size and the margin. With `noMargin` the middle
  // entry is false, which React Native skips.
  return (
    <ShimmerView
      testID="skeleton-line"
      style={[{ width, height }, !noMargin && { marginBottom: theme.size.baseSize * 2 }, style]}
    />
  );
}

export function SkeletonSpacer({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

export function SkeletonSquare({
  size = 40,
  style,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <ShimmerView testID="skeleton-square" style={[{ width: size, height: size }, style]} />;
}

export function SkeletonCircle({
  size = 40,
  style,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Half the size as radius makes the square round: 40 gives 20.
  return (
    <ShimmerView
      testID="skeleton-circle"
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

export function SkeletonText({ width = '60%' }: { width?: DimensionValue }): React.JSX.Element {
  const theme = useTheme();
  return <SkeletonLine width={width} height={theme.typographySize.body.lineHeight} />;
}

/**
 * Groups the placeholders of one item. Placeholders already below a shimmer provider pulse
 * with it; otherwise the container starts one for its own.
 */
export function SkeletonContainer({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const shimmer = useShimmer();
  const body = <View style={style}>{children}</View>;
  // If this test changes its result while mounted, the root element type changes and React
  // remounts the children.
  return typeof shimmer.shimmerStyle.opacity === 'number' ? (
    <ShimmerProvider>{body}</ShimmerProvider>
  ) : (
    body
  );
}
