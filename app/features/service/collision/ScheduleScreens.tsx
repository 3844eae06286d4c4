/** Date-first and location-first choice of a service visit's place and time. */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import {
  BottomModalWrapper,
  Button,
  Chip,
  StatusIcon,
  Text,
  Touchable,
} from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { GoogleMapsAutocompleteFn } from '../../vehicle/location';
import { useMasterNearestLocationsData } from './nearest/useMasterNearestLocationsData';
import {
  CombinedFTFLocationSelector,
  ExternalBodyShopList,
  LocationAddressHeader,
  LocationSkeletonLoader,
  useServiceTextLinkAction,
  useLocationSheetCorners,
  ServiceLocationsComponent,
  useServiceScheduleData,
} from '../serviceVisitRecords';
import { useInsuranceStep } from './insurance/insuranceStep';
import { getSVShouldNavToTracker, useServiceIndex } from '../shared/queries/serviceQueries';
import { formatDateString } from '../../../core/time/serviceTimeFormat';
import {
  continueWithSlot,
  onLocationsFooterPress,
  onScheduleBack,
  onScheduleFooterPress,
} from './scheduleSteps';

/**
 * Params of the two screens at the end of the file. `disableAutoSelectMobileLoc` is read only by
 * the locations screen, where leaving it out means true.
 */
interface ScheduleParams {
  editMode?: string | null;
  collisionType?: string | null;
  disableAutoSelectMobileLoc?: boolean;
}

/**
 * Builds the back handler both screens share. The visit list is judged when the button is pressed,
 * using the list from the latest render; until the query has answered that list is undefined. The
 * handler also gets the edit mode and product id, since onScheduleBack decides where to go.
 */
function useBack(editMode?: string | null) {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  const { data: visitList } = useServiceIndex();
  return () =>
    onScheduleBack({
      id,
      editMode,
      shouldNavToTracker: getSVShouldNavToTracker(visitList),
      dispatch,
    });
}

/** The statement a self-service location asks the owner to read before booking. */
export function SelfServiceStatementModal(): React.JSX.Element {
  // The callback travels in the route params. Without it the modal is purely informative and shows
  // no button; pressing the background closes it without confirming in either case.
  const { onConfirm } = (useRoute().params ?? {}) as { onConfirm?: () => void };
  return (
    <BottomModalWrapper headerText={tr('self_service')} onBackgroundPress={goBack}>
      <View style={styles.content}>
        <Text>{tr('sv_self_service_statement')}</Text>
        {onConfirm ? (
          <Button
            testID="self_service_confirm"
            onPress={() => {
              // The modal is closed before the callback runs. In the opposite order, a callback
              // that opens a screen would have that screen popped by `goBack` and leave the modal
              // standing.
              goBack();
              onConfirm();
            }}
          >
            {tr('sv_continue')}
          </Button>
        ) : null}
      </View>
    </BottomModalWrapper>
  );
}

