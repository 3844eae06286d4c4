/*
 * Runs the shared pay path matrix against the bill me later driver.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { billMeLaterDriver } from './billMeLater.payPath';

runPayPathMatrix(billMeLaterDriver);
