export { default as ChargingExternalSessionScreen } from './ChargingExternalSessionScreen';
export { default as OvrinRoamingEducationScreen } from './OvrinRoamingEducationScreen';
