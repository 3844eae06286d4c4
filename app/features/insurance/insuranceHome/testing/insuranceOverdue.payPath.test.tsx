/*
 * Runs the shared pay-path matrix against the overdue premium driver.
 */
import { runPayPathMatrix } from '../../../shop/payment/testing/payPathMatrix';
import { insuranceOverdueDriver } from './insuranceOverdue.payPath';

jest.setTimeout(60000);

runPayPathMatrix(insuranceOverdueDriver);
