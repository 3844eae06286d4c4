import { ConnectionState } from '../../../app/core/enums/vehicleConnectionEnums';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type { VehicleSeed } from '../data/vehicles';

export type VehicleConnection = (typeof ConnectionState)[keyof typeof ConnectionState];

/** What changed: the vehicle data, the connection state, the data subscription, or an event. */
export type VehicleChange = 'data' | 'connection' | 'subscription' | 'event';

/** A native event the vehicle sends to subscribed apps (a PII key response, a stream message). */
export interface VehicleEvent {
  event: string;
  payload: Record<string, unknown>;
}
type Listener = (vehicle: SimulatedVehicle, change: VehicleChange, event?: VehicleEvent) => void;

/** One seeded vehicle: its state as `VehicleData`, its connection state and who hears of changes. */
export class SimulatedVehicle {
  readonly id: string;
  readonly vin: string;
  displayName: string;
  readonly accessType: string;
  readonly optionCodes: string;
  connection: VehicleConnection;
  data: VehicleData;
  /** Until when (ms since the epoch) the vehicle pushes its data; 0 without a subscription. */
  subscribedUntil = 0;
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
    // a vehicle that falls asleep stops pushing its data
    if (connection !== ConnectionState.ONLINE) this.subscribedUntil = 0;
    this.notify('connection');
  }

  /** Changes the vehicle data and tells the listeners (nothing changes when `change` throws). */
  update(change: (data: VehicleData) => void): void {
    change(this.data);
    this.notify('data');
  }

  /** Starts (or, with 0 seconds, cancels) pushing the vehicle data. */
  subscribe(durationS: number): void {
    this.subscribedUntil = durationS > 0 ? Date.now() + durationS * 1000 : 0;
    this.notify('subscription');
  }

  get isSubscribed(): boolean {
    return this.subscribedUntil > Date.now();
  }

  /** The encoded vehicle data, as the owner API and the vehicle stream carry it. */
  encodedData(): string {
    if (this.isOnline) this.stampReading();
    return Buffer.from(this.data.serializeBinary()).toString('base64');
  }

  /** An awake vehicle reads its sensors as it reports: the reading states carry the time. */
  private stampReading(): void {
    // to the millisecond: a reading taken in the same second as the last one is still newer
    const now = Date.now();
    const stamp = new Timestamp().setSeconds(Math.floor(now / 1000)).setNanos((now % 1000) * 1e6);
    this.data.getChargeState()?.setTimestamp(stamp);
    this.data.getClimateState()?.setTimestamp(stamp);
    this.data.getDriveState()?.setTimestamp(stamp);
    this.data.getClosuresState()?.setTimestamp(stamp);
    this.data.getLocationState()?.setTimestamp(stamp);
  }

  /** Sends an event to the apps that listen (over the vehicle stream). */
  pushEvent(event: string, payload: Record<string, unknown>): void {
    for (const listener of this.listeners) listener(this, 'event', { event, payload });
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(change: VehicleChange): void {
    for (const listener of this.listeners) listener(this, change);
  }
}
