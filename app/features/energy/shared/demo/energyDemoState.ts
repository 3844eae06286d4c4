/** The energy demo's process-wide state: time of day, island status and the static-data flag. */
import { IslandStatus } from '../records/energyConstants';
import { EnergyDemoTimeOfDay } from './energyDemoEnums';
import { getIsUsingStaticEnergyForDemoApp } from '../../../../core/demo/staticEnergyDemo';

/** The site id of the demo energy site (text, as every energy id). */
export const DEMO_ENERGY_SITE_ID = '1689020430000001';

/** Whether a site's data come from the demo's canned answers. */
export const isDemoEnergySite = (id: string): boolean =>
  id === DEMO_ENERGY_SITE_ID && getIsUsingStaticEnergyForDemoApp();

/** The time of day the canned answers follow; the demo's bottom sheet sets it. */
let energyDemoTimeOfDay: EnergyDemoTimeOfDay = EnergyDemoTimeOfDay.Morning;
let demoIslandStatus: IslandStatus = IslandStatus.ON_GRID;

export function setEnergyDemoTimeOfDay(timeOfDay: EnergyDemoTimeOfDay): void {
  energyDemoTimeOfDay = timeOfDay;
}

export function getEnergyDemoTimeOfDay(): EnergyDemoTimeOfDay {
  return energyDemoTimeOfDay;
}

/** Sets the island status that the next canned live status reports. */
export function setLiveStatusForEnergyDemoApp(islandStatus: IslandStatus): void {
  demoIslandStatus = islandStatus;
}

export function getDemoIslandStatus(): IslandStatus {
  return demoIslandStatus;
}

// the static-data flag is the shell's: leaving the vehicle demo clears it too
export { setIsUsingStaticEnergyForDemoApp } from '../../../../core/demo/staticEnergyDemo';
