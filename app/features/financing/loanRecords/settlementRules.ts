/** Settlements: their current step and the actions of the lease return. */
import { mutateUntilDone } from '../../../core/promises/promiseActions';
import moment from 'moment-timezone';
import { tr as translate } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import {
  FinancingAcquisitionStatus,
  FinancingActionName,
  FinancingActionType,
  FinancingESignDocumentTypes,
  FinancingESignPacketTypes,
  LeaseTransferAttributes,
  ProductType,
  trackerStatuses,
  type AppointmentData,
  type FinancingDetails,
  type KeyValue,
  type ManageRecord,
  type TrackerStatus,
} from '../shared/loans/financingEnums';
import { type Tr } from '../shared/loans/financingConstants';
import {
  attributeValue,
  findIfHasCoSigner,
  getManageRecord,
  getSummaryData,
  isBlank,
  mapProductType,
} from '../shared/loans/financingContract';
import {
  isInPersonInspectionRequested,
  isInspectionCompleted,
} from '../shared/loans/financingInspection';
import {
  getFinalQuoteStatus,
  getSettlementInProgress,
} from '../shared/loans/financingSettlementRules';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import { useESignAcceptRequest } from './loanAccount/financingMutations';
import {
  financingQueryKey,
  readCached,
  useGetCarDetails,
  useGetDetails,
  useGetEligibleDeliveryLinks,
  useGetEligibleLeaseLinks,
  useGetESignSummary,
  useGetFeatureFlags,
} from './financingQueries';
import { queryClient } from '../../../core/network/queryClient';
import { outsideMoment } from '../../../core/time/outsideMoment';

// ---- manage settlements ----

export function useFinancingManageSettlementsScreenData() {
  const cached = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  const details = useGetDetails();
  const car = useGetCarDetails();
  const flags = useGetFeatureFlags();
  const record = details.data ?? cached;
  const end = record?.ContractEndDate ? outsideMoment(record.ContractEndDate) : moment();
  // links are offered in the contract's last year, when not linked yet and nothing is under way
  const askLinks =
    end.isBefore(moment().add(1, 'year')) &&
    record?.IsLeaseLinkEnrolled !== true &&
    getSettlementInProgress(record) === undefined &&
    record !== undefined;
  const deliveryLinks = useGetEligibleDeliveryLinks({ enabled: askLinks });
  const leaseLinks = useGetEligibleLeaseLinks({ enabled: askLinks });
  return {
    details: details.data,
    isLoan: mapProductType(cached?.ContractType) === ProductType.LOAN,
    isBalloonLoan: cached?.ContractType === 'BALLOON_LOAN',
    rn: record?.rn,
    linkDeliveryFlowFlag: flags.data?.LINK_DELIVERY_FLOW,
    vehicleCountry: car.data?.countryCode,
    eligibility: getManageRecord(record),
    eligibleDeliveryData: deliveryLinks.data,
    eligibleLeaseLinkData: leaseLinks.data,
    isLoading: flags.isFetching || details.isFetching || car.isFetching,
    // details that could not be read are no contract without options
    detailsFailed: record === undefined && details.isError && !details.isFetching,
    retryDetails: () => void details.refetch(),
  };
}

// ---- current step ----

export interface SettlementStatusInput {
  data: FinancingDetails | null | undefined;
  countryCode?: string;
  inspectionIncomplete?: boolean;
  eSignDocumentData?: { status?: string } | null;
  acquisitionStatus?: string;
  hasAnAppointment?: boolean;
}

