/*
 * Runs the shared pay-path test matrix against `quoteBindDriver`.
 */
import { runPayPathMatrix } from '../../payment/testing/payPathMatrix';
import { quoteBindDriver } from './quoteBind.payPath';

jest.setTimeout(120000);

runPayPathMatrix(quoteBindDriver);
