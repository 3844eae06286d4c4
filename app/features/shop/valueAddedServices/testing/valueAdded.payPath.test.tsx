/*
 * Puts the value-added service payment through the shared pay path matrix.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { valueAddedDriver } from './valueAdded.payPath';

runPayPathMatrix(valueAddedDriver);