/** The step of the settlement under way, from the back end's reasons and the return's state. */
export function getSettlementStatus({
  data,
  inspectionIncomplete,
  eSignDocumentData,
  acquisitionStatus,
  hasAnAppointment,
}: SettlementStatusInput): TrackerStatus {
  const manage = getManageRecord(data);
  const transfer = manage.LEASE_TRANSFER?.Reason ?? '';
  if (/ACCEPTED/.test(transfer)) return trackerStatuses.TRANSFER_ACCEPTED;
  if (/IN_PROGRESS/.test(transfer)) return trackerStatuses.TRANSFER_IN_PROGRESS;
  if (getFinalQuoteStatus(manage)) return trackerStatuses.FINAL_PAYMENT;
  const returning =
    !isBlank(acquisitionStatus) &&
    acquisitionStatus !== FinancingAcquisitionStatus.RETURN_INITIATED &&
    inspectionIncomplete === false;
  const signing =
    !isBlank(eSignDocumentData?.status) && eSignDocumentData?.status !== 'NOT_STARTED';
  if (returning || hasAnAppointment || signing || getSettlementInProgress(data)) {
    return trackerStatuses.IN_PROGRESS;
  }
  return trackerStatuses.START;
}

export {
  getDynamicInspectionContent,
  getLeaseEndTrackerData,
  getLeaseExtensionTrackerData,
  getLeaseTransferTrackerData,
  getThirdPartyLeaseEndOrELTTrackerData,
  getTotalLossTrackerData,
  type TrackerStep,
} from './settlementTrackers';

// ---- actions ----

type Mutate<V> = (
  variables: V,
  callbacks?: { onSuccess?: (data: unknown) => void; onError?: (error: Error) => void },
) => void;
type DialogMessaging = Pick<Messaging, 'showDialog'>;

export interface InspectionActionContext {
  acquisitionId?: string;
  updateAcquisitonStatus: Mutate<{ acquisitionId: string; status: string }>;
  fetchFinancingDetailsRequest: () => unknown;
  fetchAcquisitionDetailsRequest: () => unknown;
  messaging: DialogMessaging;
  tr?: Tr;
}

export function onPressRequestInspection({
  acquisitionId,
  updateAcquisitonStatus,
  fetchFinancingDetailsRequest,
  fetchAcquisitionDetailsRequest,
  messaging,
  tr = translate,
}: InspectionActionContext): Promise<void> {
  return mutateUntilDone(
    updateAcquisitonStatus,
    { acquisitionId: acquisitionId ?? '', status: FinancingAcquisitionStatus.INSPECTION_REQUESTED },
    {
      onSuccess: () =>
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_request_inspection_success'),
          message: tr('financing_request_inspection_success_subtitle'),
          onPress: () => {
            void fetchFinancingDetailsRequest();
            void fetchAcquisitionDetailsRequest();
            backToFinancingHome();
          },
        }),
      onError: () =>
        showFailureDialog(messaging, tr('please_try_again_later'), backToFinancingHome),
    },
  );
}

export function onCompleteInspection(
  {
    acquisitionId,
    updateAcquisitonStatus,
    fetchAcquisitionDetailsRequest,
    messaging,
    tr = translate,
  }: InspectionActionContext,
  skipConfirmation = false,
): void {
  if (!acquisitionId) return;
  const update = () =>
    updateAcquisitonStatus(
      { acquisitionId, status: FinancingAcquisitionStatus.INSPECTION_REQUESTED },
      {
        onSuccess: () => void fetchAcquisitionDetailsRequest(),
        onError: () => showFailureDialog(messaging, undefined, backToFinancingHome),
      },
    );
  if (skipConfirmation) {
    update();
    return;
  }
  messaging.showDialog({
    title: tr('financing_confirm_inspection_scheduled_autovin'),
    message: `${tr('financing_complete_pre_return')}\n\n${tr('financing_if_you_do_not_inspect')}`,
    buttonLayout: 'vertical',
    buttons: [
      { text: tr('financing_close') },
      { text: tr('financing_no_will_do_later'), onPress: update },
      { text: tr('button_yes'), style: 'primary', onPress: update },
    ],
  });
}

