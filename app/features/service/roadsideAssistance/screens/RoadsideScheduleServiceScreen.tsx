/** Mobile tyre slots near the pickup point, with a way to an agent instead. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsEvents, RoadsideScreens } from '../../../../core/analytics/analyticsNames';
import { tr } from '../../../../core/localization';
import { RoadsideAssistanceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { navigate } from '../../../../core/services/navigationService';
import {
  Button,
  RadioButton,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { useRoadsideMobileTireSlots } from '../roadsideQueries';
import { RoadsideActions, getRoadsideState, type RoadsideProductState } from '../roadsideSlice';
import type { MobileServiceSlot } from '../roadsideCase';
import { outsideMoment } from '../../../../core/time/outsideMoment';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 3,
    },
    footer: { gap: theme.size.baseSize * 2 },
  });

/** A slot's arrival window as the user reads it. */
export function slotLabel(slot: MobileServiceSlot): string {
  // The start decides whether there is a label: without a valid one the result is empty, even if
  // the end is valid. With both, the date comes from the start alone and the end adds only its
  // time, as in "Tue, Mar 4, 9:00 AM - 11:00 AM"; without a valid end the label stops after the
  // first time.
  const start = outsideMoment(slot.appointmentDateTime);
  const end = outsideMoment(slot.appointmentEndDateTime);
  if (!start.isValid()) return '';
  return end.isValid()
    ? `${start.format('ddd, MMM D, h:mm A')} - ${end.format('h:mm A')}`
    : start.format('ddd, MMM D, h:mm A');
}

/** Declining the slots: the agent takes over; a missing tow destination is asked for first. */
export function declineMobileTireSlots(
  id: string,
  roadside: RoadsideProductState,
  dispatch: (action: { type: string; payload?: unknown }) => void,
): void {
  // Logging isn't awaited, so a slow analytics call can't hold up the change of flow.
  void analyticsEvents.logEvent(AnalyticsEvents.ROADSIDE_DECLINE_SLOT_CONTACT_AGENT, {
    screen: RoadsideScreens.ROADSIDE_SCHEDULE_SERVICE_SCREEN,
  });
  // Both flags change before the navigation, so the next screen already finds the agent flow in
  // the store. The tow address is tested on the state the caller passed in, which was read before
  // these dispatches.
  dispatch(RoadsideActions.setMobileTireFlow(id, false));
  dispatch(RoadsideActions.setContactAgentFlow(id, true));
  navigate(
    roadside.towLocationAddress
      ? RoadsideAssistanceRoutes.ConfirmationScreen
      : RoadsideAssistanceRoutes.TowLocationScreen,
  );
}

function RoadsideScheduleServiceScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  const slots = useRoadsideMobileTireSlots();
  // The choice lives in the store and not in this component, so it doesn't depend on this screen
  // staying mounted. Continue is disabled until there is one.
  const chosen = roadside.form.selectedAppointmentSlot;

  // A slot is identified by start time and unit together, both in the list key and in the radio
  // button's comparison: if two units offer 9:00 AM, the time alone would mark both rows.
  // Comparing values also keeps the mark when the list is loaded again as new objects. Missing
  // data is read as an empty list, and the text for no slots is held back while loading. Without a
  // product id, pressing a row or the decline button does nothing.
  return (
    <PageWrapper
      id="roadside_schedule_service_screen"
      headerText={tr('ra_schedule_mobile_tire')}
      showLoading={slots.isLoading}
      showError={slots.isError}
      failure={slots.error}
      footer={
        <View style={styles.footer}>
          <Button
            testID="roadside_schedule_continue"
            disabled={!chosen}
            onPress={() => navigate(RoadsideAssistanceRoutes.TireReviewAppointmentScreen)}
          >
            {tr('button_continue')}
          </Button>
          <Button
            appearance="tertiary"
            testID="roadside_schedule_decline"
            onPress={() => id && declineMobileTireSlots(id, roadside, dispatch)}
          >
            {tr('ra_decline_slot_contact_agent')}
          </Button>
        </View>
      }
    >
      {(slots.data?.slots ?? []).length === 0 && !slots.isLoading ? (
        <Text contrast="low" testID="roadside_schedule_no_slots">
          {tr('ra_no_mobile_tire_slots')}
        </Text>
      ) : null}
      {(slots.data?.slots ?? []).map((slot, index) => (
        <Touchable
          key={`${slot.appointmentDateTime}-${slot.unitId}`}
          testID={`roadside_schedule_slot_${index}`}
          onPress={() => id && dispatch(RoadsideActions.setSelectedAppointmentSlot(id, slot))}
        >
          <View style={styles.row}>
            <RadioButton
              selected={
                chosen?.appointmentDateTime === slot.appointmentDateTime &&
                chosen?.unitId === slot.unitId
              }
            />
            <Text>{slotLabel(slot)}</Text>
          </View>
        </Touchable>
      ))}
    </PageWrapper>
  );
}

export default RoadsideScheduleServiceScreen;
