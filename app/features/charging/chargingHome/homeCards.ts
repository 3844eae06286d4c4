/*
 * Turns the state of charging payments into at most one validation error, and that error into a
 * card for the charging home. The checks run in a fixed order and stop at the first that fails, so
 * their order decides which problem the user sees. An error may carry its own press handler, which
 * navigates or refetches, and the card passes it on as a button. Separately, a hook wraps the
 * subscription eligibility query and narrows its answer through a memoized select.
 */
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { TimeInMs } from '../../../core/services/timeInMs';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { FlarixBillingAddressProductType } from '../shared/api/chargingGraphqlEnums';
import {
  useGetSubscriptionEligibilityQuery,
  type SubscriptionEligibilityAnswer,
} from '../shared/api/chargingSessionOperations';
import { useMemo } from 'react';
import { useIsFocused } from '@react-navigation/native';
import {
  getSubscriptionEligibility,
  isEligibleToPurchaseChargingSubscription,
} from '../subscriptions';

export interface ValidationError {
  /**
   * Doubles as the id of the card made from this error, so it has to differ between errors that
   * can be shown together.
   */
  testID: string;
  message: string;
  caption?: string;
  onPress?: (event?: unknown) => void;
  status?: string;
  icon?: string;
  ctaLabel?: string;
}

export interface HomeCard {
  cardType: 'charging_home_card';
  id: string;
  title: string;
  description?: string;
  status?: string;
  icon?: string;
  cta?: { variant: 'primary'; label: string; onPress: (event?: unknown) => void };
}

/**
 * Renames the error's fields for the card: message becomes the title and caption the description.
 * The cta key is left out altogether, not set to undefined, when the label is empty or the handler
 * is missing.
 */
export function getHomeCardFromValidationError(error: ValidationError): HomeCard {
  // Taken out as constants so the check below still holds inside the closure; error.onPress would
  // count as possibly undefined there.
  const { ctaLabel, onPress } = error;
  return {
    cardType: 'charging_home_card',
    id: error.testID,
    title: error.message,
    description: error.caption,
    status: error.status,
    icon: error.icon,
    ...(ctaLabel && onPress
      ? {
          cta: {
            variant: 'primary' as const,
            label: ctaLabel,
            onPress: (event?: unknown) => onPress(event),
          },
        }
      : {}),
  };
}

export interface ChargingPassFlags {
  isMSPPending?: boolean;
  isMSPNotAllowed?: boolean;
  isQZTheme?: boolean;
}

/** The charging-pass error of a payment status; a pending pass wins. */
export function getMSPValidationError(flags: ChargingPassFlags): ValidationError | undefined {
  if (flags.isMSPPending) {
    return {
      testID: 'msp_pending',
      message: tr('charging_balance_msp_pending_title'),
      caption: tr('charging_balance_msp_pending_caption'),
      status: 'warning',
      icon: flags.isQZTheme ? 'charging_bolt' : 'bolt_filled',
    };
  }
  // Reached only when no pass is pending. It has no label or handler, so its card has no button.
  if (flags.isMSPNotAllowed) {
    return {
      testID: 'msp_not_allowed',
      message: tr('charging_balance_msp_not_allowed_title'),
      caption: tr('charging_balance_msp_not_allowed_caption'),
      status: 'error',
    };
  }
  return undefined;
}

export interface BalancePaymentStatus extends ChargingPassFlags {
  amount?: number;
  currencyCode?: string;
  hasMultipleCurrency?: boolean;
  hasBalance?: boolean;
  /** The balance could not be read: nothing is known of what is owed. */
  isBalanceError?: boolean;
  refetchBalances?: () => unknown;
  noCardOnFile?: boolean;
  cardOnFileExpired?: boolean;
  billingAddress?: { data?: { isValidAddress?: boolean | null } | null; refetch?: () => void };
  hasMSPAsDefault?: boolean;
  billToFormRoute?: string;
}

