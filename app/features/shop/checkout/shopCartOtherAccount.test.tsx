/** A cart's payment answered while another account is signed in, its checkout still open. */
import { shopCartDriver } from '../catalog/testing/shopCart.payPath';
import { runOtherAccountAnswerOnScreen } from '../payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(shopCartDriver);
