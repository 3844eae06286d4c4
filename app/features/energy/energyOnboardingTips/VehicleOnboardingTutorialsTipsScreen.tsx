/*
 * Makes the vehicle tips screen available as a default export.
 */
import { VehicleOnboardingTutorialsTipsScreen } from './OnboardingTips';

export default VehicleOnboardingTutorialsTipsScreen;
