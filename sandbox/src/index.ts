export { createSandbox, type Sandbox, type SandboxOptions } from './sandbox';
export { SandboxState, type ForcedError, type SandboxSwitches } from './state';
export { defaultSeed, fleetSeed, type SeedData } from './data/seed';
export { SEEDED_ACCOUNT } from './data/accounts';
export { CONTROL_PATH } from './routes/control/switches';
export { DAMAGE_SERVICE_TOKEN } from './damageDetection/damageService';
