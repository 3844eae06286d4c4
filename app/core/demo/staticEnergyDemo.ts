/** Whether the demo answers energy reads with its canned data (the energy demo sets it; leaving a demo clears it). */
let usingStaticEnergy = false;

/** Switches the canned energy answers on or off. */
export function setIsUsingStaticEnergyForDemoApp(on: boolean): void {
  usingStaticEnergy = on;
}

export function getIsUsingStaticEnergyForDemoApp(): boolean {
  return usingStaticEnergy;
}
