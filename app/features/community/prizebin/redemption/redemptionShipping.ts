/** Which shop products are shipped, and what a shipping address must hold. */
export { redemptionShipsToAddress } from './redemptionOrderEndpoints';
