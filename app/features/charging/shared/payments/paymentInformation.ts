/*
 * Handles adding a charging payment method and what follows. One function opens either the card
 * view or the payment information screen, and the callbacks built for that screen decide where the
 * customer goes once a method is saved or the confirmation is closed. The save from checkout
 * reuses two of those callbacks, so both routes end in the same navigation. The return route and
 * its parameters are handed from step to step as plain navigation parameters; nothing is stored
 * here between calls.
 */
import { PaymentTypes } from '@ovrin/payment';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { navigate, replace } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { FlarixBillingAddressProductType } from '../api/chargingGraphqlEnums';
import { ChargingAnalytics, NonOvrinScreen } from '../analytics/chargingAnalytics';
import { isBillingAddressRequired } from './chargingPayments';

export interface PaymentInfoParams {
  onCompleteRoute?: string;
  onCompleteParams?: object;
  holdAmount?: number;
  siteType?: string;
  ortId?: number | string;
  locationGUID?: string;
  isEnabledMSPSite?: boolean;
}

export interface PaymentInfoContext {
  params: PaymentInfoParams;
  paymentSource: string;
  billingAddress?: { isValidAddress?: boolean | null } | null;
  billToFormRoute: string;
  refetchBillingAddress: () => void;
  onSaved?: () => void;
}

/** The payment component's host callbacks of the payment information screen. */
export function makePaymentInformationCallbacks(context: PaymentInfoContext) {
  const { params } = context;
  return {
    onSuccess(saved: readonly { paymentType?: string }[] | null | undefined) {
      context.onSaved?.();
      analyticsEvents.logEvent(ChargingAnalytics.interactions.nonOvrinAddPaymentMethodSuccess);
      // Only the first saved record is looked at. An empty or missing list still counts as a
      // success for `onSaved` and the analytics event, but navigates nowhere.
      if (saved?.[0]?.paymentType === PaymentTypes.MSP) {
        replace(RouteName.ChargingPaymentCardViewScreen, {
          onCompleteRoute: params.onCompleteRoute,
          onCompleteParams: params.onCompleteParams,
        });
      }
    },
    onConfirmationDismissed() {
      // Exemption is passed as false, so only the non-Ovrin source skips the address check here.
      // For other sources `isValidAddress` must be exactly true: a missing address, null or
      // undefined all lead to the billing form.
      if (
        !isBillingAddressRequired(context.paymentSource, false) ||
        context.billingAddress?.isValidAddress === true
      ) {
        if (params.onCompleteRoute) navigate(params.onCompleteRoute, params.onCompleteParams);
        return;
      }
      navigate(context.billToFormRoute, {
        onSaveRoute: params.onCompleteRoute,
        product: FlarixBillingAddressProductType.Charging,
        billingAddress: context.billingAddress ?? null,
        onSave: context.refetchBillingAddress,
      });
    },
    onCtaClicked() {
      navigate(RouteName.ChargingSubscriptionComparisonScreen, {
        onCompleteRoute: RouteName.ChargingNVSiteDetailsScreen,
        locationGUID: params.locationGUID,
        ortId: params.ortId,
        siteType: params.siteType,
      });
      analyticsEvents.logEvent(ChargingAnalytics.interactions.nonOvrinSubscriptionStart, {
        screen: NonOvrinScreen.PAYMENT_INFO_SCREEN,
      });
    },
  };
}

export interface PaymentInfoPressInputs {
  hasMSPAsDefault?: boolean;
  isMSPApproved?: boolean;
  hasMSPPricing?: boolean;
  holdAmount?: number | null;
  siteType?: string | null;
  ortId?: number | string | null;
  locationGUID?: string | null;
  routeName: string;
  params?: object;
}

/** Opens the payment information from the site details screen. */
export function openPaymentInformation(inputs: PaymentInfoPressInputs): void {
  const common = {
    holdAmount: inputs.holdAmount,
    siteType: inputs.siteType,
    onCompleteRoute: inputs.routeName,
    onCompleteParams: inputs.params,
    ortId: inputs.ortId,
  };
  // All three flags must be truthy for the card view; an undefined one falls through to the
  // payment information screen, and no analytics event is logged on this early return.
  if (inputs.hasMSPAsDefault && inputs.isMSPApproved && inputs.hasMSPPricing) {
    navigate(RouteName.ChargingPaymentCardViewScreen, common);
    return;
  }
  navigate(RouteName.ChargingNVPaymentInfoScreen, {
    ...common,
    isEnabledMSPSite: inputs.hasMSPPricing === true,
    locationGUID: inputs.locationGUID,
  });
  analyticsEvents.logEvent(ChargingAnalytics.interactions.nonOvrinPaymentInfo);
}

/**
 * Saves an instrument from the checkout with a signed token of the charging back end. A saved
 * one runs `onSuccess`, then the confirmation step, unless `onSuccess` left for the card view.
 */
export async function saveChargingInstrument(
  {
    paymentType,
    savePayment,
  }: {
    paymentType: string;
    savePayment: (args: { signedToken: string }) => Promise<unknown>;
  },
  signToken: () => Promise<string | null>,
  callbacks: Pick<
    ReturnType<typeof makePaymentInformationCallbacks>,
    'onSuccess' | 'onConfirmationDismissed'
  >,
): Promise<void> {
  // The token is requested first because the save is made with it; an empty or null token throws
  // before `savePayment` is called.
  const signedToken = await signToken();
  if (!signedToken) throw new Error('No signed token for the payment method');
  const result = (await savePayment({ signedToken })) as {
    decision?: string;
    error?: unknown;
  } | null;
  // A save counts only with a decision other than REJECT and no error. For example `{ decision:
  // 'ACCEPT' }` passes, while null, `{}` and `{ decision: 'ACCEPT', error }` all throw, so neither
  // callback runs after a failed save.
  if (!result || result.error || !result.decision || result.decision === 'REJECT') {
    throw new Error('The payment method was not saved');
  }
  // The type is wrapped in a one-element list because `onSuccess` reads the first record's
  // `paymentType` to choose its route.
  callbacks.onSuccess([{ paymentType }]);
  if (paymentType !== PaymentTypes.MSP) callbacks.onConfirmationDismissed();
}
