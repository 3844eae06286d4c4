// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { BackupHistoryRows } from './BackupHistoryRows';
export { BackupItem } from './BackupItem';
export { DurationOffsetSwipeView } from './DurationOffsetSwipeView';
export { DismissableHomeRow, iconColors, useBoxedRowStyle } from './EnergyComponents';
export {
  EnergyGraphCardSectionView,
  getTitleTextCategory,
  TextSectionView,
} from './EnergyGraphSections';
export { default as EnergySiteGraphScreen } from './EnergySiteGraphScreen';
export { GraphView, ListComponent, useScrubbing } from './GraphView';
export { ServerDrivenPricingGraphCard } from './PricingGraphCard';
export {
  downloadGraphScreenDataSelector,
  DownloadSheetKind,
  getInverterHeaderKey,
  getStructuredSheets,
  getTimestampSecondsFormatted,
  prepareEnergyDataDownload,
} from './energyDataDownload';
export { manifest } from './manifest';
export { numeralText } from './numerals';
export { useGraphSite } from './useGraphSite';
