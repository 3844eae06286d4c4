// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as VfxDataViewModal } from './VfxDataViewModal';
export { default as FulfillmentCarouselScreen } from './carousel/FulfillmentCarouselScreen';
export { DocumentTile } from './documentTile/DocumentTile';
export { manifest } from './manifest';
export { deliveryAcceptanceWatchers } from './workflows/deliveryAcceptanceWorkflows';
export { validateAddress as deliveryDetailsWorkflowsValidateAddress } from './workflows/deliveryDetailsWorkflows';
export { fetchPaymentSwitchState, makePayment } from './workflows/finalPaymentWorkflows';
export { fulfillmentRootSaga } from './workflows/fulfillmentRootSaga';
export { fulfillmentWatchers, showCarbonCreditError } from './workflows/fulfillmentWatchers';
export { makeInitialPayment } from './workflows/paymentTaskWorkflows';
export { validateAddress as registrationWorkflowsValidateAddress } from './workflows/registrationWorkflows';
