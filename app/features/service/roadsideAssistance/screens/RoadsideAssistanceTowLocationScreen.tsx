/** The tow destination: nearby service centres of the pickup point; the choice is saved. */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import deviceLocationService, {
  distanceBetweenCoordinatesInMeters,
} from '../../../../core/geo/geoCoordinates';
import type { PlacePrediction } from '../../../../native/placesModule';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { getSelectedGuiSettings } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import {
  Button,
  RadioButton,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { useRoadsideAssistanceConfig, useRoadsideAssistanceLocation } from '../roadsideQueries';
import { isCompleteAddress, saveTowDestination, usePlaceSearch } from '../towDestination';
import { getRoadsideState } from '../roadsideSlice';
import {
  getFormattedNearbyServiceCentersList,
  towDistanceText,
  type RoadsideAddress,
  type RoadsideServiceCenter,
} from '../roadsideCase';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 3,
    },
    grow: { flex: 1 },
    search: {
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.inputBackground,
      color: theme.colors.inputForeground,
      paddingHorizontal: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
    prediction: { paddingVertical: theme.size.baseSize * 2 },
  });

/**
 * Two kinds of destination share this screen: a service centre from the list, held in `selected`,
 * and an address found by search, held in `searched`. They exclude each other through `selected`:
 * while it is null, the entered address is the marked one. Both live in local state until Save, so
 * leaving the screen without saving keeps the stored destination as it was.
 */
