export { default as ChargingMileageCardHomeScreen } from './ChargingMileageCardHomeScreen';
