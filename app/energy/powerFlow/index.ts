export * from './powerFlowModel';
export { getEnergySitePowerFlowSelector, vinToVehicleInfoMapSelector } from './powerFlowSelector';
