import type { Store } from 'redux';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';

let sessions = 0;

/**
 * A session of an account of its own, for a row that pays: payment records still owed or in
 * doubt outlive a sign-out for their account, so a row signed in as the last row's account would
 * find that row's payment.
 */
export function payerSession(store: Pick<Store, 'dispatch'>, countryCode = 'US'): void {
  sessions += 1;
  store.dispatch(resetSessionState());
  store.dispatch(loginSuccess({ email: `owner+payer${sessions}@example.com`, countryCode }));
}