export function RoadsideAssistanceTowLocationScreen(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  const gui = useSelector(getSelectedGuiSettings);
  const locations = useRoadsideAssistanceLocation();
  // The display settings are an input of the formatting, so the list is rebuilt when they change
  // as well as when new locations arrive. Typing in the search field re-renders the screen but
  // reuses the list.
  const centres = useMemo(
    () =>
      getFormattedNearbyServiceCentersList(
        locations.data,
        gui as Parameters<typeof getFormattedNearbyServiceCentersList>[1],
      ),
    [locations.data, gui],
  );
  // The stored centre is just the starting value, so reopening the screen shows the earlier choice
  // as marked. Later changes in the store don't overwrite what is picked here.
  const [selected, setSelected] = useState<RoadsideServiceCenter | null>(
    roadside.selectedServiceCenter,
  );

  const config = useRoadsideAssistanceConfig().data;
  const isCNUser = useSelector(getIsCNUser);
  const { query, predictions, search, choose: lookUp, failed } = usePlaceSearch();
  // Starts empty on each visit, even if the stored destination came from an earlier search.
  const [searched, setSearched] = useState<RoadsideAddress | null>(null);
  // the searched address is measured from the phone, when its location is known
  const [phone, setPhone] = useState<{ latitude: number; longitude: number } | null>(null);
  // Asks for the location once, when the screen opens. A failure is ignored on purpose, since the
  // location serves just the distance line of the searched address; the search and the choice work
  // without it.
  useEffect(() => {
    // Cleared by the cleanup below, so that an answer arriving after the screen has gone does not
    // set state any more.
    let live = true;
    deviceLocationService
      .getLatestLocation()
      .then((latest) => {
        // The types are checked rather than the truth of the values, because 0 is a valid
        // coordinate: a latitude of 0 on the equator must not count as missing.
        if (live && typeof latest?.latitude === 'number' && typeof latest.longitude === 'number')
          setPhone({ latitude: latest.latitude, longitude: latest.longitude });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  // Worked out on each render instead of at the moment of choosing, so it does not matter whether
  // the address or the phone's location arrives first. Null leaves out the distance line, while a
  // distance of 0 is still shown.
  const searchedDistance = searched ? distanceBetweenCoordinatesInMeters(phone, searched) : null;
  // Both choices are handed over as they stand, together with the symptom, and saveTowDestination
  // settles what is stored and where to go next. Both can be null, because the Save button is not
  // disabled when nothing has been picked.
  const save = () =>
    saveTowDestination({
      id,
      selected,
      searched,
      symptomKey: roadside.form.selectedSymptomKey,
      // an agent takes over after declined tyre slots: back to the confirmation
      returnToConfirmation: roadside.contactAgentFlow,
      dispatch,
    });
  // The centre is unmarked only after the lookup has ended, so an earlier choice stays in force
  // while the address is being fetched. If the lookup rejects, neither state changes. The current
  // address goes in as the last argument, and whatever comes back replaces it.
  const choose = async (prediction: PlacePrediction) => {
    setSearched(await lookUp(prediction, isCNUser, searched));
    setSelected(null);
  };
  // The entered address is offered only if the configuration explicitly allows it and the address
  // is complete. A configuration that is still loading counts as not allowed.
  const showSearched = config?.allowEnteredAddress === true && isCompleteAddress(searched);

  // Centres are compared by id and not by object, since the stored centre and the one in a freshly
  // built list can be different objects for the same place. The empty message waits until loading
  // has ended, so it does not flash beforehand. A drive distance of 0 or none hides the distance
  // line of a centre. The extra `searched` test in the entered-address row narrows the type from
  // null for the lines inside it.
  return (
    <PageWrapper
      id="roadside_tow_location_screen"
      headerText={tr('ra_tow_destination')}
      showLoading={locations.isLoading}
      showError={locations.isError}
      failure={locations.error}
      footer={
        <Button testID="roadside_tow_location_save" onPress={save}>
          {tr('button_save')}
        </Button>
      }
    >
      <TextInput
        testID="roadside_tow_location_search"
        style={styles.search}
        value={query}
        onChangeText={(text) => void search(text)}
        placeholder={tr('ra_search_address')}
        placeholderTextColor={theme.colors.foregroundLowContrast}
      />
      {failed ? (
        <Text contrast="low" testID="roadside_tow_location_search_error">
          {tr('ra_address_search_failed')}
        </Text>
      ) : null}
      {predictions.map((prediction, index) => (
        <Touchable
          key={prediction.placeID}
          testID={`roadside_tow_location_prediction_${index}`}
          onPress={() => void choose(prediction)}
        >
          <Text style={styles.prediction}>{prediction.fullText}</Text>
        </Touchable>
      ))}
      {showSearched && searched ? (
        <Touchable
          key="custom-address"
          testID="roadside_tow_location_custom_address"
          onPress={() => setSelected(null)}
        >
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text category="bodyLabel">{tr('address_confirmation_entered')}</Text>
              <Text contrast="low">{searched.street}</Text>
              <Text contrast="low">
                {`${searched.city}, ${searched.state} ${searched.postalCode}`.trim()}
              </Text>
              {searchedDistance !== null ? (
                <Text category="captionLabel" contrast="low">
                  {towDistanceText(searchedDistance, gui as Parameters<typeof towDistanceText>[1])}
                </Text>
              ) : null}
            </View>
            <RadioButton selected={selected === null} />
          </View>
        </Touchable>
      ) : null}
      {centres.length === 0 && !locations.isLoading ? (
        <Text contrast="low" testID="roadside_tow_location_empty">
          {tr('ra_no_service_centers')}
        </Text>
      ) : null}
      {centres.map((centre, index) => (
        <Touchable
          key={centre.id}
          testID={`roadside_tow_location_service_center_${index}`}
          onPress={() => setSelected(centre)}
        >
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text category="bodyLabel">{centre.name}</Text>
              <Text contrast="low">{centre.address.street}</Text>
              <Text contrast="low">{`${centre.address.city}, ${centre.address.state} ${centre.address.postalCode}`}</Text>
              {centre.driveDistance ? (
                <Text category="captionLabel" contrast="low">
                  {centre.distanceWithAwayString}
                </Text>
              ) : null}
            </View>
            <RadioButton selected={selected?.id === centre.id} />
          </View>
        </Touchable>
      ))}
    </PageWrapper>
  );
}

export default RoadsideAssistanceTowLocationScreen;
