/*
 * Importing slotsA runs its registrations; the test then reads them back through the vehicle
 * domain's own lookups.
 */
import {
  chargeRowSiteButton,
  SLOT_ROW_TYPES,
  vehicleHomeSlotRow,
} from '../features/vehicle/vehicleHome/vehicleHomeSlots';
import { chargingSiteDetails } from '../features/vehicle/vehicleLocation/vehicleLocationSlots';
import { energyInviteRedeemContent } from '../features/vehicle/vehicleAccess/redeem/redeemSlots';
import './slotsA';

it('fills every slot that the vehicle domain offers', () => {
  // Comparing the unfilled types with an empty list makes a failure print which rows are missing.
  expect(SLOT_ROW_TYPES.filter((type) => !vehicleHomeSlotRow(type))).toEqual([]);
  expect(chargingSiteDetails()).toBeDefined();
  expect(chargeRowSiteButton()).toBeDefined();
  expect(energyInviteRedeemContent()).toBeDefined();
});
