// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { Actions, ENERGY_FULFILLMENT_FETCH_TASK } from './energyProgramState';
export { getSiteProgramsAndWaitForStateUpdate } from './energyProgramWorkflows';
export { manifest } from './manifest';
export { getHeroImageResourceProps } from './programDrawing';
export { PayoutsActionCard } from './programSectionPieces';
