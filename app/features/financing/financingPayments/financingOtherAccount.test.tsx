/** A financing payment answered while another account is signed in, its screen still open. */
import { financingOneTimePaymentDriver } from '../loanAccount/testing/financingOneTimePayment.payPath';
import { runOtherAccountAnswerOnScreen } from '../../shop/payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(financingOneTimePaymentDriver);
