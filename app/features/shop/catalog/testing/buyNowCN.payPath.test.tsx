/*
 * Runs the shared payment matrix over the China buy-now driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { buyNowCNDriver } from './buyNowCN.payPath';

jest.setTimeout(60000);

runPayPathMatrix(buyNowCNDriver);
