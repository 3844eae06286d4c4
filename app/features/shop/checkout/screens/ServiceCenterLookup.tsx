/*
 * Takes an address from the user, lists the service centres near it and stores one for the cart's
 * installation. Picking an address first fills the parsed address fields and then starts the
 * nearby search, whose hook hands back the centres, the mobile service and the selected ID. The
 * footer button takes one of two paths: with a mobile service and a post code it posts the address
 * and moves on to the checkout, otherwise it sends the selected centre to the store. Either way
 * the list of centres goes to the store first.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { log } from '../../../../core/services/logger';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button, Loader, Text } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { RequestResultModalWithCallbackTypes } from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  lookUpPlaceByID,
  parseAddressFromComponents,
  parseCurrentLocationAddress,
  PlaceField,
  type AddressSearchResult,
  type ParsedAddressFields,
  GoogleMapsAutocompleteFn,
} from '../../../vehicle/location';
import {
  serviceLocationPieces,
  type NearbyServiceLocation,
  type ServiceLocationPieces,
} from '../../serviceLocations';
import { ShopPage } from '../../shared/views/ShopPage';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { Actions } from '../../shared/store/shopActions';
import type { ServiceCenterRecord } from '../../shared/store/shopTypes';
import { postMobileServiceSelection } from '../workflows/serviceCenters';
import { showRequestResultModalWithCallbackQuarrox } from '../../shared/catalog/workflows/shopWorkflowSteps';

/** The lookup's choice of a centre for the store. */
export const lookupChoiceOf = (location: NearbyServiceLocation): ServiceCenterRecord => ({
  ortId: location.ortID,
  isBodyShop: location.ortAttributes?.isBodyShop === true,
  distance: location.distance,
  locationDetails: location.ortAttributes,
});

/** Finds the service centres near an address and takes one for the cart's installation. */
export default function ServiceCenterLookup(): React.JSX.Element {
  // The pieces can be absent on a render, and the lookup's own hook is one of them. Keeping that
  // hook inside Lookup means it runs only once the pieces exist, so no component changes its
  // number of hooks between renders.
  const pieces = serviceLocationPieces.use();
  return pieces ? (
    <Lookup pieces={pieces} />
  ) : (
    <ShopPage testID="shop_service_center_lookup" title={tr('shop_service_center_lookup_title')}>
      <View style={styles.panel}>
        <Loader />
      </View>
    </ShopPage>
  );
}

