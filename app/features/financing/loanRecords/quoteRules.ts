/** Buyout, early payoff, early lease termination and lease extension: data and actions. */
import { mutateUntilDone } from '../../../core/promises/promiseActions';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { Keyboard } from 'react-native';
import { tr as translate } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { goBack, navigate, popTo } from '../../../core/services/navigationService';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import {
  CgsSignatureRoles,
  FinancingActionEndpointId,
  FinancingActionName,
  FinancingActionType,
  FinancingESignCategory,
  FinancingESignDocumentTypes,
  FinancingESignPacketTypes,
  ManageActionType,
  eSignFailureConfirmations,
  type Acquisition,
  type CarDetails,
  type FinancingActionNameValue,
  type FinancingDetails,
  type SettlementQuote,
} from '../shared/loans/financingEnums';
import { UNITS, type Tr } from '../shared/loans/financingConstants';
import { getSummaryData, getTitleOptions } from '../shared/loans/financingContract';
import { isInspectionIncomplete } from '../shared/loans/financingInspection';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import { trackFinancingEvent } from '../../../core/analytics/financingAnalytics';
import {
  useESignAcceptRequest,
  useGenerateQuoteRequest,
  useSubmitFinancingAction,
  type FinancingActionVariables,
  type QuoteVariables,
} from './loanAccount/financingMutations';
import {
  financingQueryKey,
  readCached,
  useGetAcquisitionDetails,
  useGetAppointmentDetails,
  useGetBillingAddress,
  useGetDetails,
  useGetESignDocumentStatus,
  useGetESignSummary,
  useGetRegistrationAddress,
  useGetSettlementQuote,
} from './financingQueries';
import { getSettlementStatus } from './settlementRules';

/**
 * These three readers may find nothing in the cache, so their callers use `?.` or a fallback.
 */
const cachedDetails = () => readCached<FinancingDetails>('FINANCING_GET_DETAILS');
const cachedCar = () => readCached<CarDetails>('FINANCING_GET_CAR_DETAILS');
const cachedAcquisition = () => readCached<Acquisition>('FINANCING_GET_ACQUISITION_DETAILS');

/** The billing address under the quote forms' field names (it may come with `state` and `postalCode`). */
export function billingAddressFields(billing: Record<string, unknown> | null | undefined) {
  // No address gives null and not an object of undefined fields, so a form can tell the two apart.
  // `{ state: 'TX', postalCode: '78701' }` gives `stateProvince` "TX" and `zipCode` "78701"; if
  // both names are present, the first one wins.
  return billing
    ? {
        address1: billing.address1,
        address2: billing.address2,
        city: billing.city,
        stateProvince: billing.stateProvince ?? billing.state,
        zipCode: billing.zipCode ?? billing.postalCode,
      }
    : null;
}

/**
 * Collects what the payoff form shows and the two calls it needs: one to generate the quote, one
 * to refetch the details afterwards. Title options come from the cached details and have to cope
 * with missing names.
 */
export function useFinancingEarlyPayoffFormData() {
  const details = cachedDetails();
  const billing = useGetBillingAddress({ refetchOnNavFocus: false });
  // Passed as disabled, so the form itself does not start this query. The status returned below
  // lets it tell a running fetch, a finished one and a failed one apart.
  const registration = useGetRegistrationAddress({ enabled: false });
  const quote = useGenerateQuoteRequest();
  // Only the `refetch` is wanted here, so the query is disabled and runs when the caller asks for
  // it.
  const refetchDetails = useGetDetails({ enabled: false }).refetch;
  return {
    vehicleCountry: cachedCar()?.countryCode,
    optionsForTitleAssignment: getTitleOptions(
      details?.AccountType,
      details?.ApplicantName,
      details?.CompanyName,
      details?.CoapplicantName,
      translate,
    ),
    billingAddress: billing.data,
    billingAddressFetching: billing.isFetching,
    registrationAddress: registration.data?.addressFields ?? {},
    registrationAddressStatus: {
      isFetching: registration.isFetching,
      isFetched: registration.isFetched,
      error: registration.error,
    },
    generateQuoteRequest: quote.mutate,
    fetchFinancingDetailsRequest: refetchDetails,
  };
}

/**
 * Joins the buyout quote and the e-sign status into one loading and error state, and works out the
 * current step from them and the cached account, car and acquisition.
 */
