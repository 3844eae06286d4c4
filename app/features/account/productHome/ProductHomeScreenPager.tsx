import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { doLeftAndRightSwapInRTL } from '../../../core/localization';
import { isWeb } from '../../../core/utils/platform';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import type { ProductEntry } from '../../../core/productList/productTypes';
import { USE_NATIVE_DRIVER } from '../../../uikit/nativeDriver';
import { startHasSettled, whenStartSettled } from '../../../core/store/startSettled';
import { ProductSwitchingContext } from './cardType';
import { getProductHomeScreen } from './getProductHomeScreen';
import {
  contentOffsetOfPage,
  SCROLL_REST_MS,
  pageIndexAt,
  passedSwipeThreshold,
  toScrollX,
} from './pagerMath';
import { focusIsWithin, focusPage, focusWentElsewhere, PAGE_FOCUS_TARGET } from './pagerFocus';

/**
 * One page per product, as wide as the screen; only the page in view and its neighbours are drawn
 * (the pages further away are one blank stretch on each side), and the neighbours are out of reach
 * of the keyboard and screen readers until the pager rests on them. The page the pager comes to
 * rest on, however it got there (a swipe, a scroll), is the selected product. The fade uses the
 * platform's own animation, which the app shell carries, so the home draws without waiting for
 * other animation code. While another screen covers the home, its scroll events select nothing:
 * a hidden scroll view reads as scrolled to the start. The keys that paged (the browser's arrow
 * keys) keep their focus on the page they came to.
 */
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
  const selectedIndex = Math.max(
    0,
    products.findIndex((product) => product.id === selectedId),
  );
  const scrollRef = useRef<ScrollView>(null);
  const selectedIndexRef = useRef(selectedIndex);
  const fade = useRef(new Animated.Value(1)).current;
  const [switchingProduct, setSwitchingProduct] = useState(false);
  const switching = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);
  const lastScrollX = useRef(selectedIndex * width);
  const selectedPage = useRef<View>(null);
  const focusFollows = useRef(false);
  // whether the focus was last within the page in view: the page's own content may drop it to
  // nothing while the pager scrolls, which leaves it the page's
  const focusInPage = useRef(false);

  useEffect(() => {
    selectedIndexRef.current = selectedIndex;
    scrollRef.current?.scrollTo?.({
      x: contentOffsetOfPage(selectedIndex, width, count, mirrored),
      animated: false,
    });
  }, [selectedIndex, width, count, mirrored]);

  // the page the keys paged to takes their focus in the same commit that puts the page they left
  // out of reach, before the browser can drop the focus to the document
  useLayoutEffect(() => {
    focusInPage.current = focusFollows.current;
    if (focusFollows.current) focusPage(selectedPage);
    focusFollows.current = false;
  }, [selectedIndex]);

  const clearRestTimer = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
  }, []);

  // the screen the pager is on (none in a test that draws the pager alone)
  const navigation = useContext(NavigationContext);
  const covered = useCallback(() => navigation?.isFocused() === false, [navigation]);
  useEffect(() => navigation?.addListener('blur', clearRestTimer), [navigation, clearRestTimer]);

  const settle = useCallback(
    (x: number) => {
      clearRestTimer();
      if (covered()) return;
      const index = pageIndexAt(x, width, count);
      const product = products[index];
      selectedIndexRef.current = index;
      switching.current = false;
      setSwitchingProduct(false);
      if (product && product.id !== selectedId) {
        focusFollows.current = focusInPage.current || focusIsWithin(selectedPage);
        dispatch(ProductListActions.selectProduct(product.id));
      }
    },
    [clearRestTimer, count, covered, dispatch, products, selectedId, width],
  );

  useEffect(() => clearRestTimer, [clearRestTimer]);

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    toScrollX(event.nativeEvent.contentOffset.x, width, count, mirrored);

  // a scroll with no end events of its own (the browser's, the focus bringing a page into view,
  // a drag let go without momentum) settles once no scroll event came for a while
  const restLater = () => {
    clearRestTimer();
    restTimer.current = setTimeout(() => settle(lastScrollX.current), SCROLL_REST_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (covered()) return;
    const x = offsetOf(event);
    lastScrollX.current = x;
    if (!switching.current && passedSwipeThreshold(x, selectedIndexRef.current, width)) {
      switching.current = true;
      setSwitchingProduct(true);
    }
    if (dragging.current) clearRestTimer();
    else restLater();
  };

  const onScrollBeginDrag = () => {
    dragging.current = true;
    clearRestTimer();
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    lastScrollX.current = offsetOf(event);
    restLater();
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    fade.stopAnimation();
    fade.setValue(0);
    settle(offsetOf(event));
    Animated.timing(fade, {
      toValue: 1,
      duration: 250,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const pageFocusHandlers = {
    onFocus: () => {
      focusInPage.current = true;
    },
    onBlur: (event: unknown) => {
      if (focusWentElsewhere(event)) focusInPage.current = false;
    },
  };

  const context = useMemo(() => ({ switchingProduct }), [switchingProduct]);
  // the page in view and, once the start has settled, its neighbours (a swipe shows them)
  const neighbours = useStartSettled() ? 1 : 0;
  const first = Math.max(0, selectedIndex - neighbours);
  const last = Math.min(count - 1, selectedIndex + neighbours);

  return (
    <ProductSwitchingContext.Provider value={context}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={16}
        testID="product-home-pager"
      >
        {first > 0 ? <View key="before" style={{ width: first * width }} /> : null}
        {products.slice(first, last + 1).map((product, offset) => {
          const inView = first + offset === selectedIndex;
          return (
            <Animated.View
              key={product.id}
              style={[{ width }, styles.page, { opacity: fade }]}
              testID={`product-home-pager-page-${product.id}`}
              {...(inView ? null : OUT_OF_REACH)}
            >
              <View
                ref={inView ? selectedPage : undefined}
                style={styles.page}
                {...PAGE_FOCUS_TARGET}
                {...(inView ? pageFocusHandlers : null)}
              >
                {getProductHomeScreen(product.type, product.id)}
              </View>
            </Animated.View>
          );
        })}
        {last < count - 1 ? (
          <View key="after" style={{ width: (count - 1 - last) * width }} />
        ) : null}
      </ScrollView>
    </ProductSwitchingContext.Provider>
  );
}

/**
 * A neighbour page is drawn for a swipe but is not the selected product's: the browser's Tab and
 * the screen readers pass it by (`inert`, which the browser build forwards to the page's element).
 */
const OUT_OF_REACH = isWeb()
  ? ({ inert: true } as object)
  : ({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    } as const);

/**
 * Whether the start has settled: until then the pager draws the page in view only, and its
 * neighbours (out of view, each with code of its own to load) come after it.
 */
function useStartSettled(): boolean {
  const [done, setDone] = useState(startHasSettled);
  useEffect(() => {
    if (done) return undefined;
    let mounted = true;
    void whenStartSettled().then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
