/** The screens of the vehicle location feature, in one bundle. */
export { default as VehicleLocationScreen } from './VehicleLocationScreen';
export { default as VehicleLocationTripPlanScheduleScreen } from './tripPlanner/VehicleLocationTripPlanScheduleScreen';
export { default as VehicleLocationTripPlanSetBatteryModal } from './tripPlanner/VehicleLocationTripPlanSetBatteryModal';
