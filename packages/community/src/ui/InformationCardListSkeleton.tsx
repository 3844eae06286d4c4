/*
 * Stacks skeleton blocks from the host's kit in a column, and closes with a spacer outside the
 * styled box.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useKit } from './kit';

/** The placeholder of an information card list while it loads. */
export function InformationCardListSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { SkeletonLine, SkeletonSpacer, SkeletonText } = useKit();
  // The fixed row direction and growth come after the caller's `style` in the array, so `style`
  // cannot change those two.
  return (
    <>
      <View style={[style, { flexDirection: 'row', flexGrow: 1 }]}>
        <View style={{ flexGrow: 1 }}>
          <SkeletonLine width={40} height={28} />
          <SkeletonSpacer height={10} />
          <SkeletonLine width={100} height={50} />
          <SkeletonSpacer height={10} />
          <SkeletonLine width={100} height={50} />
          <SkeletonSpacer height={10} />
          <SkeletonText width={20} />
        </View>
      </View>
      <SkeletonSpacer height={20} />
    </>
  );
}
