/** The camera screens, loaded together as one part of the app. */
export { default as VehicleCamerasScreen } from './VehicleCamerasScreen';
export { default as VehiclePhotoBoothScreen } from './photoBooth/VehiclePhotoBoothScreen';
export { default as VehiclePhotoBoothDetailScreen } from './photoBooth/VehiclePhotoBoothDetailScreen';
export { default as VehicleDashcamEventListScreen } from './dashcam/VehicleDashcamEventListScreen';
