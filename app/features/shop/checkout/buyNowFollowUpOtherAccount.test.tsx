/** A buy-now order, placed after its payment was taken, answered while another account is in. */
import { buyNowDriver } from '../catalog/testing/buyNow.payPath';
import { buyNowCNDriver } from '../catalog/testing/buyNowCN.payPath';
import { runOtherAccountFollowUpOnScreen } from '../payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountFollowUpOnScreen(buyNowDriver);
runOtherAccountFollowUpOnScreen(buyNowCNDriver);
// the session's state reset alone: the order's answer is read in the other account's session
runOtherAccountFollowUpOnScreen(buyNowDriver, ['answered'], 'sessionReset');
runOtherAccountFollowUpOnScreen(buyNowCNDriver, ['answered'], 'sessionReset');
