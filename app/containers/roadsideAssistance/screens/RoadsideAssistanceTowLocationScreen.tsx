/** The tow destination: nearby service centres of the pickup point; the choice is saved. */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { getSelectedGuiSettings } from '../../../vehicle/vehicleStoreSelectors';
import {
  Button,
  RadioButton,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { useRoadsideAssistanceLocation } from '../roadsideQueries';
import { RoadsideActions, getRoadsideState } from '../roadsideSlice';
import { getFormattedNearbyServiceCentersList, type RoadsideServiceCenter } from '../roadsideUtils';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 3,
    },
    grow: { flex: 1 },
  });

/**
 * The choice lives in local state while the user taps through the centres and reaches the roadside
 * slice only through save, so leaving the screen another way changes nothing in the store.
 */
export function RoadsideAssistanceTowLocationScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  const gui = useSelector(getSelectedGuiSettings);
  const locations = useRoadsideAssistanceLocation();
  // The list is derived from the location answer and the vehicle's GUI settings; the memo rebuilds
  // it only when one of them changes, not on each tap.
  const centres = useMemo(
    () =>
      getFormattedNearbyServiceCentersList(
        locations.data,
        gui as Parameters<typeof getFormattedNearbyServiceCentersList>[1],
      ),
    [locations.data, gui],
  );
  // The stored centre is read once, on mount, to preselect an earlier choice. Later store changes
  // do not move the selection.
  const [selected, setSelected] = useState<RoadsideServiceCenter | null>(
    roadside.selectedServiceCenter,
  );

  // Without a vehicle id or a selection nothing is written, but the screen still closes. Both
  // actions are needed: one stores the address as the tow location, the other stores the whole
  // centre, which preselects the row on the next visit.
  const save = () => {
    if (id && selected) {
      dispatch(RoadsideActions.setTowLocationAddress(id, selected.address));
      dispatch(RoadsideActions.setSelectedServiceCenter(id, selected));
    }
    if (canGoBack()) goBack();
  };

  // The empty text waits until loading has ended, so it does not flash before the first answer.
  // Rows are compared by centre id rather than by object, because the stored centre and a freshly
  // formatted one can be different objects. The distance line is left out when driveDistance is
  // missing or zero.
  return (
    <PageWrapper
      id="roadside_tow_location_screen"
      headerText={tr('ra_tow_destination')}
      showLoading={locations.isLoading}
      showError={locations.isError}
      footer={
        <Button testID="roadside_tow_location_save" onPress={save}>
          {tr('button_save')}
        </Button>
      }
    >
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
