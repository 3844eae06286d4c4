/*
 * Shows the service home of the selected vehicle. History and survey eligibility are requested
 * through store actions, while visits and locations come from query hooks. These sources are
 * reduced to three states, failed, loading and loaded, with failure taking precedence over
 * loading. In the loaded state the sorted visits become cards whose kind depends on start time and
 * motion status, and pressing a card opens the tracker for that visit. The same readiness values
 * tell the notification routing when it may act.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Card } from '../../../uikit/designSystem/components';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getSelectedVehicleCarType } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import {
  getVehicleConfigOf,
  getVehicleTypeDisplayName,
} from '../../vehicle/shared/records/vehicleConfig';
import { getVehicleMap } from '../../vehicle/shared/selectors/vehicleSelectors';
import { AppointmentCard } from './cards/AppointmentCard';
import { ServiceVisitSummaryItemType } from './cards/visitCardData';
import { ServiceMotionStatusToShowTracker } from '../shared/records/serviceConstants';
import { getServiceHistoryEntry, serviceHistoryActions } from '../shared/store/serviceHistorySlice';
import {
  getSortedServiceVisits,
  useServiceIndex,
  useServiceLocations,
  type SortedServiceVisit,
} from '../shared/queries/serviceQueries';
import { getSVSelectedSVID, canManageServiceAppointment } from '../serviceVisitRecords';
import { getServiceHomeCamera, godotViewHeight, moveCamera } from './serviceCamera';
import { ServiceHomeHeader } from './ServiceHomeHeader';
import { ServiceHomeSkeleton } from './ServiceHomeSkeleton';
import { useDisableGodotDriveState } from './useDisableGodotDriveState';
import { useServiceHomeNotificationRouting } from './useServiceHomeNotificationRouting';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';
import { ownValue } from '../../../core/utils/ownKeys';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/** The card kind of a visit: a request without a time, a visit in the workshop, or a booking. */
export function getSummaryItemType(visit: SortedServiceVisit): ServiceVisitSummaryItemType {
  // Tested before the status, so a visit without a time stays a request even if its status is one
  // that the tracker shows.
  if (!visit.startDateTime) return ServiceVisitSummaryItemType.ActionCard;
  // The cast only satisfies the narrow element type of the list; a missing or unlisted status
  // simply does not match and falls through to the booking card.
  if (ServiceMotionStatusToShowTracker.includes(visit.serviceVisitMotionStatusID as never)) {
    return ServiceVisitSummaryItemType.RepairTrackerCard;
  }
  return ServiceVisitSummaryItemType.AppointmentCard;
}

/**
 * All card kinds lead to the same screen, which receives just the visit id.
 */
const openTracker = (serviceVisitID: string | number) =>
  navigate(ServiceRoutes.TrackerScreen, { serviceVisitID });

/**
 * A booking gets the detailed AppointmentCard; the other two kinds share a plain card and differ
 * only in their title.
 */
function VisitSummaryCard({
  visit,
  trackerEnabled,
}: {
  visit: SortedServiceVisit;
  /**
   * Belongs to the whole visit list rather than to one visit, so it comes in separately and is
   * merged into the visit for the manage check.
   */
  trackerEnabled?: boolean;
}) {
  const kind = getSummaryItemType(visit);
  const testID = `service_visit_card_${visit.serviceVisitID}`;
  if (kind === ServiceVisitSummaryItemType.AppointmentCard) {
    // Without an address the card has neither a subtitle nor its address-dependent links. A
    // missing message count is read as 0, so the indicator needs at least one new message.
    return (
      <AppointmentCard
        testID={testID}
        serviceAppointment={visit}
        title={tr(visit.isMobileAppointment ? 'sv_mobile_service' : 'sv_service_appointment')}
        subtitle={visit.displayAddress ? { text: visit.displayAddress } : undefined}
        displayAddress={visit.displayAddress}
        canManageSV={canManageServiceAppointment({
          ...visit,
          serviceTrackerEnabled: trackerEnabled,
        })}
        showIndicator={(visit.newMessage ?? 0) > 0}
        onPress={() => openTracker(visit.serviceVisitID)}
      />
    );
  }
  // Bookings have already returned, so whatever is not a repair tracker here is a request still to
  // be managed.
  const title =
    kind === ServiceVisitSummaryItemType.RepairTrackerCard
      ? tr('sv_view_repair_progress')
      : tr('sv_tracker_manage_request');
  return (
    <Card testID={testID} onPress={() => openTracker(visit.serviceVisitID)}>
      <Text category="h5">{title}</Text>
    </Card>
  );
}

