import { runOtherAccountAnswerOnScreen } from '../../../shop/payment/testing/payPathMatrix';
import { trackerInvoiceDriver } from '../../energySupport/testing/trackerInvoice.payPath';

jest.setTimeout(60000);

// the one-time payment runs it with the pay-path matrix; the tracker's invoice has no matrix row
runOtherAccountAnswerOnScreen(trackerInvoiceDriver);
