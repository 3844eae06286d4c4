/*
 * Runs the shared matrix against the suspended invoice driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { suspendedInvoiceDriver } from './suspendedInvoice.payPath';

// One wait in the driver alone may last 30 seconds.
jest.setTimeout(60000);

runPayPathMatrix(suspendedInvoiceDriver);