export default function ServiceHomeScreen() {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  // The route may be opened without params, hence the optional read; the value is only handed to
  // the notification routing.
  const source = (useRoute().params as { source?: string } | undefined)?.source;
  const carType = useTypedSelector(getSelectedVehicleCarType);
  const vehicle = useTypedSelector(getSelectedVehicle);
  const vehicleData = useTypedSelector(
    (state) => ownValue(getVehicleMap(state), vehicle?.id)?.proto_vehicle_data,
  );
  const history = useTypedSelector((state) => getServiceHistoryEntry(state));
  const storedVisitId = useTypedSelector(getSVSelectedSVID);
  const visits = useServiceIndex();
  const locations = useServiceLocations();

  useDisableGodotDriveState();
  // Runs again when the car type changes, because the camera position is derived from it.
  useEffect(() => moveCamera(getServiceHomeCamera(carType)), [carType]);

  // The argument becomes shouldFetchLatest: false lets the workers keep recent data, true forces
  // both requests. Without a selected product there is no entry to load into, so nothing is
  // dispatched.
  const loadHome = useCallback(
    (latest: boolean) => {
      if (!productId) return;
      dispatch(serviceHistoryActions.getServiceHistory(productId, latest));
      dispatch(serviceHistoryActions.getSurveyEligibility(productId, latest));
    },
    [dispatch, productId],
  );
  // A new product id gives a new loadHome and so runs this again for the newly selected vehicle.
  // The load is unforced, so returning to the screen soon does not repeat the requests.
  useEffect(() => loadHome(false), [loadHome]);

  // the press is held until the history and the visits are fetched again
  const retry = useCallback(() => {
    // With no product selected only the visits can be fetched again; their promise is returned so
    // the button can still wait for it.
    if (!productId) return visits.refetch();
    // Lowered before the reload because the history worker raises this flag on failure and does
    // not lower it at the start of a new attempt.
    dispatch(serviceHistoryActions.setServiceHistoryFlag(productId, 'homeError', false));
    // Kept out of the pair awaited below, so a slow survey answer does not hold the button.
    dispatch(serviceHistoryActions.getSurveyEligibility(productId, true));
    return Promise.all([
      dispatchUntilDone(dispatch, serviceHistoryActions.getServiceHistory(productId, true)),
      visits.refetch(),
    ]);
  }, [dispatch, productId, visits]);

  // Forced, because the six-hour limit would otherwise keep the list fetched before the survey was
  // submitted.
  const onSurveySubmitSuccess = useCallback(() => {
    if (productId) dispatch(serviceHistoryActions.getSurveyEligibility(productId, true));
  }, [dispatch, productId]);

  // A failed survey list also counts as ready, otherwise the routing would wait for an answer that
  // is not coming. The visit list is likewise ready once it stops loading, even after an error,
  // whereas opening messages needs a successful answer.
  useServiceHomeNotificationRouting({
    source,
    // a held survey comes before the messages: its list is answered (or failed) first
    isHistoryReady:
      history.homeDataLoaded && (history.surveyListFetched !== null || history.surveyListFailed),
    isVisitListReady: !visits.isLoading,
    canOpenMessages: visits.isSuccess,
    visitList: visits.data,
    storedVisitList: visits.data,
    storedVisitId,
    onSurveySubmitSuccess,
  });

  // Either input may still be undefined; the visits are sorted again when one of them arrives or
  // changes.
  const sorted = useMemo(
    () => getSortedServiceVisits(visits.data, locations.data),
    [visits.data, locations.data],
  );
  // a failed visit list shows the error at once, whether or not the history has answered
  const failed = visits.isError || (history.homeDataLoaded && history.homeError);
  // Visits that have arrived still wait for the history, but not for the locations, whose loading
  // or failure does not affect the state of the screen.
  const loading = !failed && (visits.isLoading || !history.homeDataLoaded);
  const modelName = getVehicleTypeDisplayName(vehicle?.vin, getVehicleConfigOf(vehicleData));

  let body: React.ReactNode;
  // Must come before the general failure branch, which would otherwise catch it. Only the visits
  // carry an error object; a failed history is known just by its flag.
  if (failed && isRefusedHere(visits.error)) {
    body = <ErrorTemplate failure={visits.error} />;
  } else if (failed) {
    // The button receives the promise returned by retry, which covers the history and the visits.
    body = (
      <View style={styles.error} testID="service_home_error">
        <Text category="h5">{tr('sv_home_load_failed')}</Text>
        <Text contrast="low">{tr('please_try_again')}</Text>
        <Button testID="service_home_retry" onSubmit={retry}>
          {tr('msg_message_try_again_title')}
        </Button>
      </View>
    );
  } else if (loading) {
    body = <ServiceHomeSkeleton />;
  } else {
    // An empty list leaves only the header on the screen. The id may be a number or a string, so
    // it is made text for the key.
    body = sorted.map((visit) => (
      <VisitSummaryCard
        key={String(visit.serviceVisitID)}
        visit={visit}
        trackerEnabled={visits.data?.enableServiceTrackerFlag}
      />
    ));
  }

  // The back button sits outside the scroll view so that it stays in place while the content
  // moves. The header is shown in all states, above the error, the skeleton or the cards.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="service_home_screen"
      >
        <ServiceHomeHeader vehicleModelName={modelName} />
        <View style={styles.body}>{body}</View>
      </ScrollView>
      <ScreenBackButton floating />
    </View>
  );
}

/**
 * The top padding follows the height of the Godot view less 200, so a height of 500 would start
 * the content at 300. flexGrow lets short content still fill the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingTop: godotViewHeight - 200,
    paddingBottom: Gutter * 6,
    paddingHorizontal: Gutter * 2,
  },
  body: { gap: Gutter * 1.5, marginTop: Gutter * 2 },
  error: { gap: Gutter, alignItems: 'flex-start' },
});
