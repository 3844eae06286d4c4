/*
 * Default-exports the package's pay-by-link stack, importing paymentHost for its side effects.
 */
import { PayByLinkStack } from '@ovrin/payment';
import '../paymentHost';

export default PayByLinkStack;
