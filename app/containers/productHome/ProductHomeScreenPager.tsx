/*
 * Shows the products as full-width pages in a horizontal scroll view and keeps the scroll position
 * and the store's selected product in step. A selection made elsewhere moves the scroll without
 * animation; a swipe that settles dispatches the page's product as the new selection. Scroll
 * events are handled in worklets, which share positions through shared values and queue work for
 * the JS side with scheduleOnRN. Between the swipe threshold and settling, the context tells the
 * pages that a switch is under way.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { doLeftAndRightSwapInRTL } from '../../core/localization';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import type { ProductEntry } from '../../core/productList/productTypes';
import { ProductSwitchingContext } from './cardType';
import { getProductHomeScreen } from './getProductHomeScreen';
import {
  contentOffsetOfPage,
  MOMENTUM_END_FALLBACK_MS,
  pageIndexAt,
  passedSwipeThreshold,
  toScrollX,
} from './pagerMath';

/** One page per product, as wide as the screen; the page that settles is the selected product. */
export function ProductHomeScreenPager({
  products,
  selectedId,
}: {
  products: ProductEntry[];
  selectedId: string | undefined;
}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const count = products.length;
  const mirrored = doLeftAndRightSwapInRTL;
  // findIndex gives -1 for an unknown or missing id; the maximum turns that into the first page.
  const selectedIndex = Math.max(
    0,
    products.findIndex((product) => product.id === selectedId),
  );
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollX = useSharedValue(selectedIndex * width);
  const selectedIndexShared = useSharedValue(selectedIndex);
  const productReappearOpacity = useSharedValue(1);
  const [switchingProduct, setSwitchingProduct] = useState(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest logical offset on the JS side, which the fallback timer reads when it fires.
  const lastScrollX = useRef(selectedIndex * width);

  // Also runs when the width or the number of pages changes, since the same index then lies at
  // another offset. After a swipe it aims at the page already shown, so nothing visibly moves.
  useEffect(() => {
    selectedIndexShared.value = selectedIndex;
    scrollRef.current?.scrollTo?.({
      x: contentOffsetOfPage(selectedIndex, width, count, mirrored),
      animated: false,
    });
  }, [selectedIndex, width, count, mirrored, scrollRef, selectedIndexShared]);

  const switchProduct = useCallback((x: number) => {
    lastScrollX.current = x;
    setSwitchingProduct(true);
  }, []);

  const handleScrollSettled = useCallback(
    (x: number) => {
      lastScrollX.current = x;
      const index = pageIndexAt(x, width, count);
      // Undefined when the list is empty, in which case nothing is selected below.
      const product = products[index];
      selectedIndexShared.value = index;
      setSwitchingProduct(false);
      productReappearOpacity.value = withTiming(1, { duration: 250 });
      // Settling on the page already selected, as after a half swipe that springs back, dispatches
      // nothing.
      if (product && product.id !== selectedId)
        dispatch(ProductListActions.selectProduct(product.id));
    },
    [count, dispatch, products, productReappearOpacity, selectedId, selectedIndexShared, width],
  );

  const clearMomentumEndFallback = useCallback(() => {
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
  }, []);

  const scheduleMomentumEndFallback = useCallback(
    (x: number) => {
      lastScrollX.current = x;
      // Reads the ref when it fires, not x, so a position reported in the meantime is the one that
      // settles.
      fallback.current = setTimeout(() => {
        fallback.current = null;
        handleScrollSettled(lastScrollX.current);
      }, MOMENTUM_END_FALLBACK_MS);
    },
    [handleScrollSettled],
  );

  // Clears a pending timer on unmount, and also when a new settle handler replaces the one the
  // timer holds.
  useEffect(() => clearMomentumEndFallback, [clearMomentumEndFallback]);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        // Turns the native offset into a logical one: with three pages of 400 in a mirrored
        // layout, page 0 lies at offset 800 and becomes 0 here.
        scrollX.value = toScrollX(event.contentOffset.x, width, count, mirrored);
        if (passedSwipeThreshold(scrollX.value, selectedIndexShared.value, width)) {
          scheduleOnRN(switchProduct, scrollX.value);
        }
      },
      // A drag released without speed brings no momentum events, so a timer stands in for the end
      // of momentum; the begin and end handlers cancel it.
      onEndDrag: () => {
        scheduleOnRN(clearMomentumEndFallback);
        scheduleOnRN(scheduleMomentumEndFallback, scrollX.value);
      },
      onMomentumBegin: () => {
        scheduleOnRN(clearMomentumEndFallback);
      },
      onMomentumEnd: () => {
        scheduleOnRN(clearMomentumEndFallback);
        scheduleOnRN(handleScrollSettled, scrollX.value);
        cancelAnimation(productReappearOpacity);
        // Hides the pages at once; the settle handler queued above then fades them back to 1 in
        // 250 ms.
        productReappearOpacity.value = 0;
      },
    },
    [width, count, mirrored, switchProduct, handleScrollSettled],
  );

  const fadeStyle = useAnimatedStyle(
    () => ({ opacity: productReappearOpacity.value }),
    [productReappearOpacity],
  );
  const context = useMemo(() => ({ switchingProduct }), [switchingProduct]);

  return (
    <ProductSwitchingContext.Provider value={context}>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="product-home-pager"
      >
        {products.map((product) => (
          <Animated.View key={product.id} style={[{ width }, styles.page, fadeStyle]}>
            <View style={styles.page}>{getProductHomeScreen(product.type, product.id)}</View>
          </Animated.View>
        ))}
      </Animated.ScrollView>
    </ProductSwitchingContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
