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
    (getNativeModule('OVBLE') as unknown as OVBLEStandIn).disconnectAll();
    setPhoneKeyRadio(null);
    jest.useRealTimers();
  });

  it('asks the vehicle ever more rarely while nothing changes, and soon again after a change', async () => {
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
      await getNativeModule('OVBLE').scanForPeripherals(VIN, true, false);
      await jest.advanceTimersByTimeAsync(60_000);
      // at the fast pace this would be 120 questions
      expect(status.mock.calls.length).toBeLessThanOrEqual(60_000 / STATUS_IDLE_INTERVAL_MS + 4);
      expect(status.mock.calls.length).toBeGreaterThanOrEqual(60_000 / STATUS_IDLE_INTERVAL_MS);

      locked = false;
      await jest.advanceTimersByTimeAsync(STATUS_IDLE_INTERVAL_MS + STATUS_INTERVAL_MS);
      const seen = asked.findIndex((question) => !question.locked);
      expect(asked[seen + 1].at - asked[seen].at).toBe(STATUS_INTERVAL_MS);
      expect(reports.at(-1)).toMatchObject({ vin: VIN, locked: false });
    } finally {
      subscription.remove();
    }
  });
});
