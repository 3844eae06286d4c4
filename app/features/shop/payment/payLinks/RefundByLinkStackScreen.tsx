/*
 * Exposes the package's refund stack; importing it also registers the payment host.
 */
import { RefundByLinkStack } from '@ovrin/payment';
import '../paymentHost';

export default RefundByLinkStack;
