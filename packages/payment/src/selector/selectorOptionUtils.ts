/*
 * Builds the rows of the payment-method modal and decides how a row is decorated. The wallet is
 * split into stored value and other instruments, and rows come out as credits first, then saved
 * instruments, then methods that can be added. China locales take a separate path where usage
 * decides which groups appear. Saved instruments carry the type 'PROFILE' with the real type on
 * their wallet item, and the decoration checks at the end depend on that difference.
 */
import { isUsageManage } from '../entries/paymentEnvironmentExports';
import { CN_WALLET_ITEM_PAYMENT_TYPES } from '../entries/paymentTypeConstants';
import { isCNCountry } from '../entries/paymentCountryExports';
import { formatServerLastDigits } from '../entries/paymentFormattingExports';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import type { PaymentMethod } from '../methods';
import {
  getIsStoredValuePaymentType,
  getShouldSetGiftCardAsOption,
} from '../storedValue/storedValueUtils';
import {
  getFormattedGiftCardBalanceForWalletItem,
  getIsWalletItemStoredValue,
  getLabelValueForWalletItem,
  iconNameForInstrument,
} from '../wallet/walletItemUtils';
import type { SelectorOption, WalletItem } from '../wallet/walletTypes';

/**
 * The locale picks the China or general rows and formats the balance, the amount decides whether
 * credits are offered, and usage matters only on the China path.
 */
export interface SelectorProps {
  locale?: string | null;
  paymentAmount?: number | null;
  usage?: string | null;
}

export const getStoredValueWalletItems = (walletItems?: WalletItem[] | null): WalletItem[] =>
  (walletItems ?? []).filter((item) => getIsStoredValuePaymentType(item?.paymentInstrumentType));

/**
 * The exact complement of getStoredValueWalletItems, so an item lands in one list or the other and
 * is never shown twice.
 */
export const getWalletItemsMinusStoredValue = (walletItems?: WalletItem[] | null): WalletItem[] =>
  (walletItems ?? []).filter((item) => !getIsStoredValuePaymentType(item?.paymentInstrumentType));

/**
 * Rows for adding a method, limited to those that report add-new as enabled. They follow the order
 * of the given list, and a missing list gives no rows.
 */
const addNewOptions = (paymentMethods?: readonly PaymentMethod[] | null): SelectorOption[] =>
  (paymentMethods ?? [])
    .filter((method) => method.getIsAddNewEnabled())
    .map((method) => method.getWalletModalOption());

/** The credits rows when the balance covers the amount, else null. */
export function getGiftCardModalOptions({
  locale,
  paymentAmount,
  walletItems,
}: {
  locale?: string | null;
  paymentAmount?: number | null;
  walletItems?: WalletItem[] | null;
}): SelectorOption[] | null {
  const items = getStoredValueWalletItems(walletItems);
  // Only the stored-value items are passed to the check, so other instruments cannot influence it.
  // The null result is distinct from a list of rows, and the China builder branches on it.
  if (!getShouldSetGiftCardAsOption({ paymentAmount, walletItems: items })) return null;
  const label = getTranslatedString('payment_type_ovrin_credits');
  return items.map((item) => {
    const balance = getFormattedGiftCardBalanceForWalletItem(item, locale);
    // A balance of 100 USD in en_US gives 'Ovrin Credits $100.00'. Without a locale no balance is
    // formatted and the bare label remains.
    return {
      iconName: iconNameForInstrument(item),
      label: balance ? `${label} ${balance}` : label,
      paymentType: 'STOREDVALUE',
      walletItem: item,
    };
  });
}

const CN_WALLET_LABEL_KEYS: Record<string, string> = {
  ALIPAY: 'alipay',
  UPPAY: 'union_pay_header',
  WECHATPAY: 'wechat_pay',
};

/**
 * Unlike the general builder, this one passes a missing wallet on as null, labels rows by wallet
 * name instead of by instrument details, and uses the raw instrument type as the icon name.
 */
export function getCnWalletModalOptionsFromWalletItems(
  walletItems?: WalletItem[] | null,
): SelectorOption[] | null {
  if (!walletItems) return null;
  return walletItems.map((item) => {
    const key = CN_WALLET_LABEL_KEYS[item.paymentInstrumentType];
    return {
      iconName: item.paymentInstrumentType,
      label: key ? getTranslatedString(key) : '',
      paymentType: 'PROFILE',
      walletItem: item,
    };
  });
}

/** One "PROFILE" row per stored instrument, outside China. */
export const getWalletModalOptionsFromWalletItems = (
  walletItems?: WalletItem[] | null,
): SelectorOption[] =>
  (walletItems ?? []).map((item) => ({
    iconName: iconNameForInstrument(item),
    label: getLabelValueForWalletItem(item),
    paymentType: 'PROFILE',
    walletItem: item,
  }));

/** The rows of the payment-method modal (the China variant for a China locale). */
export function getPaymentMethodSelectorOptions(
  props: SelectorProps,
  walletItems?: WalletItem[] | null,
  paymentMethods?: readonly PaymentMethod[] | null,
): SelectorOption[] {
  if (isCNCountry(props.locale)) {
    return getCnPaymentMethodSelectorOptions(props, walletItems, paymentMethods);
  }
  const addNew = addNewOptions(paymentMethods);
  if (!walletItems) return addNew;
  // Stored value is removed from the middle group even when no credits rows were built, so credits
  // that do not qualify cannot reappear as an ordinary 'PROFILE' row.
  return [
    ...(getGiftCardModalOptions({ ...props, walletItems }) ?? []),
    ...getWalletModalOptionsFromWalletItems(getWalletItemsMinusStoredValue(walletItems)),
    ...addNew,
  ];
}

