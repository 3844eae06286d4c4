/*
 * Runs the shared payment matrix against buying an insurance quote.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { quoteBindDriver } from './quoteBind.payPath';

jest.setTimeout(120000);

runPayPathMatrix(quoteBindDriver);
