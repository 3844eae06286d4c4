/*
 * Runs the shared pay-path matrix against the regional service plan driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { regionalPlanDriver } from './regionalPlan.payPath';

runPayPathMatrix(regionalPlanDriver);
