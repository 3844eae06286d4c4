/*
 * Draws loading placeholders shaped like the shop's layouts. The card placeholder is the building
 * block: the carousel pairs two of them at the real card's default width, and the full page stacks
 * three carousels under a row of short lines. None of them holds state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SkeletonLine,
  SkeletonSpacer,
  SkeletonSquare,
} from '../../../../uikit/designSystem/skeletonKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { COMMERCE_PRODUCT_CARD_WIDTH } from './CommerceProductCard';

/** Placeholder of one product card. */
function CommerceProductCardSkeleton({ width }: { width: number }): React.JSX.Element {
  // The square takes the card width as its size, matching the square picture area of
  // `CommerceProductCard`.
  return (
    <View style={{ width }}>
      <SkeletonSquare size={width} />
      <View style={styles.details}>
        <SkeletonLine width={50} />
        <SkeletonLine width={40} />
        <SkeletonLine width={30} />
      </View>
    </View>
  );
}

/** Placeholder of a row of product cards. */
export function CarouselSkeleton(): React.JSX.Element {
  // Only the first card carries the right margin, so the gap falls between the two. With cards 312
  // wide the pair needs 624 plus the gap, so on a 390 wide phone the row's hidden overflow cuts
  // the second one off.
  return (
    <View style={styles.row}>
      <View style={styles.spaced}>
        <CommerceProductCardSkeleton width={COMMERCE_PRODUCT_CARD_WIDTH} />
      </View>
      <CommerceProductCardSkeleton width={COMMERCE_PRODUCT_CARD_WIDTH} />
    </View>
  );
}

/** Placeholder of the category tabs page while the categories load. */
export function FullPageSkeleton(): React.JSX.Element {
  // The three sections are a fixed list that never reorders, so the index is a stable key.
  return (
    <View testID="shop_full_page_skeleton" style={styles.page}>
      <View style={styles.row}>
        <SkeletonLine width={30} height={20} noMargin />
        <View style={styles.gap} />
        <SkeletonLine width={30} height={20} noMargin />
        <View style={styles.gap} />
        <SkeletonLine width={30} height={20} noMargin />
      </View>
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.section}>
          <SkeletonLine width={50} height={20} />
          <CarouselSkeleton />
        </View>
      ))}
    </View>
  );
}

/** Placeholder of a small product row. */
export function ShopLoadingPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder}>
      <SkeletonSquare size={30} />
      <SkeletonSpacer height={Gutter} />
      <SkeletonLine />
      <SkeletonLine />
    </View>
  );
}

/** An empty block of `size` height, the gutter by default. */
export function CommerceVerticalSpacer({ size }: { size?: number }): React.JSX.Element {
  // An explicit 0 is kept by `??` and gives a block of no height.
  return <View style={{ height: size ?? Gutter }} />;
}

const styles = StyleSheet.create({
  page: { padding: Gutter * 2, overflow: 'hidden' },
  row: { flexDirection: 'row', overflow: 'hidden' },
  spaced: { marginRight: Gutter * 2 },
  gap: { width: Gutter * 2 },
  section: { marginTop: Gutter * 3 },
  details: { paddingVertical: Gutter },
  placeholder: { padding: Gutter * 2 },
});
