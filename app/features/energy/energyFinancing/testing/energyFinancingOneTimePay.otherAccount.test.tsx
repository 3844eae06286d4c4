import { runOtherAccountEndings } from '../../../shop/payment/testing/payPathMatrix';
import { trackerInvoiceDriver } from '../../energySupport/testing/trackerInvoice.payPath';
import { energyFinancingOneTimePayDriver } from './energyFinancingOneTimePay.payPath';

jest.setTimeout(60000);

runOtherAccountEndings(energyFinancingOneTimePayDriver);
runOtherAccountEndings(trackerInvoiceDriver);
