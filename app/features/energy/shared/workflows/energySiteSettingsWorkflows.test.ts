import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../testing/energyTestStore';
import { Actions, ActionTypes } from '../store/energySiteActions';
import {
  MAX_BREAKER_NAME_LENGTH,
  requestSetEnergySiteGaleGuardStatesEffect,
  requestSetEnergySiteRateTariffEffect,
  requestSetEnergySiteSmartBreakerConfigEffect,
  requestSetEnergySiteTimeOfUseSettingsEffect,
  settingEffects,
} from './energySiteSettingsWorkflows';
import { getEnergySite } from '../store/energySiteSelectors';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
const settings = () => siteSettingsOf(sandbox.state as never, Number(SITE));
afterEach(() => {
  settings().failSettings = null;
  settings().received.length = 0;
});

/** The action with settling functions; resolves with how the workflow settled it. */
function withPromise<A extends object>(action: A) {
  let settled!: (outcome: { resolved?: unknown; rejected?: unknown }) => void;
  const outcome = new Promise<{ resolved?: unknown; rejected?: unknown }>((r) => (settled = r));
  return {
    action: {
      ...action,
      promiseMeta: {
        resolve: (resolved: unknown) => settled({ resolved }),
        reject: (rejected: unknown) => settled({ rejected }),
      },
    },
    outcome,
  };
}

describe('setting workflows', () => {
  it('store the asked value once the back end took it, and the failure otherwise', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    const ok = withPromise(Actions.requestSetEnergySiteBackupReserve(SITE, 35));
    await run(settingEffects.requestSetEnergySiteBackupReserveEffect as Saga, ok.action);
    expect(await ok.outcome).toEqual({ resolved: 35 });
    expect(settings().backupReserve).toBe(35);
    expect(getEnergySite(store.getState(), SITE)!.backupReserve).toBe(35);

    settings().failSettings = 500;
    const refused = withPromise(Actions.requestSetEnergySiteBackupReserve(SITE, 50));
    await run(settingEffects.requestSetEnergySiteBackupReserveEffect as Saga, refused.action);
    expect((await refused.outcome).rejected).toEqual(new Error('500'));
    // the refusal reads the configuration back, which then tells the value
    const site = getEnergySite(store.getState(), SITE)!;
    expect(site.backupReserve).toBeUndefined();
    expect(site.config?.backup_reserve_percent).toBe(35);
  });

  it('user settings resolve false on failure and never reject', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    settings().failSettings = 503;
    const change = withPromise(
      Actions.requestSetEnergySiteUserSettings(SITE, { go_off_grid_test_banner_enabled: false }),
    );
    await run(settingEffects.requestSetEnergySiteUserSettingsEffect as Saga, change.action);
    expect(await change.outcome).toEqual({ resolved: false });
  });

  it('cuts a long breaker name and resolves the empty text after a failed rename', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const long = 'x'.repeat(MAX_BREAKER_NAME_LENGTH + 5);
    const rename = withPromise(
      Actions.requestSetEnergySiteSmartBreakerConfiguration(SITE, 'din', 'sb-1', long),
    );
    await run(requestSetEnergySiteSmartBreakerConfigEffect as Saga, rename.action);
    expect(await rename.outcome).toEqual({ resolved: 'x'.repeat(MAX_BREAKER_NAME_LENGTH) });
    settings().failSettings = 500;
    const failed = withPromise(
      Actions.requestSetEnergySiteSmartBreakerConfiguration(SITE, 'din', 'sb-1', 'A'),
    );
    await run(requestSetEnergySiteSmartBreakerConfigEffect as Saga, failed.action);
    expect(await failed.outcome).toEqual({ resolved: '' });
  });
});