export function onCheckIn({
  isProduction,
  insideGeofence,
  appointment,
  generateOdometerAgreement,
  messaging,
  tr = translate,
}: {
  isProduction: boolean;
  /** The geofence test of the drop-off location; no answer does not stop the check-in. */
  insideGeofence: boolean | null | undefined;
  appointment?: AppointmentData | null;
  generateOdometerAgreement: Mutate<{ ortId: string }>;
  messaging: DialogMessaging;
  tr?: Tr;
}): Promise<void> | undefined {
  if (isProduction && insideGeofence === false) {
    messaging.showDialog({
      title: tr('financing_vehicle_not_located'),
      message: `${tr('financing_park_designated_area_retry')}\n\n${tr('financing_proceed_service_assistance')}`,
      buttons: [{ text: tr('financing_ok_cta'), style: 'primary' }],
    });
    return;
  }
  return mutateUntilDone(
    generateOdometerAgreement,
    { ortId: appointment?.ortLocationId ?? '' },
    {
      onSuccess: () => {
        // the disclosure to sign is offered once the e-sign status says it is ready
        void queryClient.invalidateQueries({
          queryKey: financingQueryKey('FINANCING_GET_CGS_E_SIGN_STATUS'),
        });
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_buyout_documents_are_being_generated'),
          message: tr('financing_this_may_take_a_few_moments'),
          onPress: backToFinancingHome,
        });
      },
      onError: () =>
        showFailureDialog(
          messaging,
          tr('financing_proceed_service_assistance'),
          backToFinancingHome,
        ),
    },
  );
}

export interface TouchBlocker {
  block: () => void;
  /** Enables touches again, after the delay when given. */
  enable: (delayMs?: number) => void;
}

export function initiateLeaseEndSettlement(
  next: () => void,
  {
    submitFinancingAction,
    touches,
    messaging,
    tr = translate,
  }: {
    submitFinancingAction: Mutate<{ actionName: 'LEASE_END'; actionType: 'APPLY' }>;
    touches: TouchBlocker;
    messaging: DialogMessaging;
    tr?: Tr;
  },
): Promise<void> {
  return mutateUntilDone(
    submitFinancingAction,
    { actionName: FinancingActionName.LEASE_END, actionType: FinancingActionType.APPLY },
    {
      onSuccess: () => {
        next();
        touches.enable(300);
      },
      onError: () => {
        touches.enable();
        showFailureDialog(messaging, tr('please_try_again_later'), backToFinancingHome);
      },
    },
  );
}

// ---- texts ----

export function getScheduledAppointmentDetails(appointment: AppointmentData | null | undefined) {
  if (!appointment) return null;
  const start = getFormattedDate({ date: appointment.startDate, format: 'llll' });
  const end = getFormattedDate({ date: appointment.endDate, format: 'LT' });
  const second = isBlank(appointment.address2) ? '' : ` ${appointment.address2}`;
  const region = isBlank(appointment.stateOrProvince) ? '' : ` ${appointment.stateOrProvince}`;
  return {
    date: `${start ?? ''} - ${end ?? ''}`,
    address: `${appointment.address1 ?? ''}${second} ${appointment.city ?? ''},${region} ${appointment.postalCode ?? ''}`,
    locationName: appointment.locationName,
  };
}

export function formatAddress({
  address1,
  address2,
  city,
  stateProvince,
  postalCode,
}: {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateProvince?: string | null;
  postalCode?: string | null;
}): string {
  const given = (value: string | null | undefined) => (isBlank(value) ? '' : String(value));
  if (!given(address1)) return '';
  const [c, s, p] = [given(city), given(stateProvince), given(postalCode)];
  const place = c && s && p ? `${c}, ${s} ${p}` : [c, s, p].filter(Boolean).join(' ');
  const first = given(address2) ? `${given(address1)} ${given(address2)}` : given(address1);
  return `${first}, ${place}`;
}

