/*
 * Checks which instrument is preselected at checkout and in wallet management, along with the
 * neighbouring helpers that read payment answers, hold back the skeleton loader, fill the bank
 * form and order the status messages. Two small builders make cards and stored-value items, which
 * the cases pass to the functions under test before comparing the plain values that come back. The
 * log and the enabled methods are reset before every case, so none depends on what an earlier one
 * left behind.
 */
import '../../../../app/features/shop/payment/paymentHost';
import { enableMethods } from '../testing/enabledMethods';
import { freshLog, recordsOf, settle } from '../testing/paymentTestBackEnd';
import {
  findDefaultWalletItem,
  getCustomStatusForChoosePaymentMethodModal,
  getDefaultProfileItem,
  getDefaultValuesFromSelectedPayment,
  setupDefaultStoredValue,
  shouldShowPaymentSkeletonLoader,
} from './walletUtils';
import { getWireInstructionsPropsFromResponse, qrCodeInfoFromResponse } from './paymentAnswers';
import type { WalletItem } from './walletTypes';

/**
 * The id is what the assertions compare, so it must differ between the cards of one list. A card
 * is unmarked unless the second argument is true.
 */
const card = (id: string, isDefault = false): WalletItem => ({
  paymentInstrumentId: id,
  paymentInstrumentType: 'CREDITCARD',
  default: isDefault,
});
/**
 * The id is fixed at 'sv', so a list should hold at most one such item. The balance is the part
 * the cases vary, to be weighed against the payment amount.
 */
const credits = (availableBalance: number): WalletItem => ({
  paymentInstrumentId: 'sv',
  paymentInstrumentType: 'STOREDVALUE',
  storedValueWalletBalanceBreakdown: { availableBalance, currencyCode: 'USD' },
});

beforeEach(() => {
  freshLog();
  enableMethods('STOREDVALUE', 'CREDITCARD');
});

