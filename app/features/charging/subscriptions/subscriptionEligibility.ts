/*
 * Turns the back end's eligibility answer into what the membership screens show. The answer is
 * first flattened into a summary, from which the purchase check and the billing info of one period
 * are derived. The call-to-action is chosen separately, from flags the caller works out, and hands
 * the press to callbacks. Nothing here keeps state or makes requests, so missing data ends in
 * defaults such as an empty list, false or 0.
 */
import { tr } from '../../../core/localization';
import { SubscriptionBillingPeriodTypeEnum } from '../shared/api/chargingGraphqlEnums';
import type {
  BillingOption,
  SubscriptionEligibilityAnswer,
} from '../shared/api/chargingSessionOperations';
import type { DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';

export interface SubscriptionEligibilitySummary {
  optionCode?: string | null;
  billingOptions: BillingOption[];
  hasEligibleSubscription: boolean;
  hasActiveSubscription: boolean;
  subscriptionFlags?: string[] | null;
  ineligible?: boolean | null;
}

/** The summary of the eligibility answer; only the first offered subscription counts. */
export function getSubscriptionEligibility(
  data: SubscriptionEligibilityAnswer | null | undefined,
): SubscriptionEligibilitySummary {
  const eligibility = data?.charging?.subscriptionEligibility;
  const first = eligibility?.subscriptions?.[0] ?? {
    optionCode: undefined,
    billingOptions: undefined,
  };
  const billingOptions = first.billingOptions ?? [];
  return {
    optionCode: first.optionCode ?? undefined,
    billingOptions,
    hasEligibleSubscription: billingOptions.length > 0,
    hasActiveSubscription: data?.charging?.subscriptionStatus ?? false,
    subscriptionFlags: eligibility?.subscriptionFlags,
    ineligible: eligibility?.ineligible,
  };
}

/** Whether the membership can be bought. */
export function isEligibleToPurchaseChargingSubscription(summary: SubscriptionEligibilitySummary) {
  // Only an explicit true for ineligible blocks the purchase; null and undefined do not. An answer
  // without billing options is refused by the first condition.
  return (
    summary.hasEligibleSubscription && !summary.hasActiveSubscription && summary.ineligible !== true
  );
}

export interface SubscriptionBillingInfo {
  optionCode?: string | null;
  countryCode?: string | null;
  currencyCode?: string | null;
  price: number;
  total: number;
  tax: number;
  billingPeriod: string;
  subscriptionFlags?: string[] | null;
}

/** The billing info of one period; codes fall back to the given ones where the option has none. */
export function getSubscriptionBillingInfo(
  countryCode: string | null | undefined,
  currencyCode: string | null | undefined,
  summary: SubscriptionEligibilitySummary,
  billingPeriod: string = SubscriptionBillingPeriodTypeEnum.Monthly,
): SubscriptionBillingInfo {
  // An unknown period gives an empty object and no error. With only a MONTHLY option of price 9,
  // asking for ANNUAL yields price, total and tax 0, so a 0 can also mean that the period is not
  // offered.
  const option: Partial<BillingOption> =
    summary.billingOptions.find((o) => o.billingPeriod === billingPeriod) ?? {};
  // The codes are chosen by whether the key is present, not by its value. An option with
  // currencyCode set to undefined keeps undefined even when 'USD' was given; an option without the
  // key takes 'USD'.
  return {
    optionCode: summary.optionCode,
    countryCode: 'countryCode' in option ? option.countryCode : countryCode,
    currencyCode: 'currencyCode' in option ? option.currencyCode : currencyCode,
    price: option.price ?? 0,
    total: option.total ?? 0,
    tax: option.tax ?? 0,
    billingPeriod,
    subscriptionFlags: summary.subscriptionFlags,
  };
}

export interface CallToAction {
  appearance: 'primary';
  /** What the press does; the membership start gives its promise, to be pressed once. */
  onPress: () => unknown;
  text: string;
  testID: string;
}

/** The call-to-action of the membership screens, or none. */
export function getSubscriptionCTAButtonInfo(
  showDialog: (item: DialogItem) => void,
  onBillingAddressPress: () => void,
  /** Runs under the busy dialog it is handed, which it closes once it ended. */
  membershipAction: (busy: DialogItem) => unknown,
  hideAll: boolean,
  paymentStatus: { hasInstrument?: boolean } | null | undefined,
  billingAddress: { isValidAddress?: boolean | null } | null | undefined,
  hideMembership: boolean,
  isCNUser: boolean,
  isUpdate: boolean,
): CallToAction | undefined {
  // The order of the checks decides the button. An account without a payment instrument gets none,
  // not even the one for the address, and an unknown payment status counts the same.
  if (paymentStatus?.hasInstrument !== true || hideAll) return undefined;
  // Comes before the hideMembership check, so an account outside China is still asked for its
  // address when the membership button is hidden. An address not yet loaded counts as invalid.
  if (!isCNUser && billingAddress?.isValidAddress !== true) {
    return {
      appearance: 'primary',
      onPress: onBillingAddressPress,
      text: tr('update_billing_address'),
      testID: 'update_billing_address',
    };
  }
  if (hideMembership) return undefined;
  // The testID is start_membership for an update too; only the text differs.
  return {
    appearance: 'primary',
    text: tr(isUpdate ? 'update_membership' : 'start_membership'),
    testID: 'start_membership',
    // The busy dialog is built per press, and the same object goes to showDialog and to the
    // action, which needs it to close the dialog again. The action's promise is returned so that
    // the caller can tell when the press has ended.
    onPress: () => {
      const busy: DialogItem = {
        title: tr(
          isCNUser
            ? 'charging_subscription_membership_processing_cn'
            : 'charging_subscription_membership_processing',
        ),
        buttons: [{ text: '', style: 'loading' }],
      };
      showDialog(busy);
      return membershipAction(busy);
    },
  };
}
