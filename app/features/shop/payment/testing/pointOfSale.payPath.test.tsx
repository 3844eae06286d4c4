/*
 * Runs the shared pay-path matrix against the point-of-sale driver.
 */
import { runPayPathMatrix } from './payPathMatrix';
import { pointOfSaleDriver } from './pointOfSale.payPath';

jest.setTimeout(60000);

runPayPathMatrix(pointOfSaleDriver);
