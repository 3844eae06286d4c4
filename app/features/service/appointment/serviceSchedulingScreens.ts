export { default as ServiceAppointmentScreen } from './ServiceAppointmentScreen';
export {
  ServiceCenterSelectionScreen,
  ServicePreferredLocationEditScreen,
  ServicePreferredLocationHomeScreen,
} from './PreferredLocationScreens';