describe('time-of-use settings and tariffs', () => {
  it('sends no tariff key for an empty tariff id', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const tou = withPromise(
      Actions.requestSetEnergySiteTimeOfUseSettings(
        SITE,
        { optimization_strategy: 'economics' },
        '',
      ),
    );
    await run(requestSetEnergySiteTimeOfUseSettingsEffect as Saga, tou.action);
    expect(await tou.outcome).toEqual({ resolved: true });
    const body = settings().received.find((r) => r.key === 'TIME_OF_USE_SETTINGS')!.body;
    expect(body).toEqual({ tou_settings: { optimization_strategy: 'economics' } });
  });

  it('stores the predefined tariff content only after the settings were taken', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    const assetSiteId = getEnergySite(store.getState(), SITE)!.summary!.asset_site_id as string;
    const existing = () =>
      (
        store.getState() as {
          vehicleRateTariffs: { tariffs: Record<string, unknown> };
        }
      ).vehicleRateTariffs.tariffs[assetSiteId];

    settings().failSettings = 500;
    const refused = withPromise(
      Actions.requestSetEnergySiteTimeOfUseSettings(SITE, {}, 'PGE-E-TOU-C'),
    );
    await run(requestSetEnergySiteTimeOfUseSettingsEffect as Saga, refused.action);
    expect((await refused.outcome).rejected).toBeInstanceOf(Error);
    expect(existing()).toBeUndefined();

    settings().failSettings = null;
    const taken = withPromise(
      Actions.requestSetEnergySiteTimeOfUseSettings(SITE, {}, 'PGE-E-TOU-C'),
    );
    await run(requestSetEnergySiteTimeOfUseSettingsEffect as Saga, taken.action);
    expect(await taken.outcome).toEqual({ resolved: true });
    expect(settings().tariff).toBe('PGE-E-TOU-C');
    expect(existing()).toMatchObject({ code: 'PGE-E-TOU-C' });
  });

  it('a custom tariff on a site without asset id resolves once saved and skips the local copy', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    // the sandbox site under another record id, without an asset site id
    store.dispatch(
      ProductListActions.addProduct({
        id: 'no-asset',
        type: ProductType.ENERGY_SITE,
        energy_site_id: Number(SITE),
        summary: { energy_site_id: Number(SITE) },
      }),
    );
    const save = withPromise(
      Actions.requestSetEnergySiteRateTariff('no-asset', { code: 'CUSTOM-1' }),
    );
    await run(requestSetEnergySiteRateTariffEffect as Saga, save.action);
    expect(await save.outcome).toEqual({ resolved: true });
    expect(settings().tariff).toBe('CUSTOM-1');
    expect(dispatched.map((a) => a.type)).toContain(ActionTypes.SET_ENERGY_SITE_TARIFF_SUCCESS);
    expect(dispatched.map((a) => a.type)).not.toContain(
      'EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL',
    );
  });
});

describe('Gale Guard', () => {
  it('with no active watch events sends nothing and asks for live data', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    await run(
      requestSetEnergySiteGaleGuardStatesEffect as Saga,
      Actions.requestSetEnergySiteGaleGuardStates(SITE, [], 'opt_out'),
    );
    expect(settings().received).toEqual([]);
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.SET_ENERGY_SITE_GALE_GUARD_STATES_SUCCESS,
      ActionTypes.REQUEST_ENERGY_SITE_LIVE_DATA,
    ]);
  });

  it('one refused event fails the change and still asks for live data', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    store.dispatch(
      Actions.energySiteLiveDataRequestSuccess(SITE, false, false, {
        storm_mode_states: [{ watch_event_id: 'w1' }, { watch_event_id: 'w2' }],
      }),
    );
    settings().failSettings = 500;
    await run(
      requestSetEnergySiteGaleGuardStatesEffect as Saga,
      Actions.requestSetEnergySiteGaleGuardStates(SITE, [], 'opt_out'),
    );
    expect(settings().received.map((r) => (r.body as { event_id: string }).event_id)).toEqual([
      'w1',
      'w2',
    ]);
    expect(dispatched.map((a) => [a.type, a.payload?.error])).toEqual([
      [ActionTypes.SET_ENERGY_SITE_GALE_GUARD_STATES_FAILURE, 'rejected'],
      [ActionTypes.REQUEST_ENERGY_SITE_LIVE_DATA, undefined],
    ]);
  });
});
