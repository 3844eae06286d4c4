/** A vehicle's final payment answered while another account is signed in, its screen still open. */
import { deliveryFinalPaymentDriver } from '../deliveryTasks/testing/deliveryFinalPayment.payPath';
import { runOtherAccountAnswerOnScreen } from '../../shop/payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(deliveryFinalPaymentDriver);
