/** Tow details: pickup, tow destination and passengers before the confirmation. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { RoadsideAssistanceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { navigate } from '../../../../core/services/navigationService';
import {
  Button,
  Icon,
  Text,
  Touchable,
  iconChevron90,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import type { GenericPickerModalParams } from '../../../../uikit/screenHelpers/GenericPickerModal';
import { RoadsideActions, getRoadsideState } from '../roadsideSlice';
import { MAX_PASSENGER_CAPACITY } from '../roadsideSupportConstants';
import { getRoadsideFullDisplayAddress } from '../roadsideCase';
import { AppointmentContentItem } from './RoadsideAssistanceStatusScreen';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.size.baseSize * 3,
    },
    grow: { flex: 1 },
    centerName: { paddingTop: theme.size.baseSize },
  });

/** The passenger picker's parameters: 0 to the capacity, the current count selected. */
function passengerPickerParams(
  current: unknown,
  onSave: (value: string) => void,
): GenericPickerModalParams {
  // The length is the capacity plus one because zero is a choice: with a capacity of 4, the
  // indexes 0 to 4 give five items, "0" to "4". The item values are strings, so the current count
  // is turned into one as well; a stored 2 becomes "2" and can match its item. A stored 0 becomes
  // "0", and only undefined or null leave the picker without a selection.
  return {
    items: Array.from({ length: MAX_PASSENGER_CAPACITY + 1 }, (_, count) => ({
      label: String(count),
      value: String(count),
    })),
    selectedItem: current === undefined || current === null ? null : String(current),
    title: tr('ra_confirm_passengers'),
    buttonText: tr('button_save'),
    onSave,
    useQZTheme: false,
  };
}

/**
 * This screen holds no state of its own. The tow location screen and the passenger picker write to
 * the roadside slice, and the selector brings their results back here, so nothing has to be
 * returned through navigation parameters. The same slice is read by the confirmation screen, which
 * is why Continue passes nothing along.
 */
export function RoadsideAssistanceTowDetailsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  // Undefined until a count has been picked; the row then shows a dash, and Continue does not
  // depend on it.
  const passengers = roadside.incidentData.NumberOfPassengers;
  // The centre's name is an extra line below the destination address. It is absent when no centre
  // is stored, for example when the destination is an address that was typed in.
  const centre = roadside.selectedServiceCenter;

  // The picker receives the count as it is when the row is tapped, so reopening it after a save
  // preselects the saved value. The cast is there because `navigate` takes a general record, while
  // the function builds the picker's exact parameter type.
  const openPassengers = () =>
    navigate(
      ModalRoutes.GenericPickerModal,
      passengerPickerParams(passengers, (value) => {
        // The count arrives as the item's string value, such as "3", and is handed to the action
        // in that form. It is stored per product, so without a selected product the choice is
        // dropped.
        if (id) dispatch(RoadsideActions.setNumberOfPassengers(id, value));
      }) as unknown as Record<string, unknown>,
    );

  // Continue waits for a tow address, not for a service centre, because a destination can exist
  // without a centre. Until there is one, the destination row shows a prompt, and tapping it opens
  // the tow location screen; afterwards the same row serves to change the choice.
  return (
    <PageWrapper
      id="roadside_tow_details_screen"
      headerText={tr('ra_tow_details')}
      footer={
        <Button
          testID="roadside_tow_details_continue"
          disabled={!roadside.towLocationAddress}
          onPress={() => navigate(RoadsideAssistanceRoutes.ConfirmationScreen)}
        >
          {tr('button_continue')}
        </Button>
      }
    >
      <AppointmentContentItem
        title={tr('ra_pickup_location')}
        detail={getRoadsideFullDisplayAddress(roadside.form.pickupAddress)}
      />
      <Touchable
        testID="roadside_tow_details_destination"
        onPress={() => navigate(RoadsideAssistanceRoutes.TowLocationScreen)}
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <AppointmentContentItem
              title={tr('ra_tow_destination')}
              detail={
                roadside.towLocationAddress
                  ? getRoadsideFullDisplayAddress(roadside.towLocationAddress)
                  : tr('ra_choose_tow_destination')
              }
            />
            {centre?.name ? (
              <Text category="caption" contrast="low" style={styles.centerName}>
                {centre.name}
              </Text>
            ) : null}
          </View>
          <Icon data={iconChevron90} contrast="low" />
        </View>
      </Touchable>
      <Touchable
        testID="roadside_tow_details_passengers"
        accessibilityRole="button"
        accessibilityLabel={tr('ra_confirm_passengers')}
        onPress={openPassengers}
      >
        <View style={styles.row}>
          <AppointmentContentItem
            title={tr('ra_confirm_passengers')}
            detail={passengers === undefined ? '—' : String(passengers)}
          />
          <Icon data={iconChevron90} contrast="low" />
        </View>
      </Touchable>
    </PageWrapper>
  );
}

export default RoadsideAssistanceTowDetailsScreen;
