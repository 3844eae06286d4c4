/** The last booking step: the chosen place and time with the form's details, then create or update. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { AnalyticsEvents, ServiceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import { StatusMessage, type StatusMessageItem } from '../../../uikit/designSystem/components';
import { BusyIcon, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, CheckBox, StatusIcon, Text } from '../../../uikit/nativeKit';
import { getIsServiceVisitUnscheduled, useServiceIndex } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getDisclaimer,
  getFirstDiagnostic,
  getSVEntry,
  getSVFormState,
  getSVSelectedOptions,
  getSVSelectedSVID,
  useRescheduleDisclaimer,
  useThrottleFunc,
} from '../serviceVisitRecords';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { PreferredCenterRow } from './PreferredLocationScreens';
import { useServiceAppointmentData } from './useServiceAppointmentData';

/**
 * Each field may be missing. Without iconName a busy icon is drawn and iconColor has no effect;
 * without pressable the line cannot be tapped.
 */
interface StatusBanner {
  text?: string;
  caption?: string;
  iconName?: string;
  iconColor?: string;
  pressable?: boolean;
}

/**
 * showFullScreen sits beside the banner, not inside it, and only matters once the banner is
 * pressed. The content may be null, in which case no banner line is made.
 */
interface FormDiagnostic {
  run_id?: string;
  network_name?: string;
  content?: { statusBanner?: StatusBanner; showFullScreen?: boolean } | null;
}

/** The status lines of the first diagnostic's banner and of the subjective-issue disclaimer. */
export function getStatusMessageItems(
  diagnostic: FormDiagnostic | null | undefined,
  disclaimer: unknown,
): StatusMessageItem[] {
  // At most two lines come out, the banner always ahead of the disclaimer notice. Neither source
  // gives an empty list, and the screen then draws no status block.
  const items: StatusMessageItem[] = [];
  const banner = diagnostic?.content?.statusBanner;
  if (banner) {
    // The banner carries a colour name that is looked up in the legacy palette. A name the palette
    // lacks gives undefined, so the icon gets no colour of its own.
    const color = banner.iconColor
      ? (Colors as Record<string, string>)[banner.iconColor]
      : undefined;
    // The press handler is spread in only for a pressable banner, so other items have no onPress
    // key at all.
    items.push({
      message: banner.text,
      caption: banner.caption,
      icon: banner.iconName ? (
        <NamedIcon name={banner.iconName} size={16} color={color} />
      ) : (
        <BusyIcon size={24} />
      ),
      ...(banner.pressable
        ? {
            onPress: () => {
              // The result screen gets the run's id and not the diagnostic itself, so both targets
              // below take the same parameters.
              const params = { useReactiveResult: true, runID: diagnostic?.run_id };
              // Only an exact true opens the full screen; false or a missing flag opens the modal.
              navigate(
                diagnostic?.content?.showFullScreen === true
                  ? ServiceRoutes.DiagnosticResultScreen
                  : ModalRoutes.SVDiagnosticResultModal,
                params,
              );
              analyticsEvents.logEvent(AnalyticsEvents.SERVICE_DIAGNOSTIC_LEARN_MORE, {
                network_name: diagnostic?.network_name,
              });
            },
          }
        : {}),
    });
  }
  // Independent of the diagnostic. The line is a fixed notice that there is more information; the
  // disclaimer's own text is not shown in it.
  if (isSomethingStrict(disclaimer)) {
    items.push({
      message: tr('sv_appointment_additional_information'),
      icon: <StatusIcon status="informative" />,
    });
  }
  return items;
}

/** Footer of the appointment: create (setting the first booked centre as preferred) or update. */
export function useAppointmentFooterPress(rescheduleConsentDetail: unknown) {
  const dispatch = useDispatch();
  const store = useStore();
  const data = useServiceAppointmentData();
  const [isUpdating, setUpdating] = useState(false);
  const onPress = async () => {
    // Read from the store at the moment of the press, not from the last render, so that a choice
    // made just before it counts. This snapshot does not change during the awaits below.
    const state = store.getState();
    const id = getSelectedId(state);
    if (id === undefined) return;
    const booked = getSVSelectedSVID(state);
    // The one branch between the two workflows: no visit id means create, an id means update.
    if (isNothingStrict(booked)) {
      // The result is null when no visit was made, for example when the slot was taken meanwhile;
      // no preferred centre is set then.
      const created = await data.createServiceVisit();
      // The slot comes from a fresh read after the creation, while the feature flag and the
      // preferred centre are judged by the snapshot from before it.
      const slot = getSVFormState(store.getState()).locationAndTime.selectedAppointmentSlot;
      const preferredEnabled =
        getOwnershipXPUserConfig(state)[OwnershipXPFeatures.PREFERRED_CENTER] === true;
      // All conditions must hold: a visit was made, the feature is on, no centre was preferred
      // before, and the slot is at a centre. A slot at centre 301 with nothing preferred stores
      // 301; a mobile slot stores nothing, since its ortId is not a place the owner chose to
      // visit.
      if (
        created !== null &&
        preferredEnabled &&
        isNothingStrict(getSVEntry(state).preferredCenter) &&
        slot?.isMobile !== true &&
        isSomethingStrict(slot?.ortId)
      ) {
        dispatch(Actions.updatePreferredCenter(id, slot!.ortId!, true));
      }
      // Logged for the attempt, whether or not a visit came of it; a successful creation has an
      // event of its own.
      analyticsEvents.logEvent(AnalyticsEvents.SERVICE_CREATE_SERVICE_VISIT, {
        screen: ServiceScreens.SERVICE_APPOINTMENT_SCREEN,
      });
      return;
    }
    // the press is held until the update workflow has ended (its failures are its own to show)
    setUpdating(true);
    // The promise is kept and awaited further down, so the analytics event is logged as soon as
    // the action is dispatched and does not wait for the workflow's end.
    const updated = dispatchUntilDone(
      dispatch,
      Actions.updateScheduledAppt(
        id,
        ServiceRoutes.AppointmentScreen,
        undefined,
        rescheduleConsentDetail,
        {
          // The workflow runs outside React, so it gets the form reset, the toast and the slot
          // dialog as callbacks from this hook.
          clearFormState: () => dispatch(Actions.clearFormState(id)),
          showServiceScheduledToast: data.showServiceScheduledToast,
          showSlotNotAvailableDialog: data.showUpdateSVSlotNotAvailableDialog,
        },
      ),
    );
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_UPDATE_SERVICE_VISIT, {
      screen: ServiceScreens.SERVICE_APPOINTMENT_SCREEN,
    });
    // The finally releases the button after a failure or a cancellation as well; without it the
    // footer would stay disabled.
    try {
      await updated;
    } catch {
      // a cancelled or failed update has already been told by its workflow
    } finally {
      setUpdating(false);
    }
  };
  // isBusy joins both workflows, because creation is tracked by the data hook and updating by the
  // local state.
  return { onPress, isCreating: data.isCreating, isBusy: data.isCreating || isUpdating };
}

