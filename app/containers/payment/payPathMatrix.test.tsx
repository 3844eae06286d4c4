import { runPayPathMatrix } from './testing/payPathMatrix';
import { payLinkDriver } from './testing/payLink.payPath';

runPayPathMatrix(payLinkDriver);
