// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  changeLeaseTypeAction,
  cuaOrderBySelectIdSelector,
  FinancialCalculatorActionTypes,
  financialCalculatorSelector,
  getCuaOrderBySelelctIdState,
  setCuaOrderAction,
  setLeaseSummaryAction,
  setLoanSummaryAction,
  setPartnerLeaseSummaryAction,
  submitPreviewApplyAction,
  submitPreviewApplyDoneAction,
} from './discoverySlices';
export { manifest } from './manifest';
