import { select } from 'redux-saga/effects';
import { PhoneKeyClosureState_E } from '../../../../native/ovBle';
import { getVehicleByVin, getVehicleMap } from '../selectors/vehicleSelectors';
import { PAIRING_IN_PROGRESS } from './phoneKeyActions';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { ownValue } from '../../../../core/utils/ownKeys';

/** Closed and closing count as closed; the other states as open; anything else no answer. */
export function isClosedOrClosing(state: unknown): boolean | undefined {
  switch (state) {
    case PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED:
    case PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSING:
      return true;
    case PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPEN_AJAR:
    case PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_UNLATCHED:
    case PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPENING:
      return false;
    default:
      return undefined;
  }
}

/** A function of a vehicle id: whether a phone-key pairing of that vehicle runs. */
export const getIsVehiclePairingInProgress =
  (state: unknown) =>
  (vehicleId: string): boolean => {
    const pairing = ownValue(getVehicleMap(state), vehicleId)?.phone_key_pairing_state?.state;
    return typeof pairing === 'string' && PAIRING_IN_PROGRESS.includes(pairing);
  };

/**
 * Whether the phone's key is confirmed missing from the vehicle's whitelist: the vehicle listed
 * keys over Bluetooth and this phone's key is not among them.
 */
export function* verifyAppNotInWhitelist(vin: string, _command?: CommandAction | null): Generator {
  const vehicle = (yield select(getVehicleByVin, vin)) as ReturnType<typeof getVehicleByVin>;
  const status = vehicle?.phone_key_state;
  const keys = status?.whitelist_keys;
  return Array.isArray(keys) && keys.length > 0 && status?.whitelist_has_key === false;
}
