/*
 * Checks the tariff helpers from the raw connection values up to the texts a user reads. The first
 * group covers how protocol enumerations are read and written, the second how status and next step
 * are derived from them, and the third passes constructed tariffs through getTextContent to check
 * both modules together. The last group covers the schedule, programme tariff and reserve helpers.
 * Expiry cases use a fixed time handed in as an argument, so their results do not depend on the
 * day the tests run.
 */
import {
  TariffStatus,
  createBaseGetNextConnectPageRequest,
  createBaseGetNextConnectPageResponse,
  tariffDirectionToJSON,
  tariffStatusFromJSON,
} from '../shared/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import { Tariff } from '../shared/rateTariff/rateTariffTypes';
import { getTextContent } from './rtsScreenTexts';
import {
  RTSRatePlanType,
  RTSRouteName,
  TariffDirection,
  TariffState,
  TariffType,
} from './rateTariffServiceTypes';
import {
  constructRateServiceTariff,
  formatTimeOfUseSchedule,
  getEnergySiteRateTariffDataHelper,
  getNextTariffState,
  getTariffStatus,
  getTimeOfUsePickerSchedule,
  roundedVppReservedPercentageSelector,
} from './siteTariffs';

/**
 * Passed to getTariffStatus in place of its default, the current time. constructRateServiceTariff
 * offers no such argument, so the tests that go through it leave out expiry dates.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z');
/**
 * An expiry n days from NOW in the shape of a connection's date, in seconds rather than
 * milliseconds. A negative n lies in the past.
 */
const days = (n: number) => ({ seconds: (NOW + n * 86_400_000) / 1000 });

describe('tariff connection enumerations', () => {
  // The name and the number 4 are both accepted, but the string '4' is neither a known name nor a
  // number and is not converted. An undefined value reads as unrecognized too, not as the
  // enumeration's first member.
  it.each([
    ['TARIFF_STATUS_PENDING', TariffStatus.TARIFF_STATUS_PENDING],
    [4, TariffStatus.TARIFF_STATUS_PENDING],
    ['4', TariffStatus.UNRECOGNIZED],
    [5, TariffStatus.UNRECOGNIZED],
    [undefined, TariffStatus.UNRECOGNIZED],
  ])('reads %j', (value, status) => {
    expect(tariffStatusFromJSON(value)).toBe(status);
  });

  it('writes unknown values as UNKNOWN and starts messages empty', () => {
    expect(tariffDirectionToJSON(TariffDirection.UNRECOGNIZED)).toBe('UNKNOWN');
    // The cast gets a number outside the enumeration past the compiler, as could arrive from a
    // newer sender.
    expect(tariffDirectionToJSON(7 as TariffDirection)).toBe('UNKNOWN');
    expect(createBaseGetNextConnectPageRequest()).toMatchObject({
      connect_token: '',
      timezone: '',
      delete_all_previous_tariffs: false,
      provider_select: undefined,
    });
    expect(createBaseGetNextConnectPageResponse()).toMatchObject({
      connect_token: '',
      direction: TariffDirection.TARIFF_DIRECTION_INVALID,
      session_complete: undefined,
    });
  });
});

describe('tariff status', () => {
  // The first row has both a past expiry and a pending status, which shows that expiry is judged
  // first. 29 and 31 days lie on either side of the 30-day limit. The row with status 2 has a
  // tariff and is still not set up, whereas without a connection the tariff's presence decides, as
  // the last two rows show.
  it.each([
    [
      { contract_expiration_date: days(-1), status: 'TARIFF_STATUS_PENDING' },
      false,
      RTSRatePlanType.EXPIRED,
    ],
    [{ contract_expiration_date: days(29) }, false, RTSRatePlanType.EXPIRING],
    [{ contract_expiration_date: days(31), status: 1 }, false, RTSRatePlanType.ACTIVE],
    [{ status: 4 }, false, RTSRatePlanType.PENDING],
    [{ status: 2 }, true, RTSRatePlanType.NOT_IMPLEMENTED],
    [undefined, false, RTSRatePlanType.NOT_IMPLEMENTED],
    [undefined, true, RTSRatePlanType.ACTIVE],
  ])('of %j (has tariff %s) is %s', (connection, hasTariff, status) => {
    expect(getTariffStatus(connection, hasTariff, NOW)).toBe(status);
  });

  it('advances the tariff only at the end of a session', () => {
    const complete = RTSRouteName.RatePlanSummarySessionComplete;
    expect(getNextTariffState(complete, TariffDirection.TARIFF_DIRECTION_EXPORT, undefined)).toBe(
      TariffState.NETWORK_FEES,
    );
    // Import direction with the non-commodity type means network fees, the last tariff, so
    // completing it leads to DONE.
    expect(
      getNextTariffState(
        complete,
        TariffDirection.TARIFF_DIRECTION_IMPORT,
        TariffType.TARIFF_TYPE_NON_COMMODITY,
      ),
    ).toBe(TariffState.DONE);
    // The same export direction as in the first check, on a route in mid-session: the state stays
    // EXPORT instead of moving on.
    expect(
      getNextTariffState(
        RTSRouteName.SelectUtilityProvider,
        TariffDirection.TARIFF_DIRECTION_EXPORT,
        undefined,
      ),
    ).toBe(TariffState.EXPORT);
  });
});

