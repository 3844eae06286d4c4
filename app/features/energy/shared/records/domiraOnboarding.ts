/*
 * Maps the goals an owner ticks to a suggested operation mode and backup reserve, and separately
 * decides whether the onboarding opens. Both functions work from their arguments alone and keep no
 * state.
 */
import { OperationModes } from './energyConstants';

/** The operation mode and reserve suggested for the goals the owner chose. */
export function getDomiraOnboardingSettings(
  savings: boolean,
  sustainability: boolean,
  security: boolean,
  flag?: boolean,
): { goals: string[]; operationMode: OperationModes; backupReserve: number } {
  // Only an explicit false counts as off; an omitted flag behaves like true.
  const off = flag === false;
  const goals = [
    savings && 'savings',
    sustainability && 'sustainability',
    security && 'security',
  ].filter((g): g is string => !!g);
  const { SELF_CONSUMPTION, TIME_OF_USE } = OperationModes;
  let operationMode: OperationModes = SELF_CONSUMPTION;
  let backupReserve = 50;
  // Wider combinations come first, because a test for savings alone would also match every pair
  // with savings. Savings with security gives time of use at 40, or self-consumption at 20 when
  // off; no goal keeps 50.
  if (savings && sustainability && security) backupReserve = off ? 20 : 40;
  else if (savings && sustainability)
    [operationMode, backupReserve] = [off ? SELF_CONSUMPTION : TIME_OF_USE, 20];
  else if (sustainability && security) backupReserve = 40;
  else if (savings && security)
    [operationMode, backupReserve] = off ? [SELF_CONSUMPTION, 20] : [TIME_OF_USE, 40];
  else if (savings) [operationMode, backupReserve] = [TIME_OF_USE, 20];
  else if (sustainability) backupReserve = 20;
  else if (security) backupReserve = 80;
  return { goals, operationMode, backupReserve };
}

/** Whether the home-battery onboarding is to open on the home screen. */
export function showDomiraOnboardingFlow(input: {
  id?: string;
  selectedId?: string;
  homeScreenFocused?: boolean;
  onboardingSettingsSet?: boolean;
  backupSwitchInstallationIncomplete?: boolean;
  isDomira?: boolean;
}): boolean {
  // An undefined onboardingSettingsSet keeps the flow closed, whereas an undefined
  // backupSwitchInstallationIncomplete does not block it.
  return (
    input.id === input.selectedId &&
    input.homeScreenFocused === true &&
    input.onboardingSettingsSet === false &&
    input.backupSwitchInstallationIncomplete !== true &&
    input.isDomira === true
  );
}