export function useBuyoutScreenData() {
  const quote = useGetSettlementQuote({ actionName: FinancingActionEndpointId.BUYOUT });
  const eSign = useGetESignDocumentStatus({
    category: FinancingESignCategory.LEASE_CUSTOMER_BUYOUT,
  });
  const details = useGetDetails({ enabled: false });
  const action = useSubmitFinancingAction();
  const acquisition = cachedAcquisition();
  // The screen counts as fetching or failed if either query does. When both fail, the quote's
  // error is the one reported.
  return {
    settlementQuote: quote.data,
    eSignDocumentData: eSign.data,
    isFetching: quote.isFetching || eSign.isFetching,
    isError: quote.isError || eSign.isError,
    error: quote.error ?? eSign.error,
    fetchFinancingDetailsRequest: details.refetch,
    submitFinancingActionRequest: action.mutate,
    submitFinancingActionPending: action.isPending,
    currentStep: getSettlementStatus({
      data: cachedDetails() ?? {},
      countryCode: cachedCar()?.countryCode,
      inspectionIncomplete: isInspectionIncomplete(acquisition),
      eSignDocumentData: eSign.data,
      acquisitionStatus: acquisition?.status,
    }),
  };
}

/**
 * Supplies the contract summary and the pieces `acceptBuyoutContract` needs: `rn` and the signing
 * request. `rn` falls back to empty text when no car is cached.
 */
export function useBuyoutSummaryScreenData() {
  const summary = useGetESignSummary({
    docType: FinancingESignDocumentTypes.LEASE_BUYOUT_CONTRACT,
    packetType: FinancingESignPacketTypes.LEASE_CUSTOMER_BUYOUT,
  });
  const accept = useESignAcceptRequest();
  return {
    summary: getSummaryData(summary.data),
    isFetching: summary.isFetching,
    isError: summary.isError,
    error: summary.error,
    rn: cachedCar()?.rn ?? '',
    eSignAcceptRequest: accept.mutate,
    eSignAcceptRequestPending: accept.isPending,
    queryClient,
  };
}

/**
 * Unlike the buyout screen's hook, this one leaves the quote disabled and hands out its `refetch`,
 * so the screen decides when to load it.
 */
export function useEarlyPayoffScreenData() {
  const quote = useGetSettlementQuote(
    { actionName: FinancingActionEndpointId.CUSTOMER_PAYOFF },
    { enabled: false },
  );
  const details = useGetDetails({ enabled: false });
  const action = useSubmitFinancingAction();
  // The step is derived from the account and the country alone; no e-sign, inspection or
  // acquisition state is passed in.
  return {
    settlementQuote: quote.data,
    fetchSettlementQuoteRequest: quote.refetch,
    isFetching: quote.isFetching,
    isError: quote.isError,
    error: quote.error,
    vehicleCountry: cachedCar()?.countryCode,
    fetchFinancingDetailsRequest: details.refetch,
    submitFinancingActionRequest: action.mutate,
    submitFinancingActionPending: action.isPending,
    currentStep: getSettlementStatus({
      data: cachedDetails() ?? {},
      countryCode: cachedCar()?.countryCode,
    }),
  };
}

/**
 * Takes the details from a query and not from the cache as the buyout hook does, so a refetch
 * after `extendLease` renders the screen again with a new step.
 */
export function useFinancingLeaseExtensionScreenData() {
  const details = useGetDetails();
  const eSign = useGetESignDocumentStatus({ category: FinancingESignCategory.LEASE_EXTENSION });
  // The appointment and the acquisition serve only to work out the step. Their loading and error
  // states are not returned, so the step can still change after the details have arrived.
  const appointment = useGetAppointmentDetails();
  const acquisition = useGetAcquisitionDetails();
  const action = useSubmitFinancingAction();
  const carDetails = cachedCar();
  // Loading and error states stay separate for the details and the e-sign status, so the screen
  // can treat them differently.
  return {
    details: details.data,
    detailsIsFetching: details.isFetching,
    detailsIsError: details.isError,
    detailsIsFetched: details.isFetched,
    refetchFinancingDetails: details.refetch,
    carDetails,
    eSignDocumentData: eSign.data,
    eSignDocumentDataIsFetching: eSign.isFetching,
    eSignDocumentDataIsError: eSign.isError,
    submitFinancingActionRequest: action.mutate,
    submitFinancingActionLoading: action.isPending,
    currentStep: getSettlementStatus({
      data: details.data ?? {},
      countryCode: carDetails?.countryCode,
      hasAnAppointment: !!appointment.data?.appointmentData?.appointmentId,
      inspectionIncomplete: isInspectionIncomplete(acquisition.data),
      acquisitionStatus: acquisition.data?.status,
      eSignDocumentData: eSign.data,
    }),
  };
}

