/*
 * Runs the other-account endings for overdue premiums and quote purchases, once per way of
 * switching.
 */
import { runOtherAccountEndings } from '../../../shop/payment/testing/payPathMatrix';
import { insuranceOverdueDriver } from './insuranceOverdue.payPath';
import { quoteBindDriver } from './quoteBind.payPath';

// The quote driver's card save alone has several waits of up to 30 seconds.
jest.setTimeout(60000);

for (const switchBy of ['signOut', 'sessionReset'] as const) {
  runOtherAccountEndings(insuranceOverdueDriver, undefined, switchBy);
  runOtherAccountEndings(quoteBindDriver, undefined, switchBy);
}
