// The charging history screens and modals, as one bundle of the browser build.
export { default as ChargingHistoryScreen } from './ChargingHistoryScreen';
export { default as ChargingHistorySessionDetailsScreen } from './ChargingHistorySessionDetailsScreen';
export { default as ChargingCrossRegionHistoryScreen } from './ChargingCrossRegionHistoryScreen';
export {
  ChargingHistoryFilterModal,
  ChargingHistoryExportFilterModal,
} from './ChargingHistoryModals';
export { ChargingHistoryUsageModal } from './ChargingHistoryUsageModal';
