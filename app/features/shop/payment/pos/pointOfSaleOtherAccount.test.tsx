/** A sale's payment answered while another account is signed in, its screen still open. */
import { pointOfSaleDriver } from '../testing/pointOfSale.payPath';
import { runOtherAccountAnswerOnScreen } from '../testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountAnswerOnScreen(pointOfSaleDriver);
