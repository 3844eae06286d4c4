import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { tr } from '../../../../core/localization';
import { Actions } from '../store/energySiteActions';
import {
  SANDBOX_SITE_ID,
  storeWithSandboxSite,
  storeWithPairedPhoneKey,
} from '../testing/energyTestStore';
import {
  handleCancelManualBackupEventCommandEffect,
  handleGetBackupEventsCommandEffect,
  handleScheduleManualBackupEventCommandEffect,
  requestServiceModeStatusEffect,
  serviceModeStatusOf,
} from './energySiteSignedCommands';
import { getStandIn } from '../../../../native/registry';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getEnergySite } from '../store/energySiteSelectors';
import { EnergyApiRoutes } from '../records/energyConstants';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
const gateway = () => gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
afterEach(() => {
  gateway().clients.length = 0;
  gateway().backupEvents = [];
});

const failureOf = (
  dispatched: { type: string; payload?: Record<string, unknown> }[],
  type: string,
) => dispatched.find((a) => a.type === type)?.payload?.error;

const pairedStore = () => storeWithPairedPhoneKey(sandbox);

describe('manual backup events', () => {
  it('stores the fallback texts and sends nothing while the phone is not paired', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    const sent = gateway().commands.length;
    await run(
      handleScheduleManualBackupEventCommandEffect as Saga,
      Actions.requestEnergySiteScheduleManualBackupEventCommand(SANDBOX_SITE_ID, 0, 3600),
    );
    let resolved: unknown;
    await run(handleCancelManualBackupEventCommandEffect as Saga, {
      ...Actions.requestEnergySiteCancelManualBackupEventCommand(SANDBOX_SITE_ID, false),
      promiseMeta: { resolve: (value: unknown) => (resolved = value) },
    });
    expect(
      failureOf(
        dispatched,
        Actions.setEnergySiteScheduleManualBackupEventCommandFailure('', '').type,
      ),
    ).toBe(tr('energy_settings_gale_guard_max_backup_schedule_fallback_error'));
    expect(
      failureOf(
        dispatched,
        Actions.setEnergySiteCancelManualBackupEventCommandFailure('', '').type,
      ),
    ).toBe(tr('energy_settings_gale_guard_max_backup_cancel_fallback_error'));
    expect(resolved).toBe(false);
    expect(gateway().commands).toHaveLength(sent);
  });

  it('schedules a signed event that the gateway checks, starting on a whole second', async () => {
    const { store, dispatched, run } = await pairedStore();
    const now = Date.now();
    await run(
      handleScheduleManualBackupEventCommandEffect as Saga,
      Actions.requestEnergySiteScheduleManualBackupEventCommand(SANDBOX_SITE_ID, '60', '7200'),
    );
    expect(dispatched.map((a) => a.type)).not.toContain(
      Actions.setEnergySiteScheduleManualBackupEventCommandFailure('', '').type,
    );
    const [event] = gateway().backupEvents;
    expect(event.durationSeconds).toBe(7200);
    expect(Number.isInteger(event.startTimeSeconds)).toBe(true);
    expect(Math.abs(event.startTimeSeconds - (now / 1000 + 60))).toBeLessThan(5);
    expect(gateway().commands.at(-1)).toMatchObject({
      identifier_type: 'IDENTIFIER_TYPE_GATEWAY_DIN',
      target_id: gateway().din,
      routable_message: expect.any(String),
    });
    // what was scheduled is stored, and the event list is read again
    expect(
      getEnergySite(store.getState(), SANDBOX_SITE_ID)?.[
        EnergyApiRoutes.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND
      ],
    ).toEqual({ startTimeSeconds: '60', durationSeconds: '7200' });
    expect(dispatched.map((a) => a.type)).toContain(
      Actions.requestEnergySiteGetBackupEventsCommand('').type,
    );
  });

  it("stores the gateway's event list read with the phone's key", async () => {
    const { store, run } = await pairedStore();
    const site = () => getEnergySite(store.getState(), SANDBOX_SITE_ID);
    store.dispatch(
      Actions.setEnergySiteGetBackupEventsCommandFailure(SANDBOX_SITE_ID, 'earlier failure'),
    );
    await run(
      handleGetBackupEventsCommandEffect as Saga,
      Actions.requestEnergySiteGetBackupEventsCommand(SANDBOX_SITE_ID),
    );
    expect(site()?.[EnergyApiRoutes.GET_BACKUP_EVENTS_COMMAND]).toEqual({ backup_events: [] });
    expect(
      (site()?.transient?.[EnergyApiRoutes.GET_BACKUP_EVENTS_COMMAND] as { error?: unknown })
        ?.error,
    ).toBeFalsy();
  });
});

