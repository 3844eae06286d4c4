/** The one-time pay screen left open while its owner signs out and another account signs in. */
import { act, screen, waitFor } from '@testing-library/react-native';
import { runSaga, type Saga } from 'redux-saga';
import { logoutSuccess } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { signOutEffect } from '../../../core/lifecycle/sessionWorkflows';
import { paymentSelectors } from '../../shop/payment';
import { energyFinancingOneTimePayDriver } from './testing/energyFinancingOneTimePay.payPath';

// The limit of a minute leaves room for the 10 second wait in the case, so a screen that never
// settles fails there with its own message.
jest.setTimeout(60000);

const VISITOR = { email: 'visitor@example.com', password: 'sandbox-visitor' };
const TOKEN_PATH = '/mobile-app/payments/signed-user-token';

describe('energy one-time pay screen open across a sign-out and another sign-in', () => {
  // `use` registers hooks before and after each case, so it is called in the describe body and not
  // inside a case.
  const host = energyFinancingOneTimePayDriver.use();

  it("gives the account now signed in its own wallet, not a failure of the gap's request", async () => {
    await host.open(await host.fresh());
    const sandbox = host.sandbox();
    const { dispatch, getState } = host.store;
    // The sign-out saga is run to its end, so the owner's session is closed before the visitor
    // signs in; without the await the two would overlap.
    await runSaga({ dispatch, getState }, signOutEffect as Saga, logoutSuccess()).toPromise();
    // the form asks for the wallet again while nobody is signed in
    await act(async () => undefined);
    await sandbox.signInApp(VISITOR.email, VISITOR.password);
    dispatch(loginSuccess({ email: VISITOR.email, countryCode: 'US' }) as never);
    // Either outcome ends the wait. Waiting for Pay alone would turn a failed token into a
    // timeout, and the check below could not report it.
    await waitFor(
      () =>
        expect(
          screen.queryByTestId('payment_button') ??
            screen.queryByTestId('hosted_payment_token_failed'),
        ).toBeTruthy(),
      { timeout: 10000 },
    );
    const visitor = sandbox.state.accounts.find((account) => account.email === VISITOR.email);
    // Both values are compared at once, so a failing run shows the notice and the token together.
    // The expected token is "signed-" with the first 8 characters of the visitor's id, which ties
    // the wallet to this account.
    expect([
      !!screen.queryByTestId('hosted_payment_token_failed'),
      paymentSelectors.getSignedUserToken(host.store.getState()),
    ]).toEqual([false, `signed-${visitor?.id.slice(0, 8)}`]);
    // The count covers the whole case, from the owner's opening to the visitor's Pay button, so
    // one repeated token request would fail it.
    expect(sandbox.state.requestLog.filter(({ path }) => path === TOKEN_PATH).length).toBe(2);
  });
});
