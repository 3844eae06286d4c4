import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { INSURANCE_SCREEN_NAMES } from './insuranceScreenEntries';
import { insuranceScreenLoaders } from './insuranceScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const insuranceScreens = joinScreens(
  featureScreens(insuranceScreenLoaders, { signedIn: INSURANCE_SCREEN_NAMES }),
);
