/*
 * A hook that gives callers a send function with the confirmation built in. The toast travels as
 * the callback of sendCommand, so it appears only if sendCommand calls it, and its text names the
 * category of the currently selected car type.
 */
import { useCallback } from 'react';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import type { CommandAction } from '../shared/messages/generated/command_center/command_center';
import { getSelectedVehicleCarType } from '../shared/selectors/selectedVehicleSelectors';
import { useVehicleCommand } from '../shared/commands/useVehicleCommand';
import { vehicleCategoryNameTitleCase } from '../shared/records/vehicleConfig';

/** Sends a navigation command to the selected vehicle and confirms it with a toast. */
export function useNavigateCommand() {
  const { sendCommand } = useVehicleCommand();
  const { addToast } = useMessaging();
  const carType = useTypedSelector(getSelectedVehicleCarType);
  // Memoised on all its inputs: selecting a vehicle of another car type yields a new function, so
  // the toast never names the previous category.
  const sendNavigateCommand = useCallback(
    (command: CommandAction) =>
      sendCommand(command, () =>
        addToast({
          message: tr('vehicle_location_screen_generic_send_location_label_success', {
            category_name: vehicleCategoryNameTitleCase(carType),
          }),
        }),
      ),
    [sendCommand, addToast, carType],
  );
  return { sendNavigateCommand };
}
