/** A pay-by-link order's payment answered while another account is signed in, its review open. */
import { payLinkDriver } from '../testing/payLink.payPath';
import { runOtherAccountAnswerOnScreen } from '../testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(payLinkDriver);
