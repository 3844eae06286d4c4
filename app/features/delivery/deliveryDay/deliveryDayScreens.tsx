/*
 * Shows the delivery-day guide, resolves the link that leads to it, and offers the map apps for
 * the delivery address. The link screen fetches nothing itself: it checks the order against the
 * product list, then dispatches two actions and stays in its loading state. The guide draws what
 * its route params carry, and a press on the address goes through the map deep link handlers,
 * which validate the place and open the map-app screen. That screen gets the deep link and a
 * callback through its own params, so the choice is reported back to the guide's analytics.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openMapAppLink } from '../../../core/navigation/openLinks';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Loader } from '../../../uikit/nativeKit/loader/Loader';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getProductInstanceList } from '../../../core/productList/productListSelectors';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { goBack } from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentUtilsActions } from '../shared/store/fulfillmentActions';
import { gioScope, logGio } from '../../../core/analytics/gioEvents';
import {
  useMapDeepLink,
  useMapDeepLinkHandlers,
  type MapDeepLink,
  type MapLink,
} from './mapDeepLinks';

interface GuideItem {
  title?: string;
  descriptions?: string[];
}

/**
 * The texts serve as React keys, so the descriptions of one item are expected to differ from each
 * other. A missing title or list renders nothing in its place.
 */