/**
 * Chooses the row groups by usage. Paying gives credits and add-new rows; managing gives credits
 * and saved instruments, with add-new rows only when credits stand alone. An empty or missing
 * wallet leaves just the add-new rows.
 */
export function getCnPaymentMethodSelectorOptions(
  props: SelectorProps,
  walletItems?: WalletItem[] | null,
  paymentMethods?: readonly PaymentMethod[] | null,
): SelectorOption[] {
  const addNew = addNewOptions(paymentMethods);
  if (!walletItems || walletItems.length === 0) return addNew;
  const credits = getGiftCardModalOptions({ ...props, walletItems });
  // While paying, saved instruments other than credits are left out: credits plus a saved
  // CREDITCARD gives the credits row followed by the add-new rows.
  if (!isUsageManage(props.usage)) return [...(credits ?? []), ...addNew];
  const cnRows =
    getCnWalletModalOptionsFromWalletItems(getWalletItemsMinusStoredValue(walletItems)) ?? [];
  // Without credits rows, managing lists only the saved instruments, so a wallet with just ALIPAY
  // gives one row.
  if (!credits) return cnRows;
  if (cnRows.length === 0) return [...credits, ...addNew];
  return [...credits, ...cnRows];
}

/** The rows offered when replacing an instrument; empty without items. */
export function getReplacementWalletModalOptions(
  walletItems?: WalletItem[] | null,
  additionalOptions?: SelectorOption[] | null,
): SelectorOption[] {
  // Returns before the additional options are read, since they only accompany instruments that can
  // be replaced.
  if (!walletItems || walletItems.length === 0) return [];
  return [
    ...walletItems.map((item) => ({
      iconName: iconNameForInstrument(item),
      label: formatServerLastDigits(item.lastFourDigits),
      paymentType: 'PROFILE',
      walletItem: item,
    })),
    ...(additionalOptions ?? []),
  ];
}

/**
 * Matched against the row's type, not the instrument's. 'PROFILE' is listed, so a saved card row
 * counts as unchecked although 'CREDITCARD' is absent.
 */
const UNCHECKED_TYPES = new Set([
  'AFFIRM',
  'ALIPAY',
  'APPLEPAY',
  'GOOGLEPAY',
  'WECHATPAY',
  'PROFILE',
  'PROMPTPAY',
  'SOFORT',
  'KLARNADEBITRISK',
  'IDEAL',
  'STOREDVALUE',
  'TWINT',
  'BANCONTACT',
  'VIPPS',
  'KLARNA',
  'OPENBANKING',
  'WIRE_INSTRUCTIONS',
  'SMARTPOS',
  'ECNY',
  'UPPAY',
  'TRUSTLY',
]);

/**
 * Takes a selector row, not a wallet item. A missing row or type gives false, and the match is
 * case-sensitive.
 */
export const isUncheckedWalletItem = (option?: Partial<SelectorOption> | null): boolean =>
  !!option?.paymentType && UNCHECKED_TYPES.has(option.paymentType);

/**
 * 'PROFILE' is absent, so rows of saved instruments get no chevron from this set; they can get one
 * only through the China managing rule.
 */
const CHEVRON_TYPES = new Set([
  'CREDITCARD',
  'ACH',
  'SEPA',
  'PLAID',
  'BECS',
  'BACS',
  'PAD',
  'WIRE',
  'INSTALLMENT',
  'MSP',
  'KCPPAY',
  'STOREDVALUE',
  'UPI',
]);

/** A China payment type (or a stored one of them) while the wallet is managed. */
export function isUsageManageCnPaymentType(
  paymentType?: string | null,
  usage?: string | null,
  walletItem?: WalletItem | null,
): boolean {
  if (!isUsageManage(usage)) return false;
  const cnTypes = CN_WALLET_ITEM_PAYMENT_TYPES as readonly string[];
  // A row matches by its own type, or, when it is 'PROFILE', by the type of the instrument it
  // carries.
  return (
    (!!paymentType && cnTypes.includes(paymentType)) ||
    (paymentType === 'PROFILE' && cnTypes.includes(walletItem?.paymentInstrumentType ?? ''))
  );
}

/**
 * The order of the tests matters. The China managing rule comes first and can grant a chevron to a
 * 'PROFILE' row. The stored-value test must precede the set, which lists STOREDVALUE: a credits
 * row with its wallet item gets no chevron, while a STOREDVALUE row without one does.
 */
export function shouldShowChevronAccessoryView(
  option: Partial<SelectorOption> | null | undefined,
  usage?: string | null,
): boolean {
  if (!option) return false;
  if (isUsageManageCnPaymentType(option.paymentType, usage, option.walletItem)) return true;
  if (getIsWalletItemStoredValue(option.walletItem)) return false;
  return !!option.paymentType && CHEVRON_TYPES.has(option.paymentType);
}
