// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { CurrencyInput } from './RateTariffEntryScreens';
export { manifest } from './manifest';
export type { TariffStatusRecord } from './rateTariffServiceTypes';
export {
  getEnergySiteRateTariffDataHelper,
  openRateTariffServiceScreen,
  roundedVppReservedPercentageSelector,
} from './siteTariffs';