/**
 * Returns a translation key, not a text; the caller translates it.
 */
export function getOdometerUnitByCountry(
  unit: string | null | undefined,
  countryCode?: string | null,
) {
  // A unit on the reading decides alone: miles for `UNITS.MILES`, kilometers for any other value.
  // An empty unit counts as none and leaves the choice to the country.
  if (unit)
    return unit === UNITS.MILES
      ? 'distance_unit_miles_short_string'
      : 'distance_unit_km_short_string';
  // A missing country falls to kilometers like every country other than US and GB.
  return countryCode === 'US' || countryCode === 'GB'
    ? 'distance_unit_miles_short_string'
    : 'distance_unit_km_short_string';
}

// ---- actions ----

type Mutate<V> = (
  variables: V,
  callbacks?: { onSuccess?: (data: unknown) => void; onError?: (error: Error) => void },
) => void;
/**
 * The actions ask for no more than `showDialog`, so a plain object with that one function will do,
 * as in the tests.
 */
type DialogMessaging = Pick<Messaging, 'showDialog'>;

/**
 * Time between a successful buyout quote and the opening of its screen.
 */
const QUOTE_NAVIGATION_DELAY_MS = 500;

/**
 * Requests a buyout quote and, once it is made, opens the quote screen after a short delay.
 * Loading is on from the press until that screen opens or the request fails, so both callbacks
 * have to turn it off.
 */
export function generateBuyoutQuote({
  address,
  titlingName,
  lenderName,
  cashOrFinancing,
  country,
  generateQuoteRequest,
  fetchFinancingDetailsRequest,
  setLoading,
  messaging,
}: {
  address: Record<string, unknown>;
  titlingName: string;
  lenderName?: string;
  cashOrFinancing?: string;
  country?: string;
  generateQuoteRequest: Mutate<QuoteVariables>;
  fetchFinancingDetailsRequest: () => unknown;
  setLoading: (loading: boolean) => void;
  messaging: DialogMessaging;
}): void {
  setLoading(true);
  Keyboard.dismiss();
  analyticsEvents.logEvent(AnalyticsEvents.FINANCING_BUYOUT_SELECT_REGISTRATION_ADDRESS_NEXT, {
    settlement: FinancingActionName.BUYOUT,
    screen: RouteName.FinancingBuyoutQuoteScreen,
  });
  // The address is spread first, so `TitlingName` and `attributes` win over fields of the same
  // name in it. `getQuotePayload` passes this data on unchanged for a buyout.
  generateQuoteRequest(
    {
      actionName: FinancingActionName.BUYOUT,
      country: country ?? '',
      data: {
        ...address,
        TitlingName: titlingName,
        attributes: { lenderName, paymentType: cashOrFinancing },
      },
    },
    {
      onSuccess: () => {
        // Started but not awaited: the quote screen opens when the timer ends, whether or not the
        // details have arrived.
        void fetchFinancingDetailsRequest();
        // Loading is switched off inside the timer and not before it, so the form stays in its
        // loading state for the whole 500 ms and does not look idle just before the navigation.
        setTimeout(() => {
          setLoading(false);
          navigate(RouteName.FinancingBuyoutQuoteScreen);
        }, QUOTE_NAVIGATION_DELAY_MS);
      },
      // A failure is told at once, without the delay, and the form stays open with its input.
      onError: () => {
        setLoading(false);
        showFailureDialog(messaging, undefined);
      },
    },
  );
}

/**
 * Requests the early lease termination estimate and opens its quote screen. The form's answers are
 * passed on raw; `getQuotePayload` turns the accident and airbag answers into booleans.
 */
