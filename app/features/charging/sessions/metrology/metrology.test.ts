/*
 * Checks the verification logic below the screen without rendering anything: clock averaging,
 * status flags, the flat view record and the native bridge. Most cases feed plain values to the
 * parsers and compare flag bits. The last case runs the bridge first with no module and then with
 * a scripted one.
 */
import {
  createChargingMetrologyBridge,
  getDateFromEpoch,
  getUint64,
} from './chargingMetrologyBridge';
import {
  avgSyncTimes,
  ChargingSessionMetrologyStatus as S,
  getMeterData,
  getVerificationStatus,
  hasMetrologyFlag,
} from './chargingResponseParsers';
import { ChargingMetrologyStandIn } from '../../../../native/chargingMetrologyModule';

describe('meter data verification', () => {
  // The second sample lies 60 seconds after the first, so it moves back to 1061 - 60 = 1001. The
  // mean of 1000 and 1001 is 1000.5, and their distance is 1.
  it('averages synchronisation samples moved back to the first', () => {
    expect(
      avgSyncTimes([
        { start: 100, sync: 1000 },
        { start: 160, sync: 1061 },
      ]),
    ).toEqual({
      start: 100,
      sync: 1000.5,
      diff: 1,
    });
    expect(avgSyncTimes([])).toEqual({ start: 0, sync: 0, diff: 0 });
  });

  // Both limits are exclusive: an age of 10 and a drift of 27 still pass.
  it.each([
    [10, 0, false],
    [11, 0, true],
    [0, 27, false],
    [0, 27.5, true],
  ])('age %p s and drift %p: client time issue %p', (age, diff, issue) => {
    const status = getVerificationStatus(true, false, true, age, { start: 0, sync: 0, diff });
    expect(hasMetrologyFlag(status, S.VERIFICATION_CLIENT_TIME_SYNC_ISSUE)).toBe(issue);
    // A client clock issue does not cancel success; the two bits stand side by side as 2 | 16 =
    // 18.
    expect(hasMetrologyFlag(status, S.VERIFICATION_SUCCESS)).toBe(true);
  });

  it('an invalid, unsynchronised record is no success; an unverified one is an error', () => {
    const status = getVerificationStatus(true, true, false, 0);
    expect(status & (S.VERIFICATION_INVALIDATED | S.VERIFICATION_METER_TIME_SYNC_ISSUE)).toBe(
      S.VERIFICATION_INVALIDATED | S.VERIFICATION_METER_TIME_SYNC_ISSUE,
    );
    expect(hasMetrologyFlag(status, S.VERIFICATION_SUCCESS)).toBe(false);
    // An unverified record returns early, so just the error bit joins the starting value: 1 | 32 =
    // 33.
    expect(getVerificationStatus(false, false, true, 0)).toBe(
      S.VERIFICATION_UNKNOWN | S.VERIFICATION_ERROR,
    );
  });

  it('reads numbers and epoch dates', () => {
    expect([getUint64('42'), getUint64(7)]).toEqual([42, 7]);
    expect(getDateFromEpoch(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('builds the view record; one without event info is never a success', () => {
    // The current time is 1000 + (55 - 50) = 1005, which equals the record time given as text, so
    // the age is 0.
    const average = { start: 50, sync: 1000, diff: 0 };
    const view = getMeterData(
      {
        verified: true,
        publicKey: 'K',
        data: {
          systemTimeEpochS: '1005',
          stemInfo: { serial: 'M1', name: 'info' },
          stemEventInfo: { invalidated: false, timeSynchronized: true, name: 'event' },
        },
      },
      average,
      { uptime: 55, displayFirmware: 'D1' },
    )!;
    // Both nested records have a name; the event's wins because it is spread later.
    expect(view).toMatchObject({
      serial: 'M1',
      name: 'event',
      displayFirmware: 'D1',
      timeSinceMessage: 0,
    });
    expect(view.verificationStatus).toBe(S.VERIFICATION_UNKNOWN | S.VERIFICATION_SUCCESS);

    // Without an average the current time is unknown, and the age is set to 11, just over the
    // limit of 10. The missing event info counts as invalidated and unsynchronised.
    const bare = getMeterData(
      { verified: true, publicKey: '', data: { systemTimeEpochS: 1 } },
      null,
      {
        uptime: 0,
      },
    )!;
    expect(bare.timeSinceMessage).toBe(11);
    expect(hasMetrologyFlag(bare.verificationStatus as number, S.VERIFICATION_SUCCESS)).toBe(false);
    expect(
      getMeterData({ verified: true, publicKey: '', data: null }, null, { uptime: 0 }),
    ).toBeNull();
  });

  it('bridges the native module, and answers empty without it', async () => {
    const none = createChargingMetrologyBridge(null);
    await expect(none.verifyMeterData({})).resolves.toEqual({
      verified: false,
      data: null,
      publicKey: '',
    });
    expect(none.getUptime()).toBe(0);
    await expect(none.getPublicKeyFromCert('c')).resolves.toBe('');

    const module = new ChargingMetrologyStandIn();
    const bridge = createChargingMetrologyBridge(module);
    expect(bridge.DISPLAY_VERSION).toBe(module.DISPLAY_VERSION);
    // The parse error surfaces as a rejected promise, which the screen's catch turns into its
    // error state.
    module.scripted.push({ verified: true, data: 'not json', publicKey: 'k' });
    await expect(bridge.verifyMeterData({})).rejects.toThrow();
  });
});
