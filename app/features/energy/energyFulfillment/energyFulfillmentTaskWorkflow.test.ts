/*
 * Drives the task workflow against a sandbox back end that records its requests, then checks three
 * results: the alerts left in the store, the number of requests made, and the rows the home builds
 * from those alerts. The first case depends on its order, because each run reuses what the earlier
 * ones cached. The other cases cover the signed-out exit and the filtering of malformed answers.
 */
import { energyFulfillmentStateOf } from '../../../../sandbox/src/routes/energyFulfillment/energyFulfillment';
import { store } from '../../../core/store';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { buildEnergyHomeRows } from '../energyHome';
import { Actions } from '../energyPrograms';
import {
  runWorkflow,
  SITE_ID,
  useEnergyServiceSandbox,
} from '../energySupport/testing/energyServiceTestSetup';
import { fetchEfxTask, toTaskAlerts } from './energyFulfillmentTaskWorkflow';

// A fixed agent string makes the appInfo part of the expected route predictable.
jest.mock('../../../core/network/vfxBff/vfxBffClient', () => ({
  generateOvrinAgentString: () => 'OvrinApp/1',
}));

const tasksOfSite = () =>
  (getEnergySite(store.getState(), SITE_ID) as { fulfillmentTasks?: unknown } | undefined)
    ?.fulfillmentTasks;

describe('energy fulfilment task alerts', () => {
  const sandbox = useEnergyServiceSandbox();
  // A function rather than a value, so each use reads the sandbox's current state.
  const recorded = () => energyFulfillmentStateOf(sandbox().state).requests;
  beforeEach(() => {
    // Emptied in place, because assigning a new array would leave the one held by the sandbox
    // state untouched.
    recorded().length = 0;
  });

  it("stores the site's task alerts with in-app addresses, asking again only on refetch", async () => {
    await runWorkflow(fetchEfxTask, Actions.fetchEfxTask(false)).done;
    const stored = tasksOfSite() as { id: string; route: string }[];
    expect(stored.map((t) => t.id)).toEqual(['UtilityApprovalReceived', 'ScheduleInstallation']);
    expect(stored[1].route).toBe(
      '/energy/order/ER2252183091/schedule?step=1&fromApp=true&appInfo=OvrinApp/1',
    );
    // Matches on the path prefix, so the product-card lookup does not add to the count.
    const tasksAsked = () =>
      recorded().filter((r) => r.url.startsWith('/energy-fulfillment/efg/tasks'));
    expect(tasksAsked()).toHaveLength(1);

    // Without refetch the count stays at 1; the refetch after it raises the count to 2.
    await runWorkflow(fetchEfxTask, Actions.fetchEfxTask(false)).done;
    expect(tasksAsked()).toHaveLength(1);
    await runWorkflow(fetchEfxTask, Actions.fetchEfxTask(true)).done;
    expect(tasksAsked()).toHaveLength(2);
    // the product cards that name the site's reservation are asked for once
    expect(recorded().filter((r) => r.url.includes('/product-cards'))).toHaveLength(1);

    // the home draws one row per task, opening the task's page
    const rows = buildEnergyHomeRows({
      features: {} as never,
      programs: [],
      appPreferences: {},
      faultAlerts: [],
      faultContext: {} as never,
      fulfillmentTasks: stored as never,
      batteryType: undefined,
      hasYearInReview: false,
      disabled: false,
    }).filter((row) => row.type === 'FulfillmentAlert');
    // The row's key is the task id, while its route names the screen to open, not the task's own
    // address.
    expect(rows.map((row) => [row.key, row.route])).toEqual([
      ['UtilityApprovalReceived', 'EnergyFulfillmentWebViewScreen'],
      ['ScheduleInstallation', 'EnergyFulfillmentWebViewScreen'],
    ]);
  });

  it('asks nothing while signed out (the demo)', async () => {
    const state = store.getState();
    const signedOut = {
      ...state,
      auth: { ...(state as { auth: object }).auth, isLoggedIn: false },
    };
    // Refetch is set in this run, so a cached answer cannot be the reason that no request is
    // recorded.
    const spy = jest.spyOn(store, 'getState').mockReturnValue(signedOut as never);
    try {
      await runWorkflow(fetchEfxTask, Actions.fetchEfxTask(true)).done;
    } finally {
      // Restored even when the run throws, or later readers of the store would still see the
      // signed-out state.
      spy.mockRestore();
    }
    expect(recorded()).toEqual([]);
  });

  it.each([
    ['no answer', undefined, []],
    ['no task list', { tasks: 'x' }, []],
    ['tasks without an id dropped', { tasks: [null, { taskTitle: 'x' }, { id: 'T1' }] }, ['T1']],
  ])('reads task alerts: %s', (_name, data, ids) => {
    expect(toTaskAlerts(data).map((t) => t.id)).toEqual(ids);
  });
});
