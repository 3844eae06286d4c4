import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Closure states that the vehicle reports over Bluetooth. */
export enum PhoneKeyClosureState_E {
  PHONE_KEY_CLOSURE_STATE_CLOSED = 0,
  PHONE_KEY_CLOSURE_STATE_OPEN_AJAR = 1,
  PHONE_KEY_CLOSURE_STATE_UNLATCHED = 2,
  PHONE_KEY_CLOSURE_STATE_OPENING = 3,
  PHONE_KEY_CLOSURE_STATE_CLOSING = 4,
}

/** Names of the phone-key vehicle events (`event_name`). */
export const BLEVehicleEventType = {
  HANDLE_PULLED_WITHOUT_AUTH: 'HANDLE_PULLED_WITHOUT_AUTH',
  BLE_BONDED: 'BLE_BONDED',
  BLE_ACTIVE_BONDING_ATTEMPT_CONCLUDED_FAILURE: 'BLE_ACTIVE_BONDING_ATTEMPT_CONCLUDED_FAILURE',
  FAIL_TO_CONNECT_PEER_REMOVED_BONDING: 'FAIL_TO_CONNECT_PEER_REMOVED_BONDING',
  WHITELIST_IS_FULL: 'WHITELIST_IS_FULL',
} as const;
export type BLEVehicleEventType = (typeof BLEVehicleEventType)[keyof typeof BLEVehicleEventType];

/** The phone-key Bluetooth module of the native layer (the part the vehicle state code calls). */
export interface OVBLEModule {
  /** The bonding permission prelude was not shown for the VIN. */
  bondingPreludeFailToShowForVIN(vin: string): void;
}

declare module './registry' {
  interface NativeModuleMap {
    OVBLE: OVBLEModule;
  }
}

/** Without a phone there is no Bluetooth link: calls are recorded and nothing else happens. */
export class OVBLEStandIn extends StandIn implements OVBLEModule {
  bondingPreludeFailToShowForVIN(vin: string): void {
    this.record('bondingPreludeFailToShowForVIN', vin);
  }
}

registerStandIn('OVBLE', () => new OVBLEStandIn());
