// The seeded records that two screens show side by side tell the same story.
import { seededChargingHistory } from './chargingHistory';
import { seededOutstandingBalance } from './chargingSessionRecords';
import { seededShopOrders } from './shopOrders';
import { defaultSeed } from './seed';
import { SandboxState } from '../state';
import { chargerLiveStatusOf } from '../energy/simulatedSite';

/**
 * Sums of decimal fractions drift, as 0.1 + 0.2 gives 0.30000000000000004; both sides are compared
 * as whole cents, here 30.
 */
const cents = (amount: number) => Math.round(amount * 100);

it("the charging balance is the history's unpaid session", () => {
  // An unpaid fee of zero does not make a session unpaid.
  const unpaid = seededChargingHistory('ZRZ5SBX1XNLY00001').filter((session) =>
    session.fees.some((fee) => !fee.isPaid && fee.totalDue > 0),
  );
  const owed = unpaid.flatMap((session) => session.fees.filter((fee) => !fee.isPaid));
  const balance = seededOutstandingBalance();
  expect(cents(balance.amount)).toBe(cents(owed.reduce((sum, fee) => sum + fee.totalDue, 0)));
  // Comparing with a one-element list also proves that just one session is unpaid.
  expect(unpaid.map((session) => session.siteLocationName)).toEqual([balance.title]);
});

type Line = { status: string; price: { amount: number } };

// Orders are read while tests are being collected, so each gets a test of its own named by its
// number.
it.each(seededShopOrders().map((order) => [order.orderNumber, order] as const))(
  'order %s totals its lines that are not cancelled',
  (_number, order) => {
    const lines = (order.purchaseLineItems as Line[]).filter((l) => l.status !== 'CANCELLED');
    const total = (order.orderTotal as { amount: number }).amount;
    // Lines are rounded before adding, which keeps the sum in integers.
    expect(cents(total)).toBe(lines.reduce((sum, l) => sum + cents(l.price.amount), 0));
  },
);

it('the home charger reports what its vehicle does: charging, plugged in, unplugged', () => {
  const state = new SandboxState(defaultSeed());
  const site = [...state.energySites.values()].find((s) => s.quayDock.vin)!;
  const vehicle = state.vehicle(site.quayDock.vin!)!;
  // A function, so that each expectation recomputes the status from the vehicle's present state.
  const charger = () => chargerLiveStatusOf(site, vehicle).quay_docks[0];
  const charging = vehicle.data.getChargeState()!.getChargingState()!;
  // the seeded vehicle charges at home
  expect(charging.getCharging()).toBeTruthy();
  expect(charger()).toMatchObject({ quay_dock_state: 1 });
  expect(charger().quay_dock_power).toBeGreaterThan(0);
  // Changing a clone leaves `charging` intact, whose inner message is needed again for the stopped
  // and disconnected states.
  const stopped = charging.clone();
  stopped.clearCharging();
  stopped.setStopped(charging.getCharging()!.clone());
  vehicle.data.getChargeState()!.setChargingState(stopped);
  expect(charger()).toMatchObject({ quay_dock_state: 4, quay_dock_power: 0 });
  // There is no second `setChargingState`, so the last expectation relies on the vehicle holding
  // this very object. State 4 above means plugged in without charging, 2 unplugged.
  stopped.clearStopped();
  stopped.setDisconnected(charging.getCharging()!.clone());
  expect(charger()).toMatchObject({ quay_dock_state: 2, quay_dock_power: 0 });
});

it("the seeded US owner's vehicles read distances in miles", () => {
  const state = new SandboxState(defaultSeed());
  const owner = state.accounts.find((account) => account.email === 'owner@example.com')!;
  // the vehicle not synced yet reports no settings at all
  const reporting = owner.vehicleIds.filter((id) => state.vehicles.get(id)?.data.getGuiSettings());
  // Without this an empty list would skip the loop and the test would pass having checked nothing.
  expect(reporting.length).toBeGreaterThan(0);
  for (const id of reporting) {
    const units = state.vehicles.get(id)!.data.getGuiSettings()!.getGuiDistanceUnits();
    // The id is compared along with the flag so that a failure shows which vehicle it was.
    expect([id, units?.hasMilesperhour()]).toEqual([id, true]);
  }
});
