import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import {
  CommandRequestSource,
  type CommandAction,
  type Transport,
} from '../messages/generated/command_center/command_center';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getCurrentRoute } from '../../../../core/services/navigationService';
import { getSelectedVehicle } from '../selectors/vehicleStoreSelectors';
import { sendVehicleCommand } from './vehicleCommandActions';

export interface VehicleCommandSender {
  /**
   * Starts one command for the vehicle: the success callback runs once it succeeded; a hidden
   * command shows no error card when it fails; transports are tried in order when given.
   */
  sendCommand(
    command: CommandAction,
    onSuccess?: () => void,
    hiddenCommand?: boolean,
    transports?: Transport[],
  ): string | undefined;
}

/** The controls' entry to the command road, for the given vehicle or the selected one. */
export function useVehicleCommand(vin?: string, vehicleId?: string): VehicleCommandSender {
  const dispatch = useDispatch();
  const selected = useTypedSelector(getSelectedVehicle);
  const targetVin = vin ?? selected?.vin;
  const targetId = vehicleId ?? selected?.id;
  const sendCommand = useCallback<VehicleCommandSender['sendCommand']>(
    (command, onSuccess, hiddenCommand, transports) => {
      if (!targetVin || !targetId) return undefined;
      const commandId = uuidv4();
      dispatch(
        sendVehicleCommand(
          targetVin,
          targetId,
          commandId,
          command,
          CommandRequestSource.SOURCE_APP_JS,
          getCurrentRoute()?.name ?? '',
          undefined,
          hiddenCommand,
          transports,
          onSuccess,
        ),
      );
      return commandId;
    },
    [dispatch, targetVin, targetId],
  );
  return { sendCommand };
}
