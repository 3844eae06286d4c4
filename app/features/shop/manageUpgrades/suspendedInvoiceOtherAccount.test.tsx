/** A suspended subscription's invoice paid, answered while another account is signed in. */
import { runOtherAccountAnswerOnScreen } from '../payment/testing/payPathMatrix';
import { suspendedInvoiceDriver } from './testing/suspendedInvoice.payPath';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(suspendedInvoiceDriver);