/** The charging-balance checks, first failing one wins. */
export function getChargingBalanceValidationError(
  status: BalancePaymentStatus,
  options: {
    onCompleteRoute: string;
    onSaveRoute?: string;
    isCnUser: boolean;
    formatAmount: (a: number, c?: string) => string;
  },
): ValidationError | undefined {
  // The pass matters only as the default payment method. With neither flag set there is no pass
  // error, and the balance checks below still run.
  if (status.hasMSPAsDefault) {
    const msp = getMSPValidationError(status);
    if (msp) return msp;
  }
  // Must come before hasBalance: after a failed read that flag may be false or absent, and the
  // failure would pass for nothing owed.
  if (status.isBalanceError) {
    return {
      testID: 'balance_load_failed',
      message: tr('charging_balance_load_failed_title'),
      caption: tr('charging_balance_load_failed_caption'),
      status: 'error',
      icon: 'warning',
      ctaLabel: tr('charging_balance_load_failed_retry'),
      // Without a refetch function the press does nothing; void drops the returned value, so no
      // caller waits for the refetch.
      onPress: () => void status.refetchBalances?.(),
    };
  }
  // A missing amount is formatted as 0. With several currencies the caption names no sum, since
  // amount goes with a single currencyCode.
  if (status.hasBalance) {
    return {
      testID: 'pay_balance',
      message: tr('charging_balance_outstanding_title'),
      caption: status.hasMultipleCurrency
        ? tr('charging_balance_outstanding_multiple_caption')
        : tr('charging_balance_outstanding_caption', {
            AMOUNT: options.formatAmount(status.amount ?? 0, status.currencyCode),
          }),
      status: 'error',
      icon: 'warning',
      ctaLabel: tr('command_name_PAY_BALANCE'),
      onPress: () =>
        navigate(RouteName.ChargingBalanceReviewAndPayScreen, {
          onCompleteRoute: options.onCompleteRoute,
          didPaymentError: false,
        }),
    };
  }
  // An outstanding balance hides this warning, as it is checked first. There is no label, so the
  // card only informs.
  if (status.cardOnFileExpired) {
    return {
      testID: 'card_expired',
      message: tr('charging_balance_card_expired_title'),
      status: 'warning',
      icon: 'warning',
    };
  }
  // Address data that has not arrived is no error. Once it is there, anything but true counts as
  // invalid, so false, null and a missing flag all give the warning. Users with isCnUser set skip
  // the check.
  if (
    !options.isCnUser &&
    status.billingAddress?.data &&
    status.billingAddress.data.isValidAddress !== true
  ) {
    return {
      testID: 'update_billing_address',
      message: tr('update_billing_address'),
      status: 'warning',
      icon: 'warning',
      ctaLabel: tr('update_billing_address'),
      // Hands the form the address as known when this error was built, and the address refetch as
      // its onSave, so a saved address can be read again and clear the warning.
      onPress: () =>
        navigate(status.billToFormRoute ?? '', {
          onSaveRoute: options.onSaveRoute,
          product: FlarixBillingAddressProductType.Charging,
          billingAddress: status.billingAddress?.data ?? null,
          onSave: status.billingAddress?.refetch,
        }),
    };
  }
  return undefined;
}

/** The charging balance as a home card, or nothing. */
export function getChargingBalanceHomeCard(
  paymentStatus: BalancePaymentStatus,
  options: {
    onCompleteRoute: string;
    onSaveRoute?: string;
    isCnUser: boolean;
    formatAmount: (a: number, c?: string) => string;
  },
): HomeCard | undefined {
  const error = getChargingBalanceValidationError(paymentStatus, options);
  return error ? getHomeCardFromValidationError(error) : undefined;
}

/** The default select: the eligibility with whether the membership can be bought. */
function selectCachedSubscriptionEligibility(data: SubscriptionEligibilityAnswer) {
  const charging = data?.charging;
  // A status of null is accepted as an answer; only undefined, like a missing eligibility, makes
  // the whole result undefined.
  if (!charging?.subscriptionEligibility || charging.subscriptionStatus === undefined)
    return undefined;
  return {
    subscriptionStatus: charging.subscriptionStatus,
    subscriptionEligibility: charging.subscriptionEligibility,
    isEligibleToBuy: isEligibleToPurchaseChargingSubscription(getSubscriptionEligibility(data)),
  };
}

type CachedSubscriptionEligibility = ReturnType<typeof selectCachedSubscriptionEligibility>;

/** The subscription eligibility from the cache, through the select given or the default one. */
export function useCachedSubscriptionEligibilityQuery<R = CachedSubscriptionEligibility>(
  isTaxNeeded = false,
  select: (data: SubscriptionEligibilityAnswer) => R = selectCachedSubscriptionEligibility as (
    data: SubscriptionEligibilityAnswer,
  ) => R,
) {
  const toggles = useSelector(getOwnershipXPUserConfig);
  // refetched on a window focus only while its screen has the focus
  const focused = useIsFocused();
  // Enabled only when the toggle is exactly true, so a config that lacks it keeps the query from
  // fetching.
  const query = useGetSubscriptionEligibilityQuery(
    { isTaxNeeded },
    {
      gcTime: TimeInMs.FIVE_MINUTES,
      enabled: toggles.NON_OVRIN_BRISKCHARGING === true,
      refetchOnWindowFocus: focused,
    },
  );
  const { data } = query;
  // The select runs again when the data or the function itself changes. The default is a
  // module-level function and so stable, whereas a caller's inline arrow is new on each render and
  // defeats the memo. It is not called before there is data, so a select need not handle
  // undefined.
  const selected = useMemo(() => (data === undefined ? undefined : select(data)), [data, select]);
  return { ...query, data: selected };
}
