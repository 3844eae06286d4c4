/*
 * Runs the shared pay-path matrix on the approval of a service estimate.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { serviceEstimateDriver } from './serviceEstimate.payPath';

jest.setTimeout(60000);

runPayPathMatrix(serviceEstimateDriver);
