/** A buy-now payment answered while another account is signed in, its screen still open. */
import { buyNowDriver } from '../catalog/testing/buyNow.payPath';
import { buyNowCNDriver } from '../catalog/testing/buyNowCN.payPath';
import { runOtherAccountAnswerOnScreen } from '../payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(buyNowDriver);
runOtherAccountAnswerOnScreen(buyNowCNDriver);
