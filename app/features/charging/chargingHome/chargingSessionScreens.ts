export { default as ChargingHomeScreen } from './ChargingHomeScreen';
