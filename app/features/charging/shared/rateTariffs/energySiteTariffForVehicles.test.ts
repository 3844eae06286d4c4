/*
 * Tests which tariff an energy site hands to vehicles, by running the real sagas against a sandbox
 * back end. Each test first writes the wanted flag, programmes and tariff into the sandbox's site
 * record, then builds a store for that site and runs a saga through it. The results are read from
 * the saga's return value, from the recorded actions or from the sandbox's request log. One
 * sandbox serves the whole suite, so the record is put back after each test.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteTariffRecord } from '@ovrin/sandbox/testing/rateTariffs';
import {
  storeWithSandboxSite,
  SANDBOX_SITE_ID as SITE,
} from '../../../energy/shared/testing/energyTestStore';
import { Actions } from '../../../energy/shared/store/energySiteActions';
import { getEnergySiteAssetSiteIdById } from '../../../energy/shared/store/energySiteSelectors';
import { RateTariff } from '../../../energy/shared/rateTariff/rateTariffTypes';
import {
  getEnergySiteTariffById,
  requestExistingEnergySiteTariffsEffect,
} from '../../chargingHome';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Looks the record up on each call instead of holding on to it. The sandbox keys its sites by
 * number, hence the conversion of the id.
 */
const seed = () => sandbox.state.energySites.get(Number(SITE))!;
const tariffJson = (code: string) =>
  RateTariff.toJSON(RateTariff.fromPartial({ code, name: code }));

/** The sandbox site with its own saved tariff, the given programmes and rate-plan manager flag. */
function siteWith(ratePlanManagerSupported: boolean, programs: Record<string, unknown>[] = []) {
  seed().ratePlanManagerSupported = ratePlanManagerSupported;
  seed().programs = programs;
  siteTariffRecord(sandbox.state, Number(SITE)).tariffContentV2 = tariffJson('SITE-OWN');
}

// The tariff written by siteWith is not reset here; that does no harm because each test calls
// siteWith, which writes it again. Clearing the switches also ends the delay that the side-by-side
// test sets.
afterEach(() => {
  seed().ratePlanManagerSupported = true;
  seed().programs = undefined;
  sandbox.state.clearSwitches();
});

describe("an energy site's tariff for vehicles", () => {
  // In the last case p0 has no tariff, so p1 is the first programme that has one. It wins over
  // both the later p2 and the site's own 'SITE-OWN'.
  it.each([
    ['without rate-plan manager support', false, [], undefined],
    [
      'with support',
      true,
      [],
      { rateTariff: 'SITE-OWN', freeChargingRateTariff: undefined, isRatePlanViewOnly: false },
    ],
    [
      'with support and a programme tariff',
      true,
      [
        { program_id: 'p0' },
        {
          program_id: 'p1',
          program_tariff: tariffJson('PROGRAMME'),
          free_charging_tariff: tariffJson('FREE'),
        },
        { program_id: 'p2', program_tariff: tariffJson('LATER') },
      ],
      { rateTariff: 'PROGRAMME', freeChargingRateTariff: 'FREE', isRatePlanViewOnly: false },
    ],
  ])('%s', async (_name, supported, programs, expected) => {
    siteWith(supported, programs);
    const { run } = await storeWithSandboxSite(sandbox);
    const answer = (await run(getEnergySiteTariffById as Saga, SITE)) as
      | {
          rateTariff?: RateTariff;
          freeChargingRateTariff?: RateTariff;
          isRatePlanViewOnly: boolean;
        }
      | undefined;
    // Tariffs are compared by code alone. The leading check lets an undefined answer through
    // unchanged, as the first case expects.
    expect(
      answer && {
        ...answer,
        rateTariff: answer.rateTariff?.code,
        freeChargingRateTariff: answer.freeChargingRateTariff?.code,
      },
    ).toEqual(expected);
  });

  it('requests the configuration and the programmes side by side', async () => {
    siteWith(true);
    const { store, run, dispatched } = await storeWithSandboxSite(sandbox);
    // Set only after the store is built, so that the delay holds back the answers to the requests
    // made below.
    sandbox.state.switches.latencyMs = 300;
    const log = sandbox.state.requestLog;
    const from = log.length;
    // The creators are called with an empty body just to read their action types.
    const answered = [
      Actions.energySiteConfigRequestSuccess(SITE, {}).type,
      Actions.energySiteProgramsEventsRequestSuccess(SITE, {}).type,
    ];
    // Stays undefined if neither answer arrives, which makes the final expectation fail.
    let sentBeforeFirstAnswer: string[] | undefined;
    const unsubscribe = store.subscribe(() => {
      if (dispatched.some((a) => answered.includes(a.type))) {
        // The assignment happens once, at the first answer seen, and slicing from the earlier
        // length leaves out older requests. Were the two requests sent one after the other, the
        // second path would not be in this snapshot yet.
        sentBeforeFirstAnswer ??= log.slice(from).map((entry) => entry.path);
      }
    });
    await run(getEnergySiteTariffById as Saga, SITE);
    unsubscribe();
    expect(sentBeforeFirstAnswer).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/site_info$/),
        expect.stringMatching(/\/programs$/),
      ]),
    );
  });

  it.each([
    [true, ['SITE-OWN']],
    [false, []],
  ])('offers the site tariff to vehicles when support is %s', async (supported, codes) => {
    siteWith(supported);
    const { store, run, dispatched } = await storeWithSandboxSite(sandbox);
    await run(requestExistingEnergySiteTariffsEffect as Saga);
    const assetSiteId = getEnergySiteAssetSiteIdById(store.getState(), SITE);
    const offered = dispatched.filter(
      (a) => a.type === 'EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL',
    );
    expect(offered.map((a) => (a.payload?.rateTariff as RateTariff).code)).toEqual(codes);
    // This holds trivially for an empty list, so without support it is the comparison of codes
    // that carries the test.
    expect(offered.every((a) => a.payload?.assetSiteId === assetSiteId)).toBe(true);
  });
});
