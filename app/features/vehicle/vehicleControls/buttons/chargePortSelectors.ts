import { createSelector } from 'reselect';
import type { ChargeState } from '../../shared/messages/generated/carserver/charge_state';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import { ChargePortLatchState } from '../../shared/messages/generated/carserver/common';
import {
  getSelectedChargeState,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  canOpenCloseChargePort,
  isCharging,
  isChargePortDoorOpen,
} from '../../shared/selectors/chargingSelectors';

/** The charge-port door: open, closed, or nothing while the vehicle does not report it. */
export const getSelectedVehicleChargePortOpen = createSelector(
  [getSelectedChargeState, getSelectedVehicle, getSelectedOngoingCommands],
  (charge, vehicle, records): boolean | undefined =>
    charge?.hasChargePortDoorOpen()
      ? isChargePortDoorOpen(charge, vehicle?.phone_key_state, records)
      : undefined,
);

/** The door can be opened or closed from the app now. */
export const chargePortDoorOpenAvailableSelector = createSelector(
  [getSelectedChargeState, getSelectedOngoingCommands],
  (charge, records) => canOpenCloseChargePort(charge, records),
);

/** A cable is latched in and not charging: the app can release it. */
export const chargePortCanBeUnlockedFrom = (
  charge: ChargeState | null | undefined,
  records: readonly OngoingCommandRecord[],
) =>
  charge?.getChargePortLatch()?.getTypeCase() === ChargePortLatchState.TypeCase.ENGAGED &&
  !isCharging(charge, records as OngoingCommandRecord[]);

export const chargePortCanBeUnlockedSelector = createSelector(
  [getSelectedChargeState, getSelectedOngoingCommands],
  chargePortCanBeUnlockedFrom,
);
