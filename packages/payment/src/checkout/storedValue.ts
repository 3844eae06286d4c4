/*
 * Keeps the checkout's use of gift-card credits in step with the amount, the wallet and the user's
 * taps. The functions take the checkout instance and share its state; deciding whether the
 * checkbox is due is left to the stored-value helpers. Where the choice itself changes, the state
 * is set first and the host is notified afterwards. A new wallet may switch the credits on or,
 * when it holds none, clear them.
 */
import { isCNCountry } from '../entries/paymentCountryExports';
import { getStoredValueWalletItems } from '../selector/selectorOptionUtils';
import {
  getGiftCardBalance,
  getShouldDisplayUseGiftCardBalanceCheckbox,
  getShouldSetGiftCardAsOption,
  getStoredValueDetails,
  isOvrinCreditAppliedPayment,
} from '../storedValue/storedValueUtils';
import { getIsWalletItemStoredValue } from '../wallet/walletItemUtils';
import type { WalletItem } from '../wallet/walletTypes';
import type { PaymentCheckout } from './checkoutInstance';

export function getShouldShowGiftCardCheckbox(
  c: PaymentCheckout,
  walletItems?: WalletItem[] | null,
) {
  return getShouldDisplayUseGiftCardBalanceCheckbox({
    props: c.props,
    selectedPaymentData: c.state.selectedPaymentData,
    selectedPaymentType: c.state.selectedPaymentType,
    walletItems,
  });
}

export function toggleShouldUseGiftCardBalance(c: PaymentCheckout, value: boolean): void {
  // Notifying from the setState callback makes sure the new value is already in the state when the
  // host is told.
  c.setState({ shouldApplyGiftCardBalance: value }, () =>
    c.postDidChangePaymentOptionNotification(),
  );
}

/** After the host changed the amount. */
export function resetGiftCardCheckbox(c: PaymentCheckout): void {
  const { state } = c;
  const storedValueSelected = getIsWalletItemStoredValue(state.selectedWalletItem);
  // with the credits paying everything the checkbox is due once they no longer cover the amount
  const shown = storedValueSelected
    ? (getGiftCardBalance(state.walletItems) ?? 0) > 0 &&
      !getShouldSetGiftCardAsOption({
        paymentAmount: c.props.paymentAmount,
        walletItems: state.walletItems,
      })
    : c.getShouldShowGiftCardCheckbox(state.walletItems);
  // With credits of 50 selected, a change from 40 to 80 lands here: the balance is above zero but
  // can no longer pay alone, so the option gives way to the checkbox plus another instrument.
  if (storedValueSelected && shown) {
    // The old selection must be gone before onWalletSuccess runs again over the same wallet items,
    // and the host is told only once that has finished.
    c.setState(
      {
        selectedPaymentData: null,
        selectedPaymentType: undefined,
        selectedWalletItem: undefined,
        shouldApplyGiftCardBalance: true,
      },
      () =>
        void c
          .onWalletSuccess({
            newWalletItems: c.state.walletItems ?? [],
            previousWalletItems: undefined,
          })
          .then(() => c.postDidChangePaymentOptionNotification()),
    );
  } else if (!storedValueSelected && state.shouldApplyGiftCardBalance && !shown) {
    // A checkbox that is still due keeps its value; only one that is no longer shown is switched
    // off.
    c.setState({ shouldApplyGiftCardBalance: false }, () =>
      c.postDidChangePaymentOptionNotification(),
    );
  }
}

/** Whether a new wallet turns the checkbox on; in China the host hears of it at once. */
export function preselectGiftCardCheckbox(
  c: PaymentCheckout,
  newWalletItems: WalletItem[],
): boolean {
  const { props, state } = c;
  const shown = c.getShouldShowGiftCardCheckbox(newWalletItems);
  // Here the checkbox being shown is enough, even if the balance has not risen. The state is not
  // touched; the caller gets true.
  if (isCNCountry(props.locale) && shown) {
    props.didChangeStoredValue?.(
      getStoredValueDetails(true, props.paymentCurrencyCode, newWalletItems),
    );
    return true;
  }
  // Elsewhere the balance must have grown between two known values: 25 to 50 gives true if the
  // checkbox is shown, while 50 to 50 or null to 50 gives false.
  const current = getGiftCardBalance(state.walletItems);
  const next = getGiftCardBalance(newWalletItems);
  return current !== null && next !== null && current < next && shown;
}

export async function clearStoredValueBalanceSelection(
  c: PaymentCheckout,
  newWalletItems: WalletItem[],
): Promise<void> {
  const { state } = c;
  const applied = isOvrinCreditAppliedPayment(
    state.shouldApplyGiftCardBalance,
    state.selectedWalletItem,
  );
  // Nothing is cleared while the new wallet still has a stored-value item, whatever its balance.
  if (!applied || getStoredValueWalletItems(newWalletItems).length > 0) return;
  // Payment data and type are dropped only if the credits were the selected item.
  await c.update({
    selectedWalletItem: undefined,
    ...(getIsWalletItemStoredValue(state.selectedWalletItem)
      ? { selectedPaymentData: null, selectedPaymentType: undefined }
      : {}),
    shouldApplyGiftCardBalance: false,
  });
  c.postDidChangePaymentOptionNotification();
}

export const hasDefaultGiftCardCode = (c: PaymentCheckout) =>
  !!c.props.defaultValues?.storedValue?.redemptionCode;

export function addGiftCard(c: PaymentCheckout): void {
  c.setState({ currentVisibleModal: 'redeemGiftCard' });
}

/** A gift card was redeemed: the form closes and the new balance comes into the wallet. */
export function onGiftcardRedeem(c: PaymentCheckout): void {
  c.hideModal();
  void c.fetchWallet();
}

export function dismissGiftCardForm(c: PaymentCheckout): void {
  c.hideModal();
}