describe('service-mode status', () => {
  const answer = (remoteService: unknown) => ({
    message: {
      graphql: {
        query_response: { data: JSON.stringify({ system: { supportMode: { remoteService } } }) },
      },
    },
  });

  it.each([
    ['reads the window', answer({ isEnabled: true, expiryTime: '2026-12-29T10:00:00Z' }), null],
    [
      'needs the data',
      { message: { graphql: { query_response: {} } } },
      'data in response is undefined',
    ],
    [
      'names both values when one is missing',
      answer({ isEnabled: true }),
      'invalid response isEnabled: true and expiryTime undefined',
    ],
    [
      'refuses an impossible expiry rather than reading it as another day',
      answer({ isEnabled: true, expiryTime: '2026-02-31T10:00:00Z' }),
      'invalid response isEnabled: true and expiryTime 2026-02-31T10:00:00Z',
    ],
    [
      'reports an error status',
      {
        message: {
          common: { error_response: { status: { code: 12, message: 'not implemented' } } },
        },
      },
      'not implemented',
    ],
  ])('%s', (_case, result, error) => {
    if (error) {
      expect(() => serviceModeStatusOf(result)).toThrow(error);
    } else {
      expect(serviceModeStatusOf(result)).toEqual({
        isEnabled: true,
        expiryTime: new Date('2026-12-29T10:00:00Z'),
      });
    }
  });

  const buildConfig = () =>
    getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values;
  afterEach(() => {
    delete buildConfig().ENERGY_SERVICE_MODE_QUERY;
    delete buildConfig().ENERGY_SERVICE_MODE_QUERY_SIGNATURE;
    resetBuildConfigCache();
  });

  it.each([
    ['sends nothing without a provisioned query', false],
    ['sends the pre-signed query to the gateway', true],
  ])('%s, and reports a failure as an energy event', async (_case, provisioned) => {
    if (provisioned) {
      buildConfig().ENERGY_SERVICE_MODE_QUERY = 'cXVlcnk=';
      buildConfig().ENERGY_SERVICE_MODE_QUERY_SIGNATURE = 'c2lnbmF0dXJl';
      resetBuildConfigCache();
    }
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    const config = getEnergySite(store.getState(), SANDBOX_SITE_ID)?.config as object;
    store.dispatch(
      Actions.energySiteConfigRequestSuccess(SANDBOX_SITE_ID, {
        ...config,
        service_mode_enabled: true,
      }),
    );
    const sent = gateway().commands.length;
    await run(
      requestServiceModeStatusEffect as Saga,
      Actions.requestServiceModeStatus(SANDBOX_SITE_ID),
    );
    const commands = gateway().commands.slice(sent);
    if (provisioned) {
      expect(commands).toEqual([
        expect.objectContaining({
          target_id: gateway().din,
          message: {
            graphql: {
              query_request: {
                format: 'GRAPH_QL_QUERY_FORMAT_SIGNED_SHA256_ECDSA_ASN1',
                query: 'cXVlcnk=',
                signature: 'c2lnbmF0dXJl',
              },
            },
          },
        }),
      ]);
    } else {
      expect(commands).toEqual([]);
    }
    const event = dispatched.find((a) => a.type === ProductListActions.sendEnergyEvents([]).type);
    expect(JSON.stringify(event)).toContain('COMMAND_ENERGY_FETCH_SERVICE_MODE_FAILURE');
    expect(dispatched.map((a) => a.type)).not.toContain(
      Actions.requestServiceModeStatusSuccess('', {}).type,
    );
  });
});
