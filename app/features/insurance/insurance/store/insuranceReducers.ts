/** The insurance slices under their store keys (mounted with the lazy slices). */
export { insurancePolicyReducer } from './insurancePolicySlice';
export { insuranceQuoteReducer } from './insuranceQuoteSlice';
export { insuranceClaimsReducer } from './insuranceClaimsSlice';