export function requestEltEstimate({
  values,
  country,
  generateQuoteRequest,
  fetchFinancingDetailsRequest,
  messaging,
}: {
  values: { hadAccident?: string; didAirbagsDeploy?: string; odometer?: number | string };
  country?: string;
  generateQuoteRequest: Mutate<QuoteVariables>;
  fetchFinancingDetailsRequest: () => unknown;
  messaging: DialogMessaging;
}): void {
  Keyboard.dismiss();
  trackFinancingEvent({
    name: AnalyticsEvents.FINANCING_ELT_VIEW_ESTIMATED_PRICE_PRESSED_CTA,
    screen: RouteName.FinancingManageSettlementsScreen,
  });
  generateQuoteRequest(
    {
      actionName: FinancingActionName.EARLY_LEASE_TERMINATION,
      country: country ?? '',
      data: values,
    },
    {
      onSuccess: (answer) => {
        void fetchFinancingDetailsRequest();
        // The quote travels as a route parameter, so the screen does not depend on the refetch
        // started above. A null answer gives undefined details, which that screen has to accept.
        navigate(RouteName.FinancingEarlyLeaseTerminationQuoteScreen, {
          quoteDetails: (answer as { QuoteDetails?: SettlementQuote } | null)?.QuoteDetails,
        });
      },
      // The dialog gets a callback that refetches the details and goes to the financing home, so a
      // failed estimate leads away from the form, unlike a failed buyout quote.
      onError: () =>
        showFailureDialog(messaging, undefined, () => {
          void fetchFinancingDetailsRequest();
          navigate(RouteName.FinancingHomeScreen);
        }),
    },
  );
}

/** The action of a quote: its settlement type looked up among the action names. */
export const quoteActionName = (
  quote: SettlementQuote | null | undefined,
): FinancingActionNameValue =>
  (quote?.SettlementsType && quote.SettlementsType in FinancingActionName
    ? quote.SettlementsType
    : FinancingActionName.EARLY_LEASE_TERMINATION) as FinancingActionNameValue;

/**
 * Everything `applyQuote` and `cancelQuote` need from the screen, passed in so that they are plain
 * functions and no hooks.
 */
export interface QuoteScreenContext {
  quote: SettlementQuote;
  submitFinancingActionRequest: Mutate<FinancingActionVariables>;
  fetchFinancingDetailsRequest: () => unknown;
  /**
   * Tells the screen which of its buttons was pressed, as "APPLY" or "CANCEL".
   */
  setPressedAction: (action: string) => void;
  /**
   * Forwarded as route parameters to the confirmation screen after a quote is applied;
   * `cancelQuote` does not use it.
   */
  confirmation: {
    text?: string;
    redirectRoute?: string;
    buttonText?: string;
    onNavigate?: () => void;
  };
  messaging: DialogMessaging;
  tr?: Tr;
}

/**
 * Refetches the details by their key through the shared client, without needing a hook's
 * `refetch`.
 */
const refetchDetailsQuery = () =>
  queryClient.refetchQueries({ queryKey: financingQueryKey('FINANCING_GET_DETAILS') });

/**
 * Each pair is read by position in `submitQuoteAction`: the lease-return event first, the
 * early-termination event second. Swapping them would log the wrong event without a type error.
 */
const QUOTE_EVENTS = {
  APPLY: [
    AnalyticsEvents.FINANCING_ALM_LEASE_RETURN_QUOTE_PRESSED_APPLY,
    AnalyticsEvents.FINANCING_EARLY_LEASE_TERMINATION_QUOTE_PRESSED_APPLY,
  ],
  CANCEL: [
    AnalyticsEvents.FINANCING_ALM_LEASE_RETURN_QUOTE_PRESSED_CANCEL,
    AnalyticsEvents.FINANCING_EARLY_LEASE_TERMINATION_QUOTE_PRESSED_CANCEL,
  ],
} as const;

/**
 * Tracks the press (lease-return or early-termination event) and submits the quote's action;
 * settles once the answer's callback has run.
 */
