/** The mobile and service-centre slots of a service visit: the locations with their time pickers. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { Chip, Text, Touchable } from '../../../uikit/nativeKit';
import { type NearestLocation } from './nearest/useServiceNearestLocationsMutation';
import {
  getSheetContent,
  LocationScheduleType,
  ServiceLocationTypes,
} from '../shared/records/serviceConstants';
import { type AppointmentSlot } from '../shared/records/slotRules';
import { getServiceLocationTitle } from './visitRules';
import {
  type HandleAction,
  LocationLabel,
  LocationSkeletonLoader,
} from './ServiceLocationSelection';

export interface ScheduleMobileLocation {
  name: string;
  address?: string;
  /**
   * Already formatted text, unlike the numeric distance of a nearest location. The time picker
   * prints it as a caption without adding a unit.
   */
  distance?: string;
  /**
   * The slots to show now, already narrowed to one day. A missing list is treated like an empty
   * one and leads to the no-time entry.
   */
  slots?: AppointmentSlot[];
  /**
   * Affects just the section title, and only when the titles are shown; the slots are handled the
   * same way either way.
   */
  isFixedMobile?: boolean;
}

/** The mark of a self-service location; opens its statement when details may be viewed. */
const SelfServiceChip = React.memo(function SelfServiceChip({
  enableViewDetail,
}: {
  /**
   * Only an explicit true makes the chip pressable. If it is omitted, the mark still appears but
   * the touch area is disabled.
   */
  enableViewDetail?: boolean;
}) {
  return (
    <Touchable
      testID="self_service_chip"
      accessibilityRole="button"
      accessibilityLabel={tr('self_service')}
      disabled={enableViewDetail !== true}
      onPress={() => navigate(ModalRoutes.SelfServiceStatementModal)}
      style={styles.chip}
    >
      <Chip text={tr('self_service')} density="dense" contrast="high" statusColor="green" />
    </Touchable>
  );
});

/** The slots of one location for the chosen day, with a no-time entry when there are none. */
function ServiceTimePickerContainerV2({
  name,
  showName = true,
  address,
  caption,
  slots,
  selectedSlot,
  serviceLocation,
  onSlotPress,
  onNoAvailTimePress,
  selfService = false,
}: {
  name: string;
  /**
   * The self-service chip sits in the same row as the name, so hiding the name hides the chip too.
   */
  showName?: boolean;
  address?: string;
  caption?: string;
  isMobile?: boolean;
  slots: AppointmentSlot[];
  selectedSlot?: AppointmentSlot | null;
  /**
   * Used here only for the test ID, through the enum's reverse lookup from value to member name.
   * That lookup exists for numeric enums, so the members must stay numeric.
   */
  serviceLocation: ServiceLocationTypes;
  onSlotPress: (slot: AppointmentSlot) => void;
  /**
   * When it is missing, the no-time entry is still shown but pressing it does nothing.
   */
  onNoAvailTimePress?: () => void;
  /** A self-service location: its name carries the mark that opens the statement. */
  selfService?: boolean;
}): React.JSX.Element {
  // The parts from top to bottom are name, address, caption and slots. The first three drop out
  // when empty, while the slot area is rendered in every case so the user sees either times or the
  // no-time entry.
  return (
    <View testID={`time_picker_${ServiceLocationTypes[serviceLocation]}`}>
      {showName ? (
        <View style={styles.nameRow}>
          <Text category="bodyLabel">{name}</Text>
          {selfService ? <SelfServiceChip enableViewDetail /> : null}
        </View>
      ) : null}
      {address ? <Text contrast="low">{address}</Text> : null}
      {caption ? (
        <Text category="caption" contrast="low">
          {caption}
        </Text>
      ) : null}
      <View style={styles.slots}>
        {slots.length === 0 ? (
          <Touchable testID="no_available_time" onPress={onNoAvailTimePress}>
            <Text contrast="low">{tr('sv_schedule_no_available_time')}</Text>
          </Touchable>
        ) : (
          slots.map((slot) => {
            // A slot is identified by time and location together, because two centres can both
            // offer 09:30 and only one of them may be highlighted. Comparing values instead of
            // objects keeps the choice marked after a refetch delivers new slot objects.
            const selected =
              selectedSlot?.appointmentDateTime === slot.appointmentDateTime &&
              selectedSlot?.ortId === slot.ortId;
            // Characters 11 to 15 of an ISO date-time are the hour and minute:
            // `YYYY-MM-DDT09:30:00` gives `09:30`. The text is cut, not parsed, so the time is
            // shown as written, without conversion to the device's time zone. A missing time gives
            // an empty label.
            return (
              <Touchable
                key={`${slot.ortId}${slot.appointmentDateTime}`}
                testID={`slot_${slot.ortId}_${slot.appointmentDateTime}`}
                accessibilityRole="button"
                accessibilityLabel={String(slot.appointmentDateTime ?? '').slice(11, 16)}
                accessibilityState={{ selected }}
                onPress={() => onSlotPress(slot)}
              >
                <Chip
                  text={String(slot.appointmentDateTime ?? '').slice(11, 16)}
                  contrast={selected ? 'high' : undefined}
                />
              </Touchable>
            );
          })
        )}
      </View>
    </View>
  );
}