/** The days around the address, the chosen one marked; closed days cannot be pressed. */
function DateStrip({
  dates,
  selectedDate,
  onDatePress,
}: {
  /**
   * Inactive days stay in the strip and are disabled, so the row of dates has no gaps.
   */
  dates: { date: { format?: unknown }; isActive: boolean }[];
  /**
   * Has to be in the format formatDateString produces, because a day is marked by comparing the
   * two strings.
   */
  selectedDate: string;
  onDatePress: (key: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="schedule_dates">
      {dates.map(({ date, isActive }) => {
        // One string does four jobs: list key, test id, comparison with `selectedDate` and the
        // value given to `onDatePress`. The dates must therefore differ after formatting. Only its
        // first five characters are shown and read out.
        const key = formatDateString(date as never);
        return (
          <Touchable
            key={key}
            testID={`date_${key}`}
            accessibilityRole="button"
            accessibilityLabel={key.slice(0, 5)}
            disabled={!isActive}
            accessibilityState={{ selected: key === selectedDate, disabled: !isActive }}
            onPress={() => onDatePress(key)}
            style={styles.date}
          >
            <Chip text={key.slice(0, 5)} contrast={key === selectedDate ? 'high' : undefined} />
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/** The days and, for the chosen day, the slots of the mobile service and the centres. */
export function ScheduleSlotList({
  data,
  isCNUser,
  withMobileService = true,
  testID,
}: {
  /**
   * The strip and the slot list both work on this one object: pressing a day calls
   * `onDateTilePress`, and the `selectedDate` that comes back decides which slots appear. Passing
   * the caller's own hook result also lets its footer see the same `selectedSlot`.
   */
  data: ReturnType<typeof useServiceScheduleData>;
  isCNUser: boolean;
  /** Without it only the centres' slots are offered. */
  withMobileService?: boolean;
  testID?: string;
}): React.JSX.Element {
  // `withMobileService` acts in three places at once. When false, the list is told the owner does
  // not qualify, gets no mobile location and has `mobileLast` fixed to true, whatever the hook's
  // data says.
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <DateStrip
        dates={data.availableServiceDates}
        selectedDate={data.selectedDate}
        onDatePress={data.onDateTilePress}
      />
      <ServiceLocationsComponent
        selectedDate={data.selectedDate}
        selectedSlot={data.selectedSlot}
        onSlotPress={data.onSlotSelected}
        onMobileNoAvailTimePress={data.onMobileNoAvailableTimePress}
        onCenterNoAvailTimePress={data.onCenterNoAvailTimePress}
        showTitle
        isMobileQualified={withMobileService}
        isCNUser={isCNUser}
        mobileLocation={withMobileService ? data.formattedMobileLocation : undefined}
        centerLocations={data.formattedCenterLocations}
        mobileLast={withMobileService ? data.mobileLast : true}
        isLocationsRefetching={data.isLocationsRefetching}
        refetchLocations={data.refetchLocations}
      />
    </ScrollView>
  );
}

/** The address search and the service locations near the address to choose from. */
export function ServiceLocationChoice({
  data,
  address,
  isInsuranceCarriersLoading,
  handleAction,
  contentStyle,
  errorTestID,
}: {
  /**
   * The hook is called by the screen and not in here, because the screen's footer needs the same
   * `selectedOrtId`, coordinates and locations that this component lets the owner change.
   */
  data: ReturnType<typeof useMasterNearestLocationsData>;
  address: ReturnType<typeof useMasterNearestLocationsData>['addressObj'];
  isInsuranceCarriersLoading: boolean;
  /**
   * Supplied by the caller, which also renders the `sheet` returned by the same
   * useServiceTextLinkAction call; taking only one of the two would leave a link without its
   * sheet.
   */
  handleAction: ReturnType<typeof useServiceTextLinkAction>['handleAction'];
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Required, since the component is used by two screens and each keeps its own test id for the
   * error text.
   */
  errorTestID: string;
}): React.JSX.Element {
  // The address header stays outside the scroll view, so the search remains reachable while the
  // list scrolls. An error is added below the selector and does not replace it, so the owner can
  // try another address.
  return (
    <>
      <LocationAddressHeader
        addressText={address?.displayText}
        search={
          <GoogleMapsAutocompleteFn onItemPress={data.onAddressSelection} autoFocus={false} />
        }
      />
      <ScrollView contentContainerStyle={[styles.content, contentStyle]}>
        <CombinedFTFLocationSelector
          address={address}
          isNearestLocationsLoading={data.isNearestLocationsLoading}
          nearestLocations={data.nearestLocations}
          selectedOrtId={data.selectedOrtId}
          setSelectedOrtId={data.setSelectedOrtId}
          isInsuranceCarriersLoading={isInsuranceCarriersLoading}
          handleAction={handleAction}
        />
        {data.isNearestLocationsError ? (
          <Text testID={errorTestID} contrast="low">
            {tr('unknown_error_occurred')}
          </Text>
        ) : null}
      </ScrollView>
    </>
  );
}

/**
 * Date-first choice. The hook's data picks one of four contents, and the footer stays in place
 * under each of them, disabled until a slot is selected.
 */
export function ServiceScheduleScreen(): React.JSX.Element {
  const { editMode, collisionType } = (useRoute().params ?? {}) as ScheduleParams;
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  const isCNUser = useTypedSelector(getIsCNUser);
  const data = useServiceScheduleData({ collisionType });
  const { insuranceStep } = useInsuranceStep();
  const back = useBack(editMode);
  // Handed to onScheduleFooterPress instead of being run directly, so that function decides if and
  // when to go on. It does nothing without a product id or a slot, which also gives
  // continueWithSlot values that are certainly set.
  const onContinue = () =>
    id !== undefined && data.selectedSlot
      ? continueWithSlot({ id, editMode, slot: data.selectedSlot, insuranceStep, dispatch })
      : undefined;
  let content: React.ReactNode;
  // The order of the branches matters: an error wins over loading, and both win over the body shop
  // and slot views, which need data that has arrived.
  if (data.isNearestLocationsError) {
    content = (
      <View style={styles.centred} testID="schedule_error">
        <StatusIcon status="error" />
        <Text category="h4">{tr('connection_failed')}</Text>
        <Text contrast="low">{tr('unknown_error_occurred')}</Text>
      </View>
    );
  } else if (data.isNearestLocationsLoading) {
    content = <LocationSkeletonLoader />;
  } else if (data.showOutsideBodyShops) {
    content = (
      <ScrollView showsVerticalScrollIndicator={false}>
        <ExternalBodyShopList sortedExternalBodyShopList={[]} setSelectedBodyShop={() => {}} />
      </ScrollView>
    );
  } else {
    // `withMobileService` is left at its default, so both the mobile service and the centres are
    // offered here, unlike on the collision schedule step.
    content = <ScheduleSlotList data={data} isCNUser={isCNUser} testID="schedule_component" />;
  }
  return (
    <View style={styles.screen} testID="service_schedule_screen">
      <Touchable testID="schedule_back" onPress={back}>
        <Text contrast="low">{tr('back')}</Text>
      </Touchable>
      {content}
      <Button
        testID="schedule_footer"
        disabled={!data.selectedSlot}
        onPress={() =>
          onScheduleFooterPress({
            selectedSlot: data.selectedSlot,
            centerLocations: data.formattedCenterLocations,
            onContinue,
          })
        }
      >
        {tr('sv_continue')}
      </Button>
    </View>
  );
}

/**
 * Location-first choice. It shares ServiceLocationChoice with the collision location step but
 * hands everything it knows to onLocationsFooterPress, which carries the flow on from there.
 */
export function ServiceLocationsScreen(): React.JSX.Element {
  // The default applies only when the param is undefined; an explicit false is kept and passed to
  // the footer handler.
  const {
    editMode,
    collisionType,
    disableAutoSelectMobileLoc = true,
  } = (useRoute().params ?? {}) as ScheduleParams;
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  // Only places are needed to choose from on this screen, so the slots are not requested.
  const data = useMasterNearestLocationsData({ collisionType, fetchSlots: false });
  const carriers = useInsuranceStep();
  const { handleAction, sheet } = useServiceTextLinkAction();
  const back = useBack(editMode);
  // A chosen location is enough to enable the footer. The address and coordinates are passed along
  // as they are and may still be empty, whereas the collision location step waits for them.
  const isFooterActive = isSomethingStrict(data.selectedOrtId);
  const address = useMemo(() => data.addressObj, [data.addressObj]);
  // Extra style for the scroll content of the shared choice component; the collision step leaves
  // it out.
  const corners = useLocationSheetCorners();
  return (
    <View style={styles.screen} testID="service_locations_screen">
      <Touchable testID="locations_back" onPress={back}>
        <Text contrast="low">{tr('back')}</Text>
      </Touchable>
      <ServiceLocationChoice
        data={data}
        address={address}
        isInsuranceCarriersLoading={carriers.isLoading}
        handleAction={handleAction}
        contentStyle={corners}
        errorTestID="locations_error"
      />
      <Button
        testID="locations_footer"
        disabled={!isFooterActive}
        onPress={() => {
          // Without a selected product there is no form to write to, so the press has no effect.
          if (id === undefined) return undefined;
          return onLocationsFooterPress({
            id,
            editMode,
            isFooterActive,
            nearestLocations: data.nearestLocations,
            selectedOrtId: data.selectedOrtId,
            address,
            latitude: data.latitude,
            longitude: data.longitude,
            disableAutoSelectMobileLoc,
            insuranceStep: carriers.insuranceStep,
            dispatch,
          });
        }}
      >
        {tr('sv_continue')}
      </Button>
      {sheet}
    </View>
  );
}

/**
 * `content` leaves more room at the bottom than between its items, so the last one can scroll
 * clear of the list's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter * 2 },
  content: { gap: Gutter * 2, paddingBottom: Gutter * 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Gutter },
  date: { marginRight: Gutter },
});