function submitQuoteAction(
  { quote, submitFinancingActionRequest, setPressedAction }: QuoteScreenContext,
  actionType: 'APPLY' | 'CANCEL',
  { onSuccess, onError }: { onSuccess: () => void; onError: () => void },
): Promise<void> {
  const [leaseReturn, earlyTermination] = QUOTE_EVENTS[actionType];
  // Only `LEASE_END` counts as a lease return. A quote without a settlement type logs the
  // early-termination event, in line with `quoteActionName`, which falls back to that action.
  trackFinancingEvent({
    name: quote.SettlementsType === ManageActionType.LEASE_END ? leaseReturn : earlyTermination,
    screen: RouteName.FinancingEarlyLeaseTerminationQuoteScreen,
  });
  // Set before the request starts, so the screen can show progress on the right button while it
  // runs. It is not reset here.
  setPressedAction(actionType);
  // No attributes are passed, so `financingActionBody` sends its default, an empty list.
  return mutateUntilDone(
    submitFinancingActionRequest,
    { actionName: quoteActionName(quote), actionType },
    { onSuccess, onError },
  );
}

/**
 * Accepts the quote and opens the confirmation screen. The returned promise lets the caller wait
 * until the outcome has been handled.
 */
export function applyQuote(context: QuoteScreenContext): Promise<void> {
  const { fetchFinancingDetailsRequest, confirmation, messaging, tr = translate } = context;
  return submitQuoteAction(context, FinancingActionType.APPLY, {
    onSuccess: () => {
      // Neither refetch is awaited: the confirmation opens at once while the details are renewed
      // in the background.
      void fetchFinancingDetailsRequest();
      void refetchDetailsQuery();
      // `confirmation` is spread last and would win over the fixed values, but its type has none
      // of their keys. Adding `title` or `success` to it would change that.
      navigate(RouteName.FinancingConfirmationScreen, {
        success: true,
        title: tr('financing_early_termination_quote_accepted'),
        buttonAppearance: 'primary',
        ...confirmation,
      });
    },
    // No callback is given for the dialog, so the customer stays on the quote and can press again.
    onError: () => showFailureDialog(messaging, tr('financing_try_again')),
  });
}

/**
 * Cancels the quote and tells the outcome in a dialog instead of on the confirmation screen.
 */
export function cancelQuote(context: QuoteScreenContext): Promise<void> {
  const { fetchFinancingDetailsRequest, messaging, tr = translate } = context;
  return submitQuoteAction(context, FinancingActionType.CANCEL, {
    onSuccess: () =>
      showOutcomeDialog(messaging, {
        status: 'success',
        title: tr('financing_early_termination_quote_canceled'),
        // The refetch waits for the press, so the quote screen behind the dialog keeps its details
        // until the customer leaves it for the financing home.
        onPress: () => {
          void fetchFinancingDetailsRequest();
          popTo(RouteName.FinancingHomeScreen);
        },
      }),
    // Unlike `applyQuote`, a failure here hands the dialog the way back to the financing home.
    onError: () => showFailureDialog(messaging, tr('financing_try_again'), backToFinancingHome),
  });
}

/**
 * Rejects a customer payoff quote. The action is fixed, so no quote is needed from the caller, and
 * going home is not held back by a dialog on success.
 */
export function handleReject({
  submitFinancingActionRequest,
  fetchFinancingDetailsRequest,
  messaging,
  tr = translate,
}: Pick<
  QuoteScreenContext,
  'submitFinancingActionRequest' | 'fetchFinancingDetailsRequest' | 'messaging' | 'tr'
>): Promise<void> {
  trackFinancingEvent({
    name: AnalyticsEvents.FINANCING_CUSTOMER_PAYOFF_QUOTE_REJECT,
    screen: RouteName.FinancingManageSettlementsScreen,
  });
  // A rejection is sent as a cancel of the payoff action.
  return mutateUntilDone(
    submitFinancingActionRequest,
    { actionName: FinancingActionName.CUSTOMER_PAYOFF, actionType: FinancingActionType.CANCEL },
    {
      onSuccess: () => {
        // Marks the cached payoff quote as stale, so a rejected quote is not taken for a current
        // one later. The key needs the same endpoint id with which `useEarlyPayoffScreenData` asks
        // for the quote; with another id the old quote would stay fresh.
        void queryClient.invalidateQueries({
          queryKey: financingQueryKey(
            'FINANCING_GET_SETTLEMENT_QUOTE',
            FinancingActionEndpointId[FinancingActionName.CUSTOMER_PAYOFF],
          ),
        });
        void fetchFinancingDetailsRequest();
        void refetchDetailsQuery();
        navigate(RouteName.FinancingHomeScreen);
      },
      onError: () => showFailureDialog(messaging, tr('please_try_again'), goBack),
    },
  );
}

