/*
 * Runs the V4 token workflow against the shop sandbox and reads the result back through the
 * selectors.
 */
import { runSaga, store } from '../../core/store';
import { useShopSandbox } from '../shop/shopTestSupport';
import { paymentActions, paymentSelectors } from './paymentTokenSlice';
import { getSignedUserTokenV4 } from './paymentTokenWorkflows';

describe('signed user token V4', () => {
  useShopSandbox();

  it('stores the token of a good answer and flags a refused one', async () => {
    const request = paymentActions.getSignedUserTokenV4('COMMERCE', 'US', { a: 1 });
    // The dispatch is what stores `{ a: 1 }` as the context; running the saga directly does not
    // pass the request through the reducer.
    store.dispatch(request);
    await runSaga(getSignedUserTokenV4, request).toPromise();
    expect(paymentSelectors.getSignedUserTokenV4(store.getState())).toMatch(/^signed-v4-COMMERCE-/);
    expect(paymentSelectors.getPaymentTypesContext(store.getState()).currentPaymentContext).toEqual(
      { a: 1 },
    );
    // The empty country code brings the refused answer.
    await runSaga(
      getSignedUserTokenV4,
      paymentActions.getSignedUserTokenV4('COMMERCE', ''),
    ).toPromise();
    expect(paymentSelectors.getPaymentDidError(store.getState())).toBe(true);
  });

  it('refuses an action of another type', () => {
    // A generator's body starts at the first `next()`, so the type check throws there and not at
    // the call.
    expect(() => getSignedUserTokenV4({ type: 'OTHER' } as never).next()).toThrow(
      'Wrong Action Handler',
    );
  });
});
