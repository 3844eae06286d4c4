/** The vehicle's own name: set from the manage-product screen, refused when empty or too long. */
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { VehicleDetailState } from '../../../app/features/vehicle/shared/messages/generated/carserver/schedule_image_state';
import { carServer, CommandRefused, vehicleCommands } from './commands';

/** The longest name the vehicle's screen shows. */
const MAX_NAME_LENGTH = 30;

vehicleCommands.push(
  carServer(
    'vehicle name',
    (a) => a.getSetvehiclenameaction(),
    (vehicle, action) => {
      const name = action.getVehiclename().trim();
      if (!name || name.length > MAX_NAME_LENGTH) throw new CommandRefused('invalid_value');
      vehicle.displayName = name;
      vehicle.update((data) => {
        const detail = data.getVehicleDetailState() ?? new VehicleDetailState();
        data.setVehicleDetailState(
          detail
            .setVehicleName(name)
            .setTimestamp(new Timestamp().setSeconds(Math.floor(Date.now() / 1000))),
        );
      });
    },
  ),
);