export default function ServiceAppointmentScreen(): React.JSX.Element {
  const form = useTypedSelector(getSVFormState);
  const options = useTypedSelector(getSVSelectedOptions);
  const diagnostic = useTypedSelector(getFirstDiagnostic) as FormDiagnostic | undefined;
  const disclaimer = useTypedSelector(getDisclaimer);
  const visitId = useTypedSelector(getSVSelectedSVID);
  const vin = useTypedSelector(getSelectedVehicleVin);
  const { data: visitList } = useServiceIndex();
  // May be missing, so the time text and the disclaimer query below both read it with care.
  const slot = form.locationAndTime.selectedAppointmentSlot;
  // what the insurance step (or the claim the visit came from) stored
  const insurer = typeof form.insuranceInfo.insurer === 'string' ? form.insuranceInfo.insurer : '';
  const caseNumber =
    typeof form.insuranceInfo.caseNumber === 'string' ? form.insuranceInfo.caseNumber : '';
  const { data: reschedule } = useRescheduleDisclaimer({
    ortId: slot?.ortId,
    serviceVisitID: visitId,
    isUnscheduled: getIsServiceVisitUnscheduled(visitList, visitId),
    vin,
  });
  // Starts unticked each time the screen is mounted; consent is not kept in the form state.
  const [consent, setConsent] = useState(false);
  // Undefined when no consent is asked for, so the update carries no consent detail then.
  // Otherwise it follows the box, for example consented: true once ticked.
  const consentDetail = reschedule?.requiresConsent ? { consented: consent } : undefined;
  const { onPress, isBusy } = useAppointmentFooterPress(consentDetail);
  // A second tap within 1000 ms of the first is dropped, which covers the moment before the busy
  // state has disabled the button.
  const throttled = useThrottleFunc(() => onPress(), 1000, [onPress]);
  const items = getStatusMessageItems(diagnostic, disclaimer);
  // The same visit id decides the branch in the footer hook, so the button's label agrees with
  // what a press does.
  const isUpdate = isSomethingStrict(visitId);
  const isPreferredCenterEnabled = useTypedSelector(
    (state) => getOwnershipXPUserConfig(state)[OwnershipXPFeatures.PREFERRED_CENTER] === true,
  );
  // Holds back only an update whose disclaimer asks for consent: the footer is disabled until the
  // box is ticked. A new booking is never held by it.
  const needsConsent = isUpdate && reschedule?.requiresConsent === true && !consent;
  return (
    <View style={styles.screen} testID="service_appointment_screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="h4">{tr('sv_appointment_review')}</Text>
        {slot?.appointmentDateTime ? (
          <Text testID="sv_appointment_time">{slot.appointmentDateTime.replace('T', ' ')}</Text>
        ) : null}
        {form.locationAndTime.userServiceAddress.address ? (
          <Text contrast="low">{form.locationAndTime.userServiceAddress.address}</Text>
        ) : null}
        {options.map((option) => (
          <Text key={String(option.key)} category="bodyLabel">
            {option.label}
          </Text>
        ))}
        {form.contact.userEmail ? <Text contrast="low">{form.contact.userEmail}</Text> : null}
        {insurer ? (
          <Text contrast="low" testID="sv_appointment_insurance">
            {caseNumber ? `${insurer} · ${caseNumber}` : insurer}
          </Text>
        ) : null}
        {isPreferredCenterEnabled && !isUpdate ? <PreferredCenterRow /> : null}
        {items.length > 0 ? <StatusMessage items={items} /> : null}
        {isUpdate && reschedule?.text ? (
          <View testID="sv_reschedule_disclaimer">
            <Text contrast="low">{reschedule.text}</Text>
            {reschedule.requiresConsent ? (
              <CheckBox
                testID="sv_reschedule_consent"
                label={tr('sv_reschedule_consent')}
                selected={consent}
                onPress={() => setConsent((value) => !value)}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Button
        testID="sv_appointment_footer"
        loading={isBusy}
        disabled={isBusy || needsConsent}
        onPress={throttled}
      >
        {isUpdate ? tr('sv_appointment_update') : tr('sv_appointment_confirm')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2 },
  content: { gap: Gutter * 2, paddingBottom: Gutter * 4 },
});
