/*
 * Lays out fixed placeholder bars, without props or data, for screens to return while their
 * queries load: two short lines, four blocks 110 high with a gap of 16 before each, and a last
 * block 60 high.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonLine, SkeletonSpacer } from '../../../../uikit/designSystem/skeletonKit';

/** Placeholder lines while a programme page loads. */
export function PageSkeleton(): React.JSX.Element {
  return (
    <View style={styles.page} testID="prizebin_page_skeleton">
      <SkeletonLine width={40} height={20} />
      <SkeletonSpacer height={8} />
      <SkeletonLine width={60} height={20} />
      {[0, 1, 2, 3].map((i) => (
        <React.Fragment key={i}>
          <SkeletonSpacer height={16} />
          <SkeletonLine width="100%" height={110} />
        </React.Fragment>
      ))}
      <SkeletonSpacer height={16} />
      <SkeletonLine width="100%" height={60} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
