import { runOtherAccountEndings } from '../../../shop/payment/testing/payPathMatrix';
import { insuranceOverdueDriver } from './insuranceOverdue.payPath';
import { quoteBindDriver } from './quoteBind.payPath';

jest.setTimeout(60000);

runOtherAccountEndings(insuranceOverdueDriver);
runOtherAccountEndings(quoteBindDriver);
