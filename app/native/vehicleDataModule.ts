import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native layer's vehicle data helpers. */
interface VehicleDataModule {
  /** Brings stored vehicle data (Base64 `VehicleData`) to the current form; answers at once. */
  migrateVehicleData(context: unknown, vehicleDataBase64: string): string;
}

declare module './registry' {
  interface NativeModuleMap {
    VehicleDataModule: VehicleDataModule;
  }
}

/** Off the phone there is nothing to migrate: the data come back unchanged. */
class VehicleDataStandIn extends StandIn implements VehicleDataModule {
  migrateVehicleData(context: unknown, vehicleDataBase64: string): string {
    this.record('migrateVehicleData', context, vehicleDataBase64);
    return vehicleDataBase64;
  }
}

registerStandIn('VehicleDataModule', () => new VehicleDataStandIn());
