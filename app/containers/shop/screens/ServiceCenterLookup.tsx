/*
 * Lets the user pick a service centre near an address and puts the choice into the shop store. The
 * nearest-locations hook holds the search result, its loading and error state and the selected id,
 * while the screen itself keeps just the address text. An address goes to the hook, the hook's
 * locations fill the list, and a tap on a card sets the selected id. The footer button turns that
 * id back into a location and dispatches it.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Loader, Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import {
  currentLocationAutocomplete,
  type AddressSearchResult,
} from '../../location/addressAutocomplete';
import { ServiceCentersContainer } from '../../service/ServiceLocationViews';
import { ServiceLocationTypes } from '../../service/serviceConstants';
import { LocationTypes } from '../../service/nearestLocations/locationTypes';
import { useMasterNearestLocationsData } from '../../service/nearestLocations/useMasterNearestLocationsData';
import type { NearestLocation } from '../../service/nearestLocations/useServiceNearestLocationsMutation';
import { ShopPage } from '../components/ShopPage';
import { Actions } from '../store/shopActions';
import type { ServiceCenterRecord } from '../store/shopTypes';

/** The lookup's choice of a centre for the store. */
export const lookupChoiceOf = (location: NearestLocation): ServiceCenterRecord => ({
  ortId: location.ortID,
  isBodyShop: location.ortAttributes?.isBodyShop === true,
  distance: location.distance,
  locationDetails: location.ortAttributes,
});

/** Finds the service centres near an address and takes one for the cart's installation. */
export default function ServiceCenterLookup(): React.JSX.Element {
  const dispatch = useDispatch();
  const isCNUser = useTypedSelector(getIsCNUser);
  // Turns a null country code into undefined before it is handed to the cards.
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  // Slots are switched off because nothing on this screen shows or uses them.
  const data = useMasterNearestLocationsData({ fetchSlots: false });
  const [addressText, setAddressText] = useState('');
  // Both lists fall back to empty before a search has answered, so the rendering below needs no
  // null checks. The centres become selectable rows, while just the first mobile hub is shown, as
  // a fixed header that cannot be picked.
  const centres = data.nearestLocations?.[LocationTypes.ServiceCollisionCombined] ?? [];
  const mobile = data.nearestLocations?.[LocationTypes.OvrinCenterMobileHub] ?? [];

  // Sets the visible text and starts the hook's address handling together; calling one without the
  // other would show an address that does not match the listed centres.
  const handleAddressTextInputChange = (entry: AddressSearchResult) => {
    setAddressText(entry.fullText);
    data.onAddressSelection(entry);
  };
  const takeCurrentLocation = async () => {
    const entry = await currentLocationAutocomplete({ hasPermission: true });
    // Without an entry for the current position, the previous address and its results stay as they
    // are.
    if (entry) handleAddressTextInputChange(entry);
  };
  const onFooterButtonPress = () => {
    if (!data.nearestLocations || data.selectedOrtId === null) return;
    Keyboard.dismiss();
    // The button is enabled by the selected id alone, and that id may not be among the centres now
    // listed. In that case the handler stops here and the store keeps its earlier choice.
    const location = centres.find((entry) => entry.ortID === data.selectedOrtId);
    if (!location) return;
    // One record feeds both actions, so the lookup's centre and the cart's selection agree.
    // Changing the payload of one alone would let them drift apart.
    const choice = lookupChoiceOf(location);
    dispatch(Actions.updateLookupServiceCenter(choice));
    dispatch(Actions.setServiceCenterSelection(choice));
  };

  // The order matters: an error hides the loader and the list even if the loading flag is set as
  // well. Before the first search neither flag need be set, and the list is then drawn with no
  // rows.
  const content = data.isNearestLocationsError ? (
    <View style={styles.panel} testID="service_lookup_failed">
      <Text category="h4">{tr('connection_failed')}</Text>
      <Text contrast="low">{tr('unknown_error_occurred')}</Text>
    </View>
  ) : data.isNearestLocationsLoading ? (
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
          <ServiceCentersContainer
            ortId={mobile[0].ortID}
            serviceLocation={ServiceLocationTypes.mobileService}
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
        <ServiceCentersContainer
          ortId={item.ortID}
          serviceLocation={ServiceLocationTypes.serviceCenter}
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
  // The address row and the footer stay outside `content`, so they remain in place while a search
  // loads or after it failed, and the current location can be requested again from there. The
  // press handler discards the promise explicitly because the button does not wait for it.
  return (
    <ShopPage
      testID="shop_service_center_lookup"
      title={tr('shop_service_center_lookup_title')}
      footer={
        <Button
          testID="shop_service_center_confirm"
          disabled={data.selectedOrtId === null}
          onPress={onFooterButtonPress}
        >
          {tr('shop_continue')}
        </Button>
      }
    >
      <View style={styles.address}>
        <Text contrast="low">{addressText || tr('shop_service_center_lookup_hint')}</Text>
        <Button appearance="secondary" size="small" onPress={() => void takeCurrentLocation()}>
          {tr('current_location')}
        </Button>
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
