export { ManageHomeScreen } from './ManageHomeScreen';
export { DetailScreen, EsaProductDetailsModal } from './DetailScreen';
export { BillMeLaterScreen } from './BillMeLaterScreen';
export { ManageSubscriptionScreen } from './ManageSubscriptionScreen';
export { ManageCheckoutScreen } from './ManageCheckoutScreen';
