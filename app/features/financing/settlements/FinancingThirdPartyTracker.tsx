/** The lease-end or early-termination tracker of a partner-held contract, with its two actions. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { isProdEnvironment } from '../../../core/utils/platform';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { Button } from '../../../uikit/nativeKit';
import {
  FinancingESignDocumentTypes,
  FinancingESignPacketTypes,
  ManageActionType,
  trackerStatuses,
  type FinancingDetails,
} from '../shared/loans/financingEnums';
import { getManageRecord } from '../shared/loans/financingContract';
import { isInspectionIncomplete } from '../shared/loans/financingInspection';
import {
  useTr,
  useGenerateOdometerAgreement,
  useUpdateAcquisitionStatus,
  useAcquisitionId,
  useGetAcquisitionDetails,
  useGetAppointmentDetails,
  useGetCarDetails,
  useGetCGSESignDocumentStatus,
  useGetDetails,
  openExternalLink,
  FinancingTracker,
  getDynamicInspectionContent,
  getSettlementStatus,
  getThirdPartyLeaseEndOrELTTrackerData,
  onCheckIn,
  onCompleteInspection,
} from '../loanRecords';

/**
 * The two actions this tracker covers; one of them in a matching state is enough to show it.
 */
const TRACKED = [ManageActionType.LEASE_END, ManageActionType.EARLY_LEASE_TERMINATION] as const;

/** A lease end or early termination that may start or is under way. */
function isTracked(details: FinancingDetails | null | undefined): boolean {
  const manage = getManageRecord(details);
  // A missing record counts as an empty reason and matches nothing. LEASE_END_ELIGIBLE and
  // LEASE_END_IN_PROGRESS pass. The underscore in _ELIGIBLE$ already keeps out a reason ending in
  // _INELIGIBLE; the separate INELIGIBLE test also rejects one that carries a progress word as
  // well.
  return TRACKED.some((name) => {
    const reason = manage[name]?.Reason ?? '';
    return (
      !/INELIGIBLE/.test(reason) &&
      /_ELIGIBLE$|IN_PROGRESS|PAYMENT_EXPECTED|PAYMENT_RECEIVED/.test(reason)
    );
  });
}

/**
 * Combines the contract, car, acquisition and appointment queries into one step, from which the
 * tracker rows are built. Renders nothing unless an action is tracked, so a parent can mount it
 * for any partner-held contract.
 */
export function FinancingThirdPartyTracker({
  partner,
}: {
  partner?: string | null;
}): React.JSX.Element | null {
  const { tr } = useTr();
  const messaging = useMessaging();
  const details = useGetDetails();
  const car = useGetCarDetails();
  const acquisition = useGetAcquisitionDetails();
  const appointment = useGetAppointmentDetails();
  const status = useUpdateAcquisitionStatus();
  const agreement = useGenerateOdometerAgreement();
  const acquisitionId = useAcquisitionId();
  const tracked = isTracked(details.data);
  // The signing status is asked only once an action is tracked; until then the query is disabled
  // and its data gives no sign button.
  const disclosure = useGetCGSESignDocumentStatus(
    {
      packetType: FinancingESignPacketTypes.SERVICING_LEASE_RETURN,
      docType: FinancingESignDocumentTypes.LEASE_RETURN_ODOMETER_DISCLOSURE,
    },
    { enabled: tracked },
  );
  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and tracked changes when the details arrive.
  if (!tracked) return null;
  // generated at the drop-off check-in and not yet signed
  const disclosureStatus = disclosure.data?.status;
  // A status that has not loaded counts as nothing to sign. Any loaded status other than
  // NOT_STARTED and COMPLETED shows the button.
  const toSign =
    !!disclosureStatus && disclosureStatus !== 'NOT_STARTED' && disclosureStatus !== 'COMPLETED';
  const booked = appointment.data?.appointmentData;
  // Queries still loading feed in undefined, so the step is worked out again as each answer
  // arrives. The double negation turns a missing appointment or id into false.
  const step = getSettlementStatus({
    data: details.data ?? {},
    countryCode: car.data?.countryCode,
    inspectionIncomplete: isInspectionIncomplete(acquisition.data),
    acquisitionStatus: acquisition.data?.status,
    hasAnAppointment: !!booked?.appointmentId,
  });
  // Bundles what onCompleteInspection needs to ask its question, send the new status and read the
  // data again, since a plain function cannot call these hooks itself.
  const context = {
    acquisitionId,
    updateAcquisitonStatus: status.mutate,
    fetchFinancingDetailsRequest: details.refetch,
    fetchAcquisitionDetailsRequest: acquisition.refetch,
    messaging,
    tr,
  };
  const steps = getThirdPartyLeaseEndOrELTTrackerData({
    step,
    partner,
    acquisitionLoading: acquisition.isLoading,
    // the partner's inspection page, then the question whether it is booked
    onStartInspection: () => {
      // The link is opened without waiting for the result, so the question is put up straight away
      // and is there when the user comes back from the partner's page.
      void openExternalLink(getDynamicInspectionContent(partner, tr).link);
      onCompleteInspection(context);
    },
    tr,
  });
  // The two buttons have separate conditions. Check-in needs a booked appointment and a step other
  // than START; signing depends on the document status alone, so it can show without the check-in
  // button. In the usual order, check-in generates the agreement, and the changed status then
  // brings up the sign button.
  return (
    <View style={styles.section} testID="financing_third_party_tracker">
      <FinancingTracker steps={steps} />
      {step !== trackerStatuses.START && booked ? (
        <Button
          testID="financing_third_party_check_in"
          loading={agreement.isPending}
          onPress={() =>
            onCheckIn({
              isProduction: isProdEnvironment(),
              // no geofence test runs here: no answer does not stop the check-in
              insideGeofence: null,
              appointment: booked,
              generateOdometerAgreement: agreement.mutate,
              messaging,
              tr,
            })
          }
        >
          {tr('financing_third_party_check_in')}
        </Button>
      ) : null}
      {toSign ? (
        <Button
          testID="financing_sign_odometer_disclosure"
          onPress={() => navigate(RouteName.FinancingOdometerDisclosureSummaryScreen)}
        >
          {tr('financing_sign_odometer_disclosure')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginVertical: 16, gap: 8 } });
