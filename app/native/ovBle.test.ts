import { getNativeModule } from './registry';
import './ovClient';
import {
  PhoneKeyNativeEvent,
  type OVBLEStandIn,
  setPhoneKeyRadio,
  STATUS_IDLE_INTERVAL_MS,
  STATUS_INTERVAL_MS,
} from './ovBle';
import type { StandIn } from './standIn';

const VIN = 'ZRZ5SBX1XNLY00001';

describe('the phone-key stand-in', () => {
  afterEach(() => {
    // Pending report timers are cleared while the fake clock that made them is still installed;
    // the radio is module state and would otherwise stay for later tests.
    (getNativeModule('OVBLE') as unknown as OVBLEStandIn).disconnectAll();
    setPhoneKeyRadio(null);
    jest.useRealTimers();
  });

  it('asks the vehicle ever more rarely while nothing changes, then rests until the key is used', async () => {
    jest.useFakeTimers();
    let locked = true;
    const asked: { at: number; locked: boolean }[] = [];
    const status = jest.fn(async () => {
      asked.push({ at: Date.now(), locked });
      return { status: { locked }, events: [] as string[] };
    });
    setPhoneKeyRadio({
      scan: async () => ({ success: true, total_found: 1, peripherals: { p: { rssi: -50 } } }),
      status,
    });
    const reports: unknown[] = [];
    const client = getNativeModule('OVClient') as unknown as StandIn;
    const subscription = client.addListener(PhoneKeyNativeEvent.VEHICLE_STATUS, (event) =>
      reports.push(event),
    );
    try {
      const ble = getNativeModule('OVBLE');
      await ble.scanForPeripherals(VIN, true, false);
      // The async form lets each awaited status settle, since the next timer is set only after it.
      await jest.advanceTimersByTimeAsync(60_000);
      // the first report, then one each at 0.5 s, 1 s and 2 s: nothing more while nothing changes
      expect(asked.map((question) => question.at)).toEqual(
        [
          0,
          STATUS_INTERVAL_MS,
          3 * STATUS_INTERVAL_MS,
          3 * STATUS_INTERVAL_MS + STATUS_IDLE_INTERVAL_MS,
        ].map((at) => asked[0].at + at),
      );

      // using the key asks again at the fast pace, and a change keeps it there
      locked = false;
      await ble.setSelectedVIN(VIN, null, [VIN]);
      await jest.advanceTimersByTimeAsync(STATUS_INTERVAL_MS);
      // The first four answers were locked, so this is index 4; -1 would mean the change was never
      // asked for.
      const seen = asked.findIndex((question) => !question.locked);
      expect(seen).toBeGreaterThan(0);
      expect(reports.at(-1)).toMatchObject({ vin: VIN, locked: false });
      await jest.advanceTimersByTimeAsync(STATUS_INTERVAL_MS);
      expect(asked[seen + 1].at - asked[seen].at).toBe(STATUS_INTERVAL_MS);
      await jest.advanceTimersByTimeAsync(60_000);
      // After the change come three unchanged answers, 500, 1000 and 2000 ms apart, then rest:
      // seen + 4 in all.
      expect(asked.length).toBeLessThan(seen + 6);
    } finally {
      subscription.remove();
    }
  });
});