/** The mobile row of the schedule component. */
function MobileLocation({
  mobileLocation,
  showTitle,
  selectedSlot,
  onSlotPress,
  onMobileNoAvailTimePress,
  isMobileQualified,
  showName = true,
  address,
}: {
  mobileLocation?: ScheduleMobileLocation | null;
  /**
   * Also controls the no-result message below: a caller that draws its own heading and passes
   * false gets neither the title nor that message.
   */
  showTitle?: boolean;
  selectedSlot?: AppointmentSlot | null;
  onSlotPress: (slot: AppointmentSlot) => void;
  onMobileNoAvailTimePress?: () => void;
  isMobileQualified?: boolean;
  showName?: boolean;
  /**
   * The customer's address, used when the location brings none of its own.
   */
  address?: { fullText?: string } | null;
}): React.JSX.Element | null {
  // Without a location, the no-result text appears only if titles are shown and the customer
  // qualifies for mobile service. Otherwise the row disappears, so someone who could not have
  // booked it is not told that it is unavailable.
  if (!mobileLocation) {
    if (showTitle && isMobileQualified) {
      return (
        <View testID="mobile_no_result">
          <Text category="h5">{tr('sv_mobile_service')}</Text>
          <Text contrast="low">{tr('sv_schedule_mobile_location_no_result')}</Text>
        </View>
      );
    }
    return null;
  }
  // A location without slots still reaches this branch and shows the no-time entry, which is a
  // different state from having no location at all.
  return (
    <View testID="schedule_mobile_location">
      {showTitle ? (
        <Text category="h5">
          {tr(
            mobileLocation.isFixedMobile === true
              ? 'sv_schedule_fixed_mobile_service'
              : 'sv_mobile_service',
          )}
        </Text>
      ) : null}
      <ServiceTimePickerContainerV2
        name={mobileLocation.name}
        showName={showName}
        address={mobileLocation.address ?? address?.fullText}
        caption={mobileLocation.distance}
        isMobile
        slots={mobileLocation.slots ?? []}
        selectedSlot={selectedSlot}
        serviceLocation={ServiceLocationTypes.mobileService}
        onSlotPress={onSlotPress}
        onNoAvailTimePress={onMobileNoAvailTimePress}
      />
    </View>
  );
}

/** The mobile service with its open slots of the chosen day, under its section header. */
export function MobileServicSlot({
  mobileLocation,
  selectedDateKey,
  handleAction,
  selectedSlot,
  onMobileNoAvailTimePress,
  onSlotSelected,
  address,
  showDivider = false,
  isMobileQualified,
}: {
  mobileLocation?: NearestLocation | null;
  /**
   * Used directly as the index into the location's `slots`, so it must have exactly the format of
   * those keys. A key that does not match looks the same as a day without free times.
   */
  selectedDateKey: string;
  handleAction: HandleAction;
  selectedSlot?: AppointmentSlot | null;
  onMobileNoAvailTimePress?: () => void;
  onSlotSelected: (slot: AppointmentSlot) => void;
  address?: { fullText?: string } | null;
  showDivider?: boolean;
  isMobileQualified?: boolean;
}): React.JSX.Element {
  const isCNUser = useTypedSelector(getIsCNUser);
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  // Reduces the location to a name and the slots of one day. It carries no address, which makes
  // `MobileLocation` fall back to the customer's address. The dependencies include the date key,
  // so choosing another day picks that day's slots.
  const record = useMemo(
    () =>
      mobileLocation
        ? {
            name: getServiceLocationTitle({ isMobile: true, isCNUser, userCountryCode }),
            slots: mobileLocation.slots?.[selectedDateKey] ?? [],
          }
        : undefined,
    [mobileLocation, isCNUser, userCountryCode, selectedDateKey],
  );
  // The label already serves as the heading, hence `showTitle` and `showName` are false below. It
  // stays visible even when there is no mobile location and `MobileLocation` renders nothing.
  return (
    <View>
      <LocationLabel
        header="sv_mobile_service"
        iconName="mobile_service"
        handleAction={handleAction}
        sheetContent={getSheetContent(LocationScheduleType.mobile)}
        headerCategory="h5"
        headerContrast="high"
        showDivider={showDivider}
      />
      <MobileLocation
        mobileLocation={record}
        showName={false}
        showTitle={false}
        selectedSlot={selectedSlot}
        onMobileNoAvailTimePress={onMobileNoAvailTimePress}
        isMobileQualified={isMobileQualified}
        onSlotPress={onSlotSelected}
        address={address}
      />
    </View>
  );
}