describe('checkout selection rules', () => {
  it('prefers the credits unless only the marked item counts', () => {
    // Card b carries the default mark, yet the credits win without the second argument. With it,
    // only the mark counts, and a list without a marked item gives undefined rather than its first
    // card.
    const items = [card('a'), card('b', true), credits(10)];
    expect(findDefaultWalletItem(items)?.paymentInstrumentId).toBe('sv');
    expect(findDefaultWalletItem(items, true)?.paymentInstrumentId).toBe('b');
    expect(findDefaultWalletItem([card('a'), card('b')], true)).toBeUndefined();
  });

  // The amount is 50 in each row. Credits of 100 cover it and are chosen; credits of 10 do not, so
  // the marked card b is taken, or the first card a when none is marked. With short credits and no
  // card, nothing is chosen.
  it.each([
    ['covering credits', [card('a'), card('b', true), credits(100)], 'STOREDVALUE', 'sv'],
    ['credits short of the amount', [card('a'), card('b', true), credits(10)], 'PROFILE', 'b'],
    ['no card marked', [card('a'), card('b'), credits(10)], 'PROFILE', 'a'],
    ['no card at all', [credits(10)], undefined, undefined],
  ])('preselects after a wallet load with %s', async (_name, items, type, id) => {
    const chosen = await setupDefaultStoredValue({
      locale: 'en_US',
      newDefaultWalletItem: items.find((item) => item.paymentInstrumentId === 'sv'),
      newWalletItems: items,
      paymentAmount: 50,
    });
    expect(chosen.newlySelectedPaymentType).toBe(type);
    expect(chosen.newlySelectedWalletItem?.paymentInstrumentId).toBe(id);
  });

  it('preselects nothing while managing outside China unless only the marked item counts', () => {
    // The card is marked as default and still yields nothing in this mode, which shows that the
    // mark alone is not enough; exactOnly is what lets it through.
    const walletItem = card('a', true);
    expect(
      getDefaultProfileItem({ locale: 'en_US', usage: 'manage', walletItem })
        .defaultProfileItemPaymentType,
    ).toBeUndefined();
    const exact = getDefaultProfileItem({
      exactOnly: true,
      locale: 'en_US',
      usage: 'manage',
      walletItem,
    });
    expect(exact.defaultProfileItemPaymentType).toBe('PROFILE');
    expect(exact.defaultProfileItemPaymentData?.payment).toMatchObject({
      type: 'PROFILE',
      makeDefault: true,
    });
  });

  it('leaves a managed wallet outside China unselected after a load', async () => {
    const items = [card('a'), card('b')];
    const chosen = await setupDefaultStoredValue({
      locale: 'en_US',
      newWalletItems: items,
      paymentAmount: 50,
      usage: 'manage',
    });
    // The payment data is null while the type and the item are undefined, and toEqual tells null
    // from undefined, so the difference matters here.
    expect(chosen).toEqual({
      newlySelectedPaymentData: null,
      newlySelectedPaymentType: undefined,
      newlySelectedWalletItem: undefined,
    });
    // The same unmarked cards give a selection once the locale is Chinese, so the empty result
    // above comes from the locale and not from the missing mark.
    const inChina = await setupDefaultStoredValue({
      locale: 'zh_CN',
      newWalletItems: items,
      paymentAmount: 50,
      usage: 'manage',
    });
    expect(inChina.newlySelectedPaymentType).toBe('PROFILE');
  });

  it('reads wire instructions and QR answers', async () => {
    // The entry is spread last so that a case can override the inner decision. The outer ACCEPT
    // and the inner SHOW_INSTRUCTIONS are both required before the instruction fields are even
    // looked at.
    const answer = (entry: Record<string, unknown>) => ({
      decision: 'ACCEPT',
      listOfMoniqoPaymentResponses: [{ decision: 'SHOW_INSTRUCTIONS', ...entry }],
    });
    expect(
      getWireInstructionsPropsFromResponse(
        answer({ callerReferenceId: 'R', formfields: [1], instructions: 'i' }),
      ),
    ).toEqual({ formFields: [1], instructions: 'i', rnNumber: 'R' });
    expect(
      getWireInstructionsPropsFromResponse(answer({ callerReferenceId: 'R', instructions: 'i' })),
    ).toBeNull();
    // The log call inside the function is not awaited, so pending work has to settle before the
    // records are counted. One record is expected, because only the answer without formfields
    // reports an error.
    await settle();
    expect(recordsOf('setWireInstructionsFromResponse null properties')).toHaveLength(1);
    expect(qrCodeInfoFromResponse({}, { decision: 'QRRENDERED', payment: {} })?.locale).toBe(
      'en_US',
    );
  });

  it('keeps the content of a wire-instructions payment while it is processed', () => {
    // With no options and a payment in progress the loader would normally show; only the selected
    // type differs between the two expectations.
    const state = { paymentSelectorOptions: [], isProcessingPayment: true };
    expect(
      shouldShowPaymentSkeletonLoader({ ...state, selectedPaymentType: 'WIRE_INSTRUCTIONS' }),
    ).toBe(false);
    expect(shouldShowPaymentSkeletonLoader({ ...state, selectedPaymentType: 'CREDITCARD' })).toBe(
      true,
    );
  });

  it('opens the bank form with the account entered and drops other defaults', () => {
    const values = getDefaultValuesFromSelectedPayment(
      { payment: { type: 'ACH', eCheckAccountNumber: '1', firstName: 'A' } },
      { billingAddress: { city: 'X' }, locale: 'en_US', wallet: { signedUserId: 'S' } },
    );
    // The locale and the wallet of the host's defaults must not reach the form, while the billing
    // address is kept beside the entered account.
    expect(Object.keys(values ?? {})).toEqual(['ach', 'billingAddress']);
    expect(values?.ach).toMatchObject({ eCheckAccountNumber: '1', firstName: 'A' });
  });

  it('lists backup, host, pending and fetch-failure messages in order', () => {
    const host = { id: 'host', message: 'Host' };
    const pending = { id: 'pending', message: 'Pending' };
    const items = getCustomStatusForChoosePaymentMethodModal({
      dataFetchFailures: [
        { message: 'try_again_message_label', statusType: 'error' },
        { message: 'try_again_message_label', statusType: 'warning' },
      ],
      hostProvidedMessage: host,
      paymentComponentIntent: 'backup',
      pendingVerificationStatusItem: pending,
    });
    // Both fetch failures share one id, so the list keeps an entry for each failure and its ids
    // are not unique.
    expect(items.map((item) => item.id)).toEqual([
      'addingBackUpMessage',
      'host',
      'pending',
      'fetchErrorMessage',
      'fetchErrorMessage',
    ]);
  });
});
