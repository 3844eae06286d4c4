/*
 * Runs the shared pay path matrix against the billing period driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { billingPeriodChangeDriver } from './billingPeriodChange.payPath';

runPayPathMatrix(billingPeriodChangeDriver);