describe('summary sections', () => {
  // Status 4 becomes PENDING, which selects the pending text. With showExport false, that text is
  // the single-provider one and the import section has no home icon.
  it('shows the import section alone for an import-only site, pending with the single-provider text', () => {
    const sections = getTextContent({
      importTariff: constructRateServiceTariff(undefined, { status: 4 }),
      showExport: false,
      showNetworkFees: false,
    });
    expect(sections.map((s) => s.key)).toEqual(['intro', TariffState.IMPORT]);
    expect(sections[1].leftIcon).toBeUndefined();
    expect(sections[1].description.text).toBe('Connecting your tariff');
  });

  it('takes an export tariff name and utility from the import tariff and names missing ones', () => {
    const imported = constructRateServiceTariff(
      Tariff.fromPartial({ utility: 'Bay Power', name: '' }),
      undefined,
    );
    // Neither a tariff nor a connection is given, so name and utility come from the third
    // argument. The borrowed names do not affect the status, which stays NOT_IMPLEMENTED.
    const exported = constructRateServiceTariff(undefined, undefined, imported.rateTariff);
    expect(exported.rateTariff).toMatchObject({ utility: 'Bay Power', name: '' });
    expect(exported.status).toBe(RTSRatePlanType.NOT_IMPLEMENTED);
    // The status is set to ACTIVE by hand so that the import section describes its utility; if not
    // set up, it would have an empty description. The first element skipped is the intro.
    const [, importSection, exportSection] = getTextContent({
      importTariff: { ...imported, status: RTSRatePlanType.ACTIVE },
      exportTariff: exported,
      showExport: true,
      showNetworkFees: false,
    });
    // The empty name leaves the utility alone, without the separating dot.
    expect(importSection.description.text).toBe('Bay Power');
    expect(exportSection.title?.text).toBe('Export tariff not set up');
    expect(exportSection.leftIcon?.name).toBe('warning');
  });
});

describe('site tariff helpers', () => {
  // No zone is given, so UTC applies: second 0 is midnight and second 3600 is 01:00:00. The
  // missing flatRate is written as cost 0.
  it('writes custom-plan hours of a winter day', () => {
    expect(formatTimeOfUseSchedule([{ period: { start_seconds: 0, end_seconds: 3600 } }])).toEqual({
      hours: [{ cost: 0, valid_from: '00:00:00', valid_to: '01:00:00' }],
    });
  });

  // The first programme has no tariff and is passed over for the second, whose tariff also serves
  // for free charging. With no programme and an empty configuration there is no tariff, and the
  // message 'failed' comes back wrapped in an Error.
  it('takes the first programme tariff, else the configuration, else an error', () => {
    const tariff = { code: 'P', version: 1, energy_charges: {}, seasons: {} };
    const fromProgram = getEnergySiteRateTariffDataHelper(
      {},
      [{}, { program_tariff: tariff }],
      null,
      'S',
    );
    expect(fromProgram.rateTariff?.code).toBe('P');
    expect(fromProgram.freeChargingRateTariff?.code).toBe('P');
    const none = getEnergySiteRateTariffDataHelper({}, [], 'failed', 'S');
    expect(none.rateTariff).toBeUndefined();
    expect((none as { rateTariffError: Error }).rateTariffError.message).toBe('failed');
  });

  // Seconds count from midnight, so 57,600 is 16:00 and 75,600 is 21:00. Monday has both periods.
  // The peak entry lists just days 1 to 5, so on Sunday its bounds are null and off-peak fills the
  // whole day.
  it.each([
    [1, { start_seconds: 0, end_seconds: 57_600 }, { start_seconds: 57_600, end_seconds: 75_600 }],
    [7, { start_seconds: 0, end_seconds: 86_400 }, { start_seconds: null, end_seconds: null }],
  ])('gives ISO weekday %i its part of the time-of-use schedule', (day, offPeak, peak) => {
    const config = {
      tou_settings: {
        schedule: [
          { target: 'off_peak', week_days: [1, 2, 3, 4, 5], start_seconds: 0, end_seconds: 57_600 },
          {
            target: 'peak',
            week_days: [1, 2, 3, 4, 5],
            start_seconds: 57_600,
            end_seconds: 75_600,
          },
          { target: 'off_peak', week_days: [6, 7], start_seconds: 0, end_seconds: 86_400 },
        ],
      },
    };
    expect(getTimeOfUsePickerSchedule(config, day)).toEqual({ off_peak: offPeak, peak });
    // A missing configuration must give empty bounds rather than throw.
    expect(getTimeOfUsePickerSchedule(undefined, day).peak.start_seconds).toBeNull();
  });

  // 19.6 rounds up to 20 and 35.2 down to 35, the second read from the configuration because the
  // site has no value of its own. A site with neither gives 0, not NaN.
  it.each([
    [{ vppBackupReserve: 19.6 }, 20],
    [{ config: { vpp_backup_reserve_percent: 35.2 } }, 35],
    [{}, 0],
  ])('rounds the reserved share of the selected site %j', (site, percent) => {
    const state = {
      productList: { selectedId: 'S' },
      energySites: { byId: { S: { id: 'S', ...site } }, allIds: ['S'] },
    };
    expect(roundedVppReservedPercentageSelector(state)).toBe(percent);
  });
});
