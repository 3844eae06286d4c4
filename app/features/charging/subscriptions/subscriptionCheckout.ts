/*
 * Handles the steps around a membership's billing-period update: saving the address beforehand,
 * then turning the result into an error or a success dialog. Confirming the success dialog
 * refreshes the cached membership data and navigates onward. Dialog functions, texts and routes
 * come from the caller through one context object, so no state is held here. The plate query and
 * China's failure modals sit beside this flow. The import without names runs for its side effects
 * and must stay although nothing refers to it.
 */
import '../shared/api/chargingOwnershipEndpoints';
import { useQuery } from '@tanstack/react-query';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { goBack, navigate } from '../../../core/services/navigationService';
import { TimeInMs } from '../../../core/services/timeInMs';
import { RouteName } from '../../../core/navigation/routeNames';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  fetchChargingBillingAddress,
  saveChargingBillingAddress,
} from '../shared/payments/billingAddress/chargingBillingAddress';
import { toBillingAddress, toInitialValues } from './billingAddress/billingFormValues';
import { FlarixBillingAddressProductType } from '../shared/api/chargingGraphqlEnums';
import type { ChargingSubscriptionRecord } from '../shared/api/chargingGraphqlApi';
import type { DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';

/** The plate on file for China charging. */
export function useGetNVPlate(enabled: boolean) {
  // The shared client is passed explicitly, so the hook uses the same cache as the code outside
  // components. After five seconds the plate counts as stale, and an unused entry is dropped after
  // the same time.
  return useQuery(
    {
      queryKey: ['useGetNVPlate'],
      queryFn: oxpBffRestFetcher('CHARGING_GET_NON_OWNER_PLATE', {}),
      enabled,
      staleTime: TimeInMs.FIVE_SECONDS,
      gcTime: TimeInMs.FIVE_SECONDS,
    },
    queryClient,
  );
}

/**
 * Saves the billing address on file again for the membership before its billing period is
 * updated (outside China). Rejects with "address cannot be null" when there is none, so the
 * update is never sent.
 */
export async function prepareBillingPeriodUpdate(isCNUser: boolean): Promise<void> {
  if (isCNUser) return;
  const address = await fetchChargingBillingAddress();
  if (!address) throw new Error('address cannot be null');
  // The round trip through the form values normalises the record: unknown and blank fields drop
  // out, text is trimmed and an addressType of PERSON is saved as PRIVATE.
  const values = toInitialValues(address as never);
  await saveChargingBillingAddress(
    toBillingAddress(values as Record<string, unknown>),
    FlarixBillingAddressProductType.ChargingSubscription,
  );
}

export interface MembershipStartedContext {
  isCNUser: boolean;
  hasPlate: boolean;
  onCompleteRoute?: string;
  showDialog: (item: DialogItem) => void;
  hideDialog: () => void;
  formatDate: (date: string) => string;
  setStarted: (value: boolean) => void;
  errorTitle: string;
  errorMessage: string;
  successIcon?: DialogItem['icon'];
  errorIcon?: DialogItem['icon'];
}

/** After the dialog: the eligibility and latest membership are refreshed, then the next screen. */
export async function afterMembershipStarted(context: MembershipStartedContext) {
  // Matching on the first key element covers these queries whatever their other key parts are. The
  // await holds navigation back until the active ones have refetched.
  await queryClient.invalidateQueries({
    predicate: (query) =>
      query.queryKey[0] === 'GetLatestChargingSubscription' ||
      query.queryKey[0] === 'getSubscriptionEligibility',
  });
  // without a served plate screen the membership goes on to its next screen
  if (
    context.isCNUser &&
    !context.hasPlate &&
    isRouteRegistered(RouteName.ChargingManageNVPlateScreen)
  ) {
    // The plate screen receives the intended destination as nextRoute, because this function
    // returns without going there itself.
    navigate(RouteName.ChargingManageNVPlateScreen, {
      nextRoute: context.onCompleteRoute ?? RouteName.ChargingNonOvrinSubscriptionManageScreen,
    });
    return;
  }
  navigate(context.onCompleteRoute ?? RouteName.ChargingNonOvrinSubscriptionManageScreen);
}

/** The success handling of the billing-period update. */
export function onBillingPeriodUpdated(
  result: ChargingSubscriptionRecord | null | undefined,
  context: MembershipStartedContext,
): void {
  const ok = () => ({
    text: tr('alert_ok'),
    style: 'primary' as const,
    onPress: () => {
      // The dialog closes first; the refresh and navigation then run without being awaited by the
      // button.
      context.hideDialog();
      void afterMembershipStarted(context);
    },
  });
  // A record without a next billing date is treated like no record, as the success text needs that
  // date. The started flag stays untouched and the button just closes the dialog.
  if (!result?.nextBillingDate) {
    context.showDialog({
      icon: context.errorIcon,
      title: context.errorTitle,
      message: context.errorMessage,
      buttons: [{ text: tr('alert_ok'), style: 'primary', onPress: context.hideDialog }],
    });
    return;
  }
  // Set before the dialog opens, so it does not depend on the user pressing OK.
  context.setStarted(true);
  const cn = context.isCNUser ? '_cn' : '';
  context.showDialog({
    icon: context.successIcon,
    title: tr(`charging_subscription_membership_started${cn}`),
    message: tr(`charging_subscription_membership_started_subtext${cn}`, {
      DATE: context.formatDate(result.nextBillingDate),
    }),
    buttons: [ok()],
  });
}

/**
 * Returns a function so that the texts are translated when the modal is shown, in the language of
 * that moment, and not when the module loads.
 */
const failureModal = (title: string, text: string) => () =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr(title),
    text: tr(text),
    forceDarkTheme: false,
    timeout: TimeInMs.FIVE_SECONDS,
    callback: goBack,
  });

/** The China management footer's failure modals. */
export const cancellationFailedModal = failureModal(
  'cancellation_failed',
  'charging_subscription_cancel_membership_failure_description_cn',
);
export const renewFailedModal = failureModal(
  'renewal_failed',
  'charging_subscription_renew_membership_failure_description_cn',
);