export function massageTransferAttributes(values: Record<string, unknown>): KeyValue[] {
  const attributes: KeyValue[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (key === LeaseTransferAttributes.EMAIL_CONFIRMATION) continue;
    if (key === LeaseTransferAttributes.ESTIMATED_TRANSFER_DATE) {
      const date = outsideMoment(value as string);
      if (date.isValid()) attributes.push({ key, value: date.startOf('day').format('YYYY-MM-DD') });
      continue;
    }
    if (key === LeaseTransferAttributes.PHONE_NUMBER) {
      const phone = (value ?? {}) as { number?: string; country?: string };
      attributes.push({ key: LeaseTransferAttributes.PHONE_NUMBER, value: phone.number });
      attributes.push({ key: LeaseTransferAttributes.PHONE_COUNTRY_CODE, value: phone.country });
      continue;
    }
    attributes.push({ key, value });
  }
  return attributes;
}

export function getEligibleStates(manageLease: ManageRecord | null | undefined): string[] {
  const value = attributeValue(manageLease?.LEASE_TRANSFER?.Attributes, 'eligibleStates');
  return isBlank(value) ? [''] : String(value).split(',');
}

export function useFinancingLeaseExtensionSummaryScreenData() {
  const details = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  const summary = useGetESignSummary({
    docType: FinancingESignDocumentTypes.LEASE_EXTENSION_CONTRACT,
    packetType: FinancingESignPacketTypes.LEASE_EXTENSION,
  });
  const accept = useESignAcceptRequest();
  const { data, refetch: _r, ...eSignSummaryStatus } = summary;
  return {
    rn: details?.rn,
    summary: getSummaryData(data),
    eSignSummaryStatus,
    hasCoSigner: findIfHasCoSigner(data ?? []),
    eSignAcceptRequest: accept.mutate,
    eSignAcceptRequestStatus: { isPending: accept.isPending, isError: accept.isError },
    queryClient,
  };
}

/** The submit step of the lease return. */
export function handleSubmit({
  moveOn,
  settlementToStart,
  deliveryAppointment,
  finalInvoiceAutopay,
  acquisition,
  start,
  updateEnrollmentSettings,
  refetchFinancingDetails,
  touches,
  messaging,
  tr = translate,
}: {
  /** Opens the next screen with the route to come back to. */
  moveOn: () => void;
  settlementToStart: boolean;
  deliveryAppointment: boolean;
  /** The owner's final-invoice autopay choice; undefined when there is none to save. */
  finalInvoiceAutopay?: boolean;
  acquisition?: { status?: string; inspection?: { inspectionType?: string } } | null;
  /** Starts the lease-end settlement, then runs the given step. */
  start: (next: () => void) => void;
  updateEnrollmentSettings: Mutate<{ name: 'FINAL_INVOICE_AUTOPAY'; value: boolean }>;
  refetchFinancingDetails: () => Promise<unknown> | unknown;
  touches: TouchBlocker;
  messaging: DialogMessaging;
  tr?: Tr;
}): Promise<void> | undefined {
  const proceed = () => {
    moveOn();
    touches.enable(300);
  };
  if (finalInvoiceAutopay === undefined) {
    if (!settlementToStart) {
      moveOn();
      return;
    }
    touches.block();
    start(proceed);
    return;
  }
  touches.block();
  if (deliveryAppointment) {
    start(() => {
      navigate(RouteName.FinancingConfirmAppointmentScreen, { isDeliveryAppointment: true });
      touches.enable(300);
    });
    return;
  }
  return mutateUntilDone(
    updateEnrollmentSettings,
    { name: 'FINAL_INVOICE_AUTOPAY', value: finalInvoiceAutopay },
    {
      onSuccess: () => {
        void Promise.resolve(refetchFinancingDetails()).then(() => {
          if (!isInspectionCompleted(acquisition) && !isInPersonInspectionRequested(acquisition))
            proceed();
          else if (settlementToStart) {
            start(() => {
              navigate(RouteName.FinancingReturnCarScreen);
              touches.enable(300);
            });
          } else proceed();
        });
      },
      onError: () => {
        touches.enable();
        showFailureDialog(messaging, tr('try_again_title'), () =>
          navigate(RouteName.FinancingReturnCarOverviewScreen),
        );
      },
    },
  );
}