export function GuideContentItem({ title, descriptions }: GuideItem): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.item}>
      {title ? <Text category="h5">{title}</Text> : null}
      {(descriptions ?? []).map((text) => (
        <Text key={`guide-description-${text}`} contrast="low">
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Content items come before location items whatever order the data has them in, and a missing list
 * counts as empty.
 */
export function GuidePhaseItem({
  content,
  location,
}: {
  content?: GuideItem[];
  location?: GuideItem[];
}): React.JSX.Element {
  return (
    <View testID="delivery_day_phase">
      {(content ?? []).map((item) => (
        <GuideContentItem key={`guide-content-${item.title ?? ''}`} {...item} />
      ))}
      {(location ?? []).map((item) => (
        <GuideContentItem key={`guide-location-${item.title ?? ''}`} {...item} />
      ))}
    </View>
  );
}

/** Opened by a delivery-day link: selects the order the link names, when it is the user's. */
export function FulfillmentDeliveryDayScreenDeepLinkWrapper(): React.JSX.Element {
  const dispatch = useDispatch();
  // A route opened without params gives an undefined reference number, which ends on the error
  // page just as an unknown order does.
  const { referenceNumber } = (useRoute().params ?? {}) as { referenceNumber?: string };
  const products = useTypedSelector(getProductInstanceList);
  // Reducing the list to a boolean keeps the effect below from dispatching again when the product
  // list changes but still holds the order.
  const known = !!referenceNumber && products.some((product) => product.id === referenceNumber);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(true);
  // Runs again when the order's presence in the list changes. If the products arrive after the
  // link was opened, the error is cleared and the order is then selected and opened.
  useEffect(() => {
    if (known && referenceNumber) {
      setError(false);
      setLoading(true);
      // The order is selected before its delivery day is opened, and the tests check this
      // sequence. Loading is left on afterwards, because this screen does not navigate on by
      // itself.
      dispatch(ProductListActions.selectProduct(referenceNumber));
      dispatch(FulfillmentUtilsActions.openDeliveryDayDeepLink(referenceNumber));
    } else {
      setError(true);
      setLoading(false);
    }
  }, [known, referenceNumber, dispatch]);
  return (
    <PageWrapper
      key={referenceNumber ?? ''}
      id="delivery_day_link"
      showLoading={loading}
      showError={error}
      errorTitle={tr('generic_error_title')}
      errorMessage={`${tr('product_not_found')}${tr('order_history_order_number_label')}`}
      customLeftControl={loading ? null : undefined}
    />
  );
}

const SCOPE = gioScope('fulfillment-delivery-day-screen');

/**
 * Every field is optional, and the guide leaves out the part whose field is missing or empty.
 */
interface SchedulingData {
  strings?: Record<string, string>;
  phases?: { content?: GuideItem[]; location?: GuideItem[] }[];
  deliveryAddress?: string;
  deliveryAddressMapDeepLink?: MapDeepLink;
  statusMessage?: string;
}

/** The delivery-day guide: the phases of the day and the delivery address. */
export function FulfillmentDeliveryDayScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The data comes from the route params and not from the store, so whoever navigates here has to
  // pass it along. Without it the page renders with an empty title and no phases.
  const { schedulingData = {} } = (useRoute().params ?? {}) as { schedulingData?: SchedulingData };
  const { handlePressMapDeepLink } = useMapDeepLinkHandlers({ taskId: FulfillmentIds.Scheduling });
  const strings = schedulingData.strings ?? {};
  const deepLink = schedulingData.deliveryAddressMapDeepLink;
  // Both callbacks run only for a deep link that passed validation, so a rejected one logs no
  // press event. In the second event canOpen is sent as text: true gives 'true', while false and
  // undefined both give 'false'.
  const pressAddress = () =>
    handlePressMapDeepLink(deepLink, undefined, {
      onPress: (_link, args) => logGio(deepLink?.gio, SCOPE.of('address.press'), args),
      onMapPress: (_link, args, mapApp) =>
        logGio(deepLink?.gio, SCOPE.of('map-app.press'), {
          ...args,
          mapAppName: mapApp.name,
          canOpen: String(mapApp.canOpen === true),
        }),
    });
  return (
    <PageWrapper id="delivery_day_screen" headerText={strings.title ?? ''}>
      <View testID="delivery_day_guide" style={styles.body}>
        {schedulingData.statusMessage ? <Text>{schedulingData.statusMessage}</Text> : null}
        {(schedulingData.phases ?? []).map((phase, index) => (
          <GuidePhaseItem key={`guide-phase-${index}`} {...phase} />
        ))}
        {schedulingData.deliveryAddress ? (
          <Pressable
            testID="delivery_day_address"
            accessibilityRole="button"
            onPress={pressAddress}
          >
            <Text category="link">{schedulingData.deliveryAddress}</Text>
          </Pressable>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/** The choice of map apps for a delivery address. */
export function FulfillmentMapDeepLinkSelectScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // These are the params handlePressMapDeepLink passes when it navigates here. The callback is a
  // function held in the params, so it exists only when the caller supplied one.
  const {
    deepLink,
    args = {},
    onMapPress,
  } = (useRoute().params ?? {}) as {
    deepLink?: MapDeepLink;
    args?: Record<string, unknown>;
    onMapPress?: (deepLink: MapDeepLink, args: Record<string, unknown>, app: MapLink) => void;
  };
  // The links are built from the deep link alone. The args from the params go only to onMapPress
  // and do not change the addresses opened.
  const extra = useMemo(() => ({}), []);
  const { links, loading, error, logger } = useMapDeepLink(deepLink, extra);
  return (
    <PageWrapper id="map_deep_link_select" showLoading={loading && links.length === 0}>
      <View style={styles.body}>
        {error ? <Text contrast="low">{error}</Text> : null}
        {loading && links.length > 0 ? <Loader size="small" /> : null}
        {links.map((link) => (
          <Button
            key={link.id}
            testID={`map_app_${link.id}`}
            appearance="secondary"
            disabled={!link.canOpen}
            onPress={() => {
              // The caller is told of the choice before the app is opened, so the report does not
              // depend on the opening succeeding.
              if (deepLink) onMapPress?.(deepLink, args, link);
              openMapAppLink(link.url).catch((failure: unknown) =>
                logger.scopeLogger('openMapAppLink').error('Map app not opened', failure),
              );
              // The screen closes without waiting for the map app, which is why a failed opening
              // is logged and not shown here.
              goBack();
            }}
          >
            {link.name}
          </Button>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    body: { gap: theme.size.baseSize * 3 },
    item: { gap: theme.size.baseSize },
  });
