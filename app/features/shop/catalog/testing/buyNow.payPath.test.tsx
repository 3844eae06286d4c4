/*
 * Runs the shared payment matrix over the buy-now driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { buyNowDriver } from './buyNow.payPath';

jest.setTimeout(60000);

runPayPathMatrix(buyNowDriver);
