import { ConnectionState } from '../../../app/core/enums/vehicleConnectionEnums';
import type { VehicleData } from '../../../app/vehicle/messages/generated/carserver/vehicle_data';
import type { VehicleSeed } from '../data/vehicles';

export type VehicleConnection = (typeof ConnectionState)[keyof typeof ConnectionState];

type Listener = (vehicle: SimulatedVehicle) => void;

/** One seeded vehicle: its state as `VehicleData`, its connection state and who hears of changes. */
export class SimulatedVehicle {
  readonly id: string;
  readonly vin: string;
  readonly displayName: string;
  readonly accessType: string;
  readonly optionCodes: string;
  connection: VehicleConnection;
  data: VehicleData;
  private readonly listeners = new Set<Listener>();

  constructor(seed: VehicleSeed) {
    this.id = seed.id;
    this.vin = seed.vin;
    this.displayName = seed.displayName;
    this.accessType = seed.accessType;
    this.optionCodes = seed.optionCodes;
    this.connection = seed.state;
    this.data = seed.data();
  }

  get isOnline(): boolean {
    return this.connection === ConnectionState.ONLINE;
  }

  /** Wakes an asleep vehicle; an offline one cannot be reached and stays offline. */
  wake(): VehicleConnection {
    if (this.connection === ConnectionState.ASLEEP) this.setConnection(ConnectionState.ONLINE);
    return this.connection;
  }

  setConnection(connection: VehicleConnection): void {
    this.connection = connection;
    this.notify();
  }

  /** Changes the vehicle data and tells the listeners. */
  update(change: (data: VehicleData) => void): void {
    change(this.data);
    this.notify();
  }

  /** The encoded vehicle data, as the owner API and the vehicle stream carry it. */
  encodedData(): string {
    return Buffer.from(this.data.serializeBinary()).toString('base64');
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this);
  }
}
