/*
 * Checks how a started checkout payment is handed on or held back, how saving an instrument
 * succeeds or fails, and how a shipping address from the wallet sheet is answered. The functions
 * take their collaborators as arguments, so mocks for paying, saving and dispatching show what was
 * passed on and what was not. Only the nested sandbox group goes through the token request before
 * the save.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import {
  didChangeCheckoutShippingAddress,
  SaveGiftCardPayment,
  saveShopPaymentInstrument,
  startCheckoutPayment,
} from './checkoutPayment';
import { useShopSandbox } from '../catalog/shopTestSupport';
import { ActionTypes } from '../shared/store/shopActions';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { shopCartPayable } from './workflows/cartPayment';

const startPayment = jest.fn();
const guard = paymentGuardFor(shopCartPayable('CART-0001'));
/**
 * The one state that makes Apple Pay wait; the cases below spread it and lift a single condition
 * at a time.
 */
const noAddress = {
  isShippableProductInCart: true,
  hasShippingAddress: false,
  hasGiftRecipient: false,
};

describe('starting the checkout payment', () => {
  it('Apple Pay with shippable lines and no address or recipient hands nothing on, logs nothing', () => {
    const pay = jest.fn();
    // The wait check returns before the analytics call, so a held-back payment must not count as a
    // proceed event.
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    expect(
      startCheckoutPayment({ paymentType: 'APPLEPAY', startPayment }, noAddress, { guard }, pay),
    ).toBeUndefined();
    expect(pay).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // The spy sits on the shared analytics object and would carry over into later tests if it were
    // not restored.
    log.mockRestore();
  });

  // The card passes with the very state that stops Apple Pay, since the wait applies to that
  // payment type alone; a gift recipient lifts it for Apple Pay.
  it.each([
    ['a card', 'CREDIT_CARD', noAddress],
    ['Apple Pay to a gift recipient', 'APPLEPAY', { ...noAddress, hasGiftRecipient: true }],
  ])('%s is handed on with the added fields', (_name, paymentType, state) => {
    const pay = jest.fn().mockResolvedValue('done');
    startCheckoutPayment(
      { paymentType, startPayment },
      state,
      { giftCardAmount: 20, preventStart: false, guard },
      pay,
    );
    expect(pay).toHaveBeenCalledWith(
      expect.objectContaining({
        paymentType,
        startPayment,
        giftCardAmount: 20,
        preventStart: false,
      }),
    );
  });
});

describe('saving an instrument', () => {
  // The error row carries an ACCEPT decision as well: an error outweighs the decision.
  it.each([
    ['an empty answer', {}],
    ['an error', { error: 'x', decision: 'ACCEPT' }],
    ['a refusal', { decision: 'REJECT' }],
    ['an error decision', { decision: 'ERROR' }],
    ['a decline', { decision: 'DECLINED' }],
  ])('%s fails', async (_name, answer) => {
    await expect(
      SaveGiftCardPayment({ savePayment: async () => answer, signedOrderToken: 't' }),
    ).rejects.toThrow('Error in SaveCartPayment - SAVE PAYMENT REJECTED');
  });

  it('a decision that is not a refusal saves', async () => {
    const savePayment = jest.fn().mockResolvedValue({ decision: 'ACCEPT' });
    await SaveGiftCardPayment({ savePayment, signedOrderToken: 'signed' });
    expect(savePayment).toHaveBeenCalledWith({ signedToken: 'signed' });
  });

  describe('against the sandbox', () => {
    useShopSandbox();

    it('saves with the signed token V4 of the shop channel', async () => {
      const savePayment = jest.fn().mockResolvedValue({ decision: 'ACCEPT' });
      await saveShopPaymentInstrument({ savePayment });
      expect(savePayment.mock.calls[0][0].signedToken).toMatch(/^signed-v4-COMMERCE-/);
    });

    it('an empty save answer rejects with the prefixed message', async () => {
      // The inner failure is caught and raised again with the prefix, so the full text proves that
      // both steps ran.
      await expect(saveShopPaymentInstrument({ savePayment: async () => ({}) })).rejects.toThrow(
        '[SAVE PAYMENT METHOD FAILED] - Error in SaveCartPayment - SAVE PAYMENT REJECTED',
      );
    });
  });
});

describe('the wallet sheet shipping address', () => {
  // The lower-case state is deliberate: the restriction lists 'CA', and the address handed on is
  // expected in upper case.
  const contact = { address: { state: 'ca', country: 'US', postalCode: '94304' } };
  const base = { ...noAddress, lines: [], currentTotal: '59.97', onWalletAddress: jest.fn() };

  it('an address the checkout does not need is answered with the current total', async () => {
    const dispatch = jest.fn();
    await expect(
      didChangeCheckoutShippingAddress(contact, { ...base, hasShippingAddress: true }, dispatch),
    ).resolves.toEqual({ lineItems: [], newTotal: { amount: '59.97', label: expect.any(String) } });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a state that cannot receive an item is refused; any other goes to the workflow', async () => {
    const lines = [{ lineitemId: 'a', quantity: 1, name: 'Mats', restrictedStates: ['CA'] }];
    const onWalletAddress = jest.fn();
    // The refusal rejects without a reason, hence undefined rather than an error.
    await expect(
      didChangeCheckoutShippingAddress(contact, { ...base, lines, onWalletAddress }, jest.fn()),
    ).rejects.toBeUndefined();
    // The address is reported before the state is checked, so even a refused one reaches the
    // callback.
    expect(onWalletAddress).toHaveBeenCalledWith(expect.objectContaining({ state: 'CA' }));

    // The returned promise settles only through the resolve or reject carried in the action, so
    // the mock has to call one or the await would hang.
    const dispatch = jest.fn((action: { payload: { resolve: (v: unknown) => void } }) =>
      action.payload.resolve('settled'),
    );
    await expect(
      didChangeCheckoutShippingAddress(contact, { ...base, taxLabel: 'Tax' }, dispatch as never),
    ).resolves.toBe('settled');
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: ActionTypes.SHOP_SET_PAYMENT_SHIPPING_ADDRESS,
      payload: { taxLabel: 'Tax', second: undefined },
    });
  });
});
