// Hooks of the energy home and graph screens: banner dismissal, focus, an effect that skips its
// first run, and the measured size of a view.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { AssetIdentifierType } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';

export interface DismissableBanner {
  energySiteId: string;
  alertName: string;
  redirectScreen: string;
  preferenceKey?: string;
  preferenceValue?: unknown;
  analyticsEventType?: string;
}

/** Dismisses a home banner: as a site preference when it names one, else as a notification. */
export function useHandleBannerDismiss(
  banner: DismissableBanner | null | undefined,
  identifier?: string,
): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    if (!banner) return;
    if (banner.preferenceKey === undefined || banner.preferenceValue === undefined) {
      dispatch(
        Actions.dismissEnergyHomeScreenNotification(
          banner.energySiteId,
          banner.alertName,
          banner.redirectScreen,
        ),
      );
    } else {
      dispatch(
        Actions.updateEnergySiteAppPreferences(banner.energySiteId, {
          [banner.preferenceKey]: banner.preferenceValue,
        }),
      );
    }
    if (banner.analyticsEventType && identifier) {
      dispatch(
        ProductListActions.sendEnergyEvents([
          {
            identifier_type: AssetIdentifierType.ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID,
            identifier,
            event: {
              type: banner.analyticsEventType,
              timestamp: new Date().toISOString(),
              value: { alertName: banner.alertName },
            },
          },
        ]),
      );
    }
  }, [dispatch, banner, identifier]);
}

/** Calls `onFocus` when the screen gains the focus and `onBlur` when it loses it. */
function useSetIsFocused<A>(
  onFocus: (argument: A) => void,
  onBlur: (argument: A) => void,
  argument: A,
  dependencies: unknown[] = [],
): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return undefined;
    onFocus(argument);
    return () => onBlur(argument);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies rerun it
  }, [isFocused, ...dependencies]);
}

export default useSetIsFocused;

/** Like an effect with dependencies, without the run at the first render. */
export function useDidUpdateEffect(
  effect: () => void | (() => void),
  dependencies: unknown[],
): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies
  }, dependencies);
}

/** The measured size of the view that `handleLayout` is attached to. */
export function useViewDimension(initialWidth = 0, initialHeight = 0) {
  const [size, setSize] = useState({ width: initialWidth, height: initialHeight });
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  return { ...size, handleLayout };
}
