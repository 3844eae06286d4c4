/** An estimate's approval, after its card check was taken, answered while another account is in. */
import { serviceEstimateDriver } from '../serviceVisits/testing/serviceEstimate.payPath';
import { runOtherAccountFollowUpOnScreen } from '../../shop/payment/testing/payPathMatrix';

jest.setTimeout(60000);

runOtherAccountFollowUpOnScreen(serviceEstimateDriver);
// the session's state reset alone: the approval's answer is read in the other account's session
runOtherAccountFollowUpOnScreen(serviceEstimateDriver, ['answered', 'refused'], 'sessionReset');