function Lookup({ pieces }: { pieces: ServiceLocationPieces }): React.JSX.Element {
  const dispatch = useDispatch();
  const isCNUser = useTypedSelector(getIsCNUser);
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  const { ServiceLocationRow, useNearbyServiceLocations } = pieces;
  const data = useNearbyServiceLocations();
  // Strict comparison with true, so a flag missing from the config counts as off and the mobile
  // path stays closed.
  const mobileEnabled = useTypedSelector(
    (state) =>
      (getOwnershipXPUserConfig(state) as Record<string, boolean | undefined>)[
        OwnershipXPFeatures.IS_SHOP_MOBILE_SERVICE_ENABLED
      ] === true,
  );
  const [addressText, setAddressText] = useState('');
  const [prefilled, setPrefilled] = useState<ParsedAddressFields>({});
  const [posting, setPosting] = useState(false);
  const { centres, mobile } = data;
  // the mobile service comes to the address typed; it needs at least its post code
  const mobileDetails =
    mobileEnabled && mobile[0] && prefilled.postalCode
      ? { serviceAddressText: addressText, serviceAddress: prefilled }
      : null;
  // Nothing can be confirmed before a search has run. After it, either the mobile details or a
  // selected centre is enough; the test is against null, so an ID of 0 would still count as a
  // selection.
  const footerActive = data.looked && (!!mobileDetails || data.selectedOrtId !== null);

  const handleAddressTextInputChange = async (entry: AddressSearchResult) => {
    setAddressText(entry.fullText);
    try {
      // Users for whom isCNUser is set skip the place lookup even when the entry has a place ID,
      // and fall to the entry's own info if it carries some. An entry with neither leaves the
      // fields as they were.
      if (entry.placeID && !isCNUser) {
        const place = await lookUpPlaceByID(entry.placeID, [
          PlaceField.addressComponents,
          PlaceField.location,
        ]);
        // The update works from the current state because the lookup was awaited, and the fields
        // captured by this render may be out of date by now.
        setPrefilled((current) => ({
          ...current,
          ...parseAddressFromComponents(place, userCountryCode),
        }));
      } else if (entry.info) {
        setPrefilled((current) => ({
          ...current,
          ...parseCurrentLocationAddress(entry.info?.[0]),
        }));
      }
    } catch (error) {
      // the search still runs with the entry alone
      log('[Shop] - place lookup failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    // Placed after the try block so the search starts whether the lookup succeeded or threw. On
    // success the address fields are already queued, so the post code is there when the results
    // decide the footer.
    data.onAddressSelection(entry);
  };
  const onAddServiceCenterError = () =>
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('shop_error_title'),
      text: tr('try_again_later'),
      timeout: TimeInMs.THREE_SECONDS,
      callback: goBack,
    });
  const onFooterButtonPress = async () => {
    if (!footerActive) return;
    Keyboard.dismiss();
    dispatch(Actions.setLookupServiceCenterDetails(centres.map(lookupChoiceOf)));
    if (mobileDetails && mobile[0]) {
      // The mobile service wins over a centre picked earlier, so that selection is cleared before
      // posting.
      data.setSelectedOrtId(null);
      setPosting(true);
      try {
        // Awaited before the cart is requested, so the checkout cart is asked for after the
        // address was accepted. A rejection skips both the request and the navigation and shows
        // the failure modal instead.
        await postMobileServiceSelection(mobile[0].ortID, mobileDetails);
        dispatch(Actions.getCheckOutCart(true, true, true, null));
        navigate(RouteName.ShopCheckout);
      } catch {
        onAddServiceCenterError();
      } finally {
        setPosting(false);
      }
      // Keeps the centre branch from running as well: data.selectedOrtId in this closure still
      // holds the old value even though it was just set to null.
      return;
    }
    // The selection is an ID, so it is looked up again in the present list. If no centre has that
    // ID, the press ends without storing a choice.
    const location = centres.find((entry) => entry.ortID === data.selectedOrtId);
    if (!location) return;
    const choice = lookupChoiceOf(location);
    dispatch(Actions.updateLookupServiceCenter(choice));
    return dispatchUntilDone(dispatch, Actions.setServiceCenterSelection(choice));
  };

  // The error is tested before loading, so a failed search shows its message even if the loading
  // flag is still set. The list is drawn when neither holds, with the mobile service as a header
  // row that can't be selected.
  const content = data.isError ? (
    <View style={styles.panel} testID="service_lookup_failed">
      <Text category="h4">{tr('connection_failed')}</Text>
      <Text contrast="low">{tr('unknown_error_occurred')}</Text>
    </View>
  ) : data.isLoading ? (
    <View style={styles.panel}>
      <Loader />
      <Text>{tr('loading')}</Text>
    </View>
  ) : (
    <FlatList
      contentContainerStyle={styles.list}
      data={centres}
      keyExtractor={(entry) => String(entry.ortID)}
      ListHeaderComponent={
        mobile[0] ? (
          <ServiceLocationRow
            ortId={mobile[0].ortID}
            kind="mobileService"
            isBodyShop={false}
            selectable={false}
            selected
            isMobile
            isCNUser={isCNUser}
            userCountryCode={userCountryCode}
          />
        ) : null
      }
      renderItem={({ item }) => (
        <ServiceLocationRow
          ortId={item.ortID}
          kind="serviceCenter"
          locationDetails={item.ortAttributes}
          distance={item.distance}
          isBodyShop={item.ortAttributes?.isBodyShop === true}
          selectable
          selected={item.ortID === data.selectedOrtId}
          setServiceCentre={data.setSelectedOrtId}
          isCNUser={isCNUser}
          userCountryCode={userCountryCode}
        />
      )}
    />
  );
  return (
    <ShopPage
      testID="shop_service_center_lookup"
      title={tr('shop_service_center_lookup_title')}
      footer={
        <Button
          testID="shop_service_center_confirm"
          disabled={!footerActive || posting}
          loading={posting}
          onSubmit={onFooterButtonPress}
        >
          {tr('shop_continue')}
        </Button>
      }
    >
      <View style={styles.address}>
        <Text contrast="low" testID="shop_service_address_text">
          {addressText || tr('shop_service_center_lookup_hint')}
        </Text>
        <GoogleMapsAutocompleteFn
          autoFocus={false}
          onItemPress={(entry) => void handleAddressTextInputChange(entry)}
        />
      </View>
      {content}
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  address: { padding: Gutter * 2, gap: Gutter },
  panel: { padding: Gutter * 4, alignItems: 'center', gap: Gutter },
  list: { padding: Gutter * 2 },
});