/**
 * Signs the buyout contract as the buyer. Three outcomes are kept apart: signed, agreement
 * outdated, and any other failure; only the last one lets the customer submit again.
 */
export function acceptBuyoutContract({
  rn,
  eSignAcceptRequest,
  setReadyToSubmit,
  messaging,
  tr = translate,
}: {
  rn: string;
  eSignAcceptRequest: Mutate<{ rn: string; actionName: string; signatureRole: string }>;
  setReadyToSubmit: (ready: boolean) => void;
  messaging: DialogMessaging;
  tr?: Tr;
}): Promise<void> {
  trackFinancingEvent({
    name: AnalyticsEvents.FINANCING_ACCEPT_BUYOUT_E_SIGN,
    screen: RouteName.FinancingBuyoutSummaryScreen,
  });
  // Switched off before the request, so the contract is not offered for signing again while one is
  // under way. After success or an outdated agreement it stays off, as both lead back to the
  // financing home.
  setReadyToSubmit(false);
  return mutateUntilDone(
    eSignAcceptRequest,
    { rn, actionName: FinancingActionEndpointId.BUYOUT, signatureRole: CgsSignatureRoles.BUYER },
    {
      onSuccess: () =>
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_buyout_documents_submitted_modal_title'),
          message: tr('financing_buyout_documents_submitted_modal_text'),
          // The e-sign status is invalidated on the press, just before leaving, so the home screen
          // and the buyout screen do not rely on the status from before the signing.
          onPress: () => {
            void queryClient.invalidateQueries({
              queryKey: financingQueryKey('FINANCING_GET_E_SIGN_DOCUMENTS_STATUS'),
            });
            backToFinancingHome();
          },
        }),
      onError: (error) => {
        // The match is on the message because `acceptESign` reports its failures as plain errors
        // with one of these fixed texts. Signing the same agreement again would not help here, so
        // submitting stays off.
        if (error?.message === eSignFailureConfirmations.AGREEMENT_OUTDATED) {
          showOutcomeDialog(messaging, {
            status: 'error',
            title: tr('financing_agreement_outdated'),
            message: tr('financing_agreement_regenerated'),
            onPress: backToFinancingHome,
          });
        } else {
          // the signing was refused or its answer lost: told, and the buyer may sign again
          setReadyToSubmit(true);
          showFailureDialog(messaging, tr('please_try_again'));
        }
      },
    },
  );
}

/**
 * Applies for a lease extension of `term`. The returned promise can be awaited until the success
 * or failure callback has run.
 */
export function extendLease({
  term,
  confirmedExtension,
  submitFinancingActionRequest,
  refetchFinancingDetails,
  messaging,
  tr = translate,
}: {
  term: number;
  /**
   * Only picks the text of the success dialog; the request is the same either way.
   */
  confirmedExtension: boolean;
  submitFinancingActionRequest: Mutate<FinancingActionVariables>;
  refetchFinancingDetails: () => unknown;
  messaging: DialogMessaging;
  tr?: Tr;
}): Promise<void> {
  trackFinancingEvent({
    name: AnalyticsEvents.FINANCING_EXTEND_LEASE_SUBMIT,
    screen: RouteName.FinancingLeaseExtensionFormScreen,
  });
  // A term of 3 sends `official` true and then `term` 3, and `financingActionBody` leaves them
  // alone because this is an apply. A cancel would have them replaced by its fixed pair. The tests
  // pin both the content and the order.
  return mutateUntilDone(
    submitFinancingActionRequest,
    {
      actionName: FinancingActionName.EXTENSION,
      actionType: FinancingActionType.APPLY,
      attributes: [
        { key: 'official', value: true },
        { key: 'term', value: term },
      ],
    },
    {
      onSuccess: () => {
        // Runs at once and not on the press, so the screen behind the dialog may already show the
        // new step.
        void refetchFinancingDetails();
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_extension_submitted'),
          message: tr(
            confirmedExtension
              ? 'financing_notification_extension_confirmed'
              : 'financing_notification_extension_generic',
          ),
          onPress: () => navigate(RouteName.FinancingHomeScreen),
        });
      },
      // The form stays open after a failure, with nothing refetched, so the same term can be sent
      // again.
      onError: () => showFailureDialog(messaging, tr('please_try_again_later')),
    },
  );
}
