/** The insurance slices under their store keys (mounted with the lazy slices). */
export { insurancePolicyReducer } from '../../shared/store/insurancePolicySlice';
export { insuranceQuoteReducer } from '../../shared/store/insuranceQuoteSlice';
export { insuranceClaimsReducer } from '../../shared/store/insuranceClaimsSlice';
