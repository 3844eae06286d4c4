/** Commands of the vehicle home the simulated vehicle applies beyond the cabin and charge ones. */
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { carServer, CommandRefused, vehicleCommands } from './commands';

const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));

vehicleCommands.push(
  carServer(
    'Kindrel discharge limit',
    (a) => a.getSetkindreldischargelimitaction(),
    (vehicle, action) => {
      const limit = action.getKindrelDischargeLimit();
      if (!(limit >= 0 && limit <= 100)) throw new CommandRefused('limit_out_of_range');
      vehicle.update((data) => {
        data.getChargeState()?.setKindrelSocLimit(limit).setTimestamp(now());
      });
    },
  ),
);
