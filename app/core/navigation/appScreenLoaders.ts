import type { ScreenLoaders } from './appScreenLoaderTypes';

/** Loaders of the screen modules of the app shell (phones and tests: synchronous requires). */
export const screenLoaders: ScreenLoaders = {
  SplashScreen: () => require('../../containers/signIn/SplashScreen'),
  GuestScreen: () => require('../../containers/guest/GuestScreen'),
  ProductHomeScreen: () => require('../../containers/productHome/ProductHomeScreen'),
  ProductPickerDropdownModal: () =>
    require('../../containers/productHome/ProductPickerDropdownModal'),
  RequestResultModalWithCallback: () =>
    require('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  FeedbackStack: () => require('../feedback/FeedbackScreen'),
};
