/** An estimate's card payment answered while another account is signed in, its screen open. */
import { serviceEstimateDriver } from '../serviceVisits/testing/serviceEstimate.payPath';
import { runOtherAccountAnswerOnScreen } from '../../shop/payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(serviceEstimateDriver);