export interface ScheduleCenterLocation {
  /**
   * The React key of the centre's row, so it must be unique among the centres passed in.
   */
  ortId: number;
  name: string;
  address?: string;
  distance?: string;
  slots?: AppointmentSlot[];
  /**
   * Must be exactly true for the row to carry the self-service mark, which opens the statement
   * when pressed.
   */
  enableSelfService?: boolean;
  isSelfServiceLocationsFromOrt?: boolean;
}

function CenterLocations({
  centerLocations,
  showTitle,
  selectedSlot,
  onCenterNoAvailTimePress,
  onSlotPress,
  isLocationsRefetching,
}: {
  centerLocations: ScheduleCenterLocation[];
  hasMobileSlots?: boolean;
  mobileLast?: boolean;
  showTitle?: boolean;
  selectedDate?: unknown;
  selectedSlot?: AppointmentSlot | null;
  onCenterNoAvailTimePress?: () => void;
  isCNUser?: boolean;
  onSlotPress: (slot: AppointmentSlot) => void;
  isLocationsRefetching?: boolean;
  refetchLocations?: () => void;
}): React.JSX.Element {
  // During a refetch the placeholders are added above the rows, not in place of them, so the
  // current centres and their times remain visible and can still be pressed.
  return (
    <View testID="center_locations">
      {showTitle ? <Text category="h5">{tr('sv_schedule_center_location_title')}</Text> : null}
      {isLocationsRefetching ? <LocationSkeletonLoader showHeader={false} /> : null}
      {centerLocations.map((location) => (
        <ServiceTimePickerContainerV2
          key={location.ortId}
          name={location.name}
          address={location.address}
          caption={location.distance}
          slots={location.slots ?? []}
          selectedSlot={selectedSlot}
          serviceLocation={ServiceLocationTypes.serviceCenter}
          onSlotPress={onSlotPress}
          onNoAvailTimePress={onCenterNoAvailTimePress}
          selfService={location.enableSelfService === true}
        />
      ))}
    </View>
  );
}

/** The mobile row and the centre rows, the mobile row first unless `mobileLast`. */
export function ServiceLocationsComponent({
  selectedDate,
  selectedSlot,
  onSlotPress,
  onMobileNoAvailTimePress,
  onCenterNoAvailTimePress,
  showTitle,
  isMobileQualified,
  isCNUser,
  mobileLocation,
  centerLocations,
  mobileLast = false,
  isLocationsRefetching = false,
  refetchLocations,
}: {
  selectedDate?: unknown;
  selectedSlot?: AppointmentSlot | null;
  /**
   * Shared by the mobile and centre rows. The handler can tell them apart only by the slot it
   * receives, for example by its `ortId`.
   */
  onSlotPress: (slot: AppointmentSlot) => void;
  /**
   * Kept apart from the centre handler so that a screen can respond differently when the mobile
   * service has no time than when a centre has none.
   */
  onMobileNoAvailTimePress?: () => void;
  onCenterNoAvailTimePress?: () => void;
  showTitle?: boolean;
  isMobileQualified?: boolean;
  isCNUser?: boolean;
  mobileLocation?: ScheduleMobileLocation | null;
  centerLocations: ScheduleCenterLocation[];
  mobileLast?: boolean;
  isLocationsRefetching?: boolean;
  refetchLocations?: () => void;
}): React.JSX.Element {
  // The fixed key matters because the two parts are rendered from an array. When `mobileLast`
  // changes, React moves the existing elements by key instead of rebuilding them.
  const mobile = (
    <MobileLocation
      key="mobile"
      mobileLocation={mobileLocation}
      showTitle={showTitle}
      selectedSlot={selectedSlot}
      onSlotPress={onSlotPress}
      onMobileNoAvailTimePress={onMobileNoAvailTimePress}
      isMobileQualified={isMobileQualified}
    />
  );
  const centres = (
    <CenterLocations
      key="centres"
      centerLocations={centerLocations}
      hasMobileSlots={isSomethingStrict(mobileLocation)}
      mobileLast={mobileLast}
      showTitle={showTitle}
      selectedDate={selectedDate}
      selectedSlot={selectedSlot}
      onCenterNoAvailTimePress={onCenterNoAvailTimePress}
      isCNUser={isCNUser}
      onSlotPress={onSlotPress}
      isLocationsRefetching={isLocationsRefetching}
      refetchLocations={refetchLocations}
    />
  );
  // Both orders contain the same two elements. When the mobile part renders nothing, the centres
  // simply take up the whole view.
  return (
    <View testID="service_locations">{mobileLast ? [centres, mobile] : [mobile, centres]}</View>
  );
}

/**
 * `flexWrap` lets a day with many times run over several lines instead of leaving the screen.
 */
const styles = StyleSheet.create({
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter, marginTop: Gutter },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginLeft: Gutter },
});
