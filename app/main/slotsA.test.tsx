import {
  SLOT_ROW_TYPES,
  vehicleHomeSlotRow,
} from '../features/vehicle/vehicleHome/vehicleHomeSlots';
import './slotsA';

it('fills every slot row of the vehicle home', () => {
  expect(SLOT_ROW_TYPES.filter((type) => !vehicleHomeSlotRow(type))).toEqual([]);
});
