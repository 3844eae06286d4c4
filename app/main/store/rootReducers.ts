import { vehicleSnapshotsPersistReducer } from '../../features/vehicle/shared/records/vehicleSnapshotsSlice';
import { vehiclesPersistReducer } from '../../features/vehicle/shared/records/vehiclesReducer';
import { vehicleCommandsReducer } from '../../features/vehicle/shared/commands/vehicleCommandsReducer';
import { godotDriveStateUpdatesReducer } from '../../features/vehicle/shared/scene/godotDriveStateUpdates';
import { vehiclePresentationPersistReducer } from '../../features/vehicle/shared/records/vehiclePresentationState';
import { energySitesPersistReducer } from '../../features/energy/shared/store/energySiteReducer';
import { energySitePresentationPersistReducer } from '../../features/energy/shared/store/energySitePresentationReducer';
import { rateTariffsPersistReducer } from '../../features/energy/shared/rateTariff/rateTariffsReducer';
import { energyScreenReducer } from '../../features/energy/shared/views/energyScreenState';
import { vehicleSchedulingReducer } from '../../features/vehicle/shared/schedules/scheduleLocationSlice';
import type { StateOf } from '../../core/store/rootState';
import type { LazyReducers } from './lazyReducerTable';
import { manifestSlices } from '../manifests';
import { joinTables } from '../joinTables';

/**
 * The slices of the domains and features that are there from the store's start, each under the
 * field name that the rest of the app reads (the shell adds its own). Slices that code after the
 * first page needs are in lazyReducerTable.ts.
 */
const domainReducers = {
  vehicleSnapshots: vehicleSnapshotsPersistReducer,
  vehicles: vehiclesPersistReducer,
  // never persisted: ongoing commands hold PINs and passwords as sent
  vehicleCommands: vehicleCommandsReducer,
  godotDriveStateUpdates: godotDriveStateUpdatesReducer,
  vehiclePresentationState: vehiclePresentationPersistReducer,
  energySites: energySitesPersistReducer,
  energySitePresentation: energySitePresentationPersistReducer,
  rateTariffs: rateTariffsPersistReducer,
  energyScreen: energyScreenReducer,
  vehicleScheduling: vehicleSchedulingReducer,
};

export const rootReducers = joinTables('slice', [
  domainReducers,
  manifestSlices,
]) as typeof domainReducers & typeof manifestSlices;

declare module '../../core/store/rootState' {
  // the slices of the features and domains, as the store holds them
  interface RootState extends StateOf<typeof rootReducers>, StateOf<LazyReducers> {}
}
