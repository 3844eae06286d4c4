import { runOtherAccountAnswerOnScreen } from '../../../shop/payment/testing/payPathMatrix';
import { trackerInvoiceDriver } from './trackerInvoice.payPath';

jest.setTimeout(60000);

// the tracker's invoice has no pay-path matrix of its own to run it
runOtherAccountAnswerOnScreen(trackerInvoiceDriver);
