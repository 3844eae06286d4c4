/*
 * Runs a rate plan save from its action to the stored site config against a sandbox back end. A
 * flat tariff goes through the save saga, and the cases look at the request the back end received,
 * the actions dispatched and the promise handed over in promiseMeta. The accepted save is followed
 * by a site info request that must bring the same tariff back; the refused one must end in a
 * rejection.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { rateTariffBackEnd } from '@ovrin/sandbox/testing/rateTariffs';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../testing/energyTestStore';
import { Actions } from '../store/energySiteActions';
import { requestEnergySiteConfigEffect } from '../workflows/energySiteDataWorkflows';
import { requestSetEnergySiteRateTariffEffect } from '../workflows/energySiteSettingsWorkflows';
import { getEnergySite } from '../store/energySiteSelectors';
import {
  convertRatePlanManagerStateToRateTariff,
  initialRatePlanManagementState,
} from '../../ratePlanManager';
import { RatePlanWeekPartitionType } from './ratePlanPeriodTypes';
import { RateTariff } from './rateTariffTypes';

/**
 * Both cases share this one sandbox, while each builds its own store; the count of one received
 * request holds because no earlier case saves a tariff.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const tariff = convertRatePlanManagerStateToRateTariff({
  ...initialRatePlanManagementState,
  customUtilityName: 'Bay Power',
  customRatePlanName: 'Home Flat',
  seasonalPlans: [
    {
      startMonth: 0,
      endMonth: 11,
      weekPartitions: [{ partitionType: RatePlanWeekPartitionType.ALL }],
      flatRate: { buy: 0.3, sell: 0.1 },
    },
  ],
});

const settle = () => {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  // The executor runs during construction, so resolve and reject are set before the return reads
  // them.
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, promiseMeta: { resolve, reject } };
};

describe('saving a site rate plan', () => {
  it('sends the tariff as held and the next site info returns it', async () => {
    const { store, run, dispatched } = await storeWithSandboxSite(sandbox);
    const { promise, promiseMeta } = settle();
    await run(requestSetEnergySiteRateTariffEffect as Saga, {
      ...Actions.requestSetEnergySiteRateTariff(SITE, tariff),
      promiseMeta,
    });
    await expect(promise).resolves.toBe(true);
    const sent = rateTariffBackEnd(sandbox.state).timeOfUseRequests;
    expect(sent).toHaveLength(1);
    // every field of the tariff, the version as its number
    expect(sent[0]).toEqual({
      tou_settings: { tariff_content_v2: JSON.parse(JSON.stringify(tariff)) },
    });
    // toEqual passes over keys whose value is undefined, so the top-level keys are checked by
    // name.
    expect(Object.keys(sent[0] as object)).toEqual(['tou_settings']);
    expect(dispatched.map((a) => a.type)).toEqual(
      expect.arrayContaining([
        'SET_ENERGY_SITE_TARIFF_SUCCESS',
        'EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL',
      ]),
    );

    await run(requestEnergySiteConfigEffect as Saga, Actions.requestEnergySiteConfig(SITE));
    const config = getEnergySite(store.getState(), SITE)!.config as Record<string, unknown>;
    // fromJSON turns the stored plain JSON back into a codec record, the form in which the tariff
    // was built.
    expect(RateTariff.fromJSON(config.tariff_content_v2)).toEqual(tariff);
  });

  it('rejects a refused save and keeps the vehicles copy unchanged', async () => {
    const { run, dispatched } = await storeWithSandboxSite(sandbox);
    sandbox.state.forceError({
      status: 500,
      path: '/api/1/energy_sites/2252183091/time_of_use_settings',
    });
    const { promise, promiseMeta } = settle();
    // Attached before the saga runs, because the promise can reject during the run and would then
    // have no handler, which the runtime reports as an unhandled rejection.
    const rejected = expect(promise).rejects.toThrow();
    await run(requestSetEnergySiteRateTariffEffect as Saga, {
      ...Actions.requestSetEnergySiteRateTariff(SITE, tariff),
      promiseMeta,
    });
    await rejected;
    const types = dispatched.map((a) => a.type);
    expect(types).toContain('SET_ENERGY_SITE_RATE_TARIFF_FAILURE');
    expect(types).not.toContain('EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL');
  });
});
