/** Which shop products are shipped, and what a shipping address must hold. */
export {
  missingAddressFields,
  REDEMPTION_ADDRESS_FIELDS,
  redemptionShipsToAddress,
} from './redemptionOrderEndpoints';
