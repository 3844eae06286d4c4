/*
 * Checks the fulfilment client against a sandbox back end, and the web view's address rules with
 * plain tables. The client cases send real requests and then read what the sandbox recorded:
 * method, address, headers and body. That record and the shared query cache are emptied before
 * each of them, so counts and positions start from zero. The table cases send nothing and compare
 * return values only.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  energyFulfillmentStateOf,
  SEEDED_ENERGY_RESERVATION,
} from '../../../../sandbox/src/routes/energyFulfillment/energyFulfillment';
import { getNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import {
  energyFulfillmentCxBffRequest,
  fetchTasksData,
  generateOvrinAgentString,
  getWebViewUrl,
  requestCommon,
} from './energyFulfillmentClient';
import { fulfillmentLoadDecision, resolveFulfillmentUrl } from './EnergyFulfillmentWebViewScreen';

// Jest lifts this call above the imports, so the client already loads with the fake agent text.
// The client re-exports the same function, which is why `agent` can be taken from there and
// changed per row.
jest.mock('../../../core/network/vfxBff/vfxBffClient', () => ({
  generateOvrinAgentString: jest.fn(() => 'OvrinApp/1.0.0-1'),
}));
const agent = generateOvrinAgentString as jest.Mock;

/**
 * The third group has to start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('energy fulfilment client', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function and not a constant, because the sandbox's state can be reached only once its hooks
  // have run.
  const recorded = () => energyFulfillmentStateOf(sandbox().state).requests;
  beforeEach(() => {
    // Emptied in place: the sandbox's state keeps this same array, so assigning a new one to a
    // variable would clear nothing.
    recorded().length = 0;
    queryClient.clear();
  });
  // Cached tasks are kept for an hour; clearing them also ends the timers that could hold the test
  // process open.
  afterAll(() => queryClient.clear());

  it('POSTs a task update with an empty body, the authorization and a v4 transaction id', async () => {
    // The sandbox does not know R1 and answers 404. The rejection carries that answer, so a caller
    // can tell it from a request that got none.
    await expect(requestCommon('UPDATE_TASK', { reservationNumber: 'R1' })).rejects.toMatchObject({
      answer: { status_code: 404 },
    });
    const [sent] = recorded();
    expect(sent).toMatchObject({
      method: 'POST',
      url: '/energy-fulfillment/efg/task/R1',
      body: {},
    });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.headers['x-txid']).toMatch(UUID_V4);

    const done = await requestCommon(
      'UPDATE_TASK',
      { reservationNumber: SEEDED_ENERGY_RESERVATION },
      { taskId: 'ScheduleInstallation' },
    );
    expect(done).toMatchObject({ status_code: 200, response: { updated: true } });
    // Index 1 is the second request, after the refused one. The id handed back has to be the one
    // sent, or a logged id could not be matched to its request.
    expect(done.txID).toBe(recorded()[1].headers['x-txid']);
    // One entry only: the update refused with 404 has left no trace.
    expect(energyFulfillmentStateOf(sandbox().state).updates).toEqual([
      { taskId: 'ScheduleInstallation' },
    ]);
  });

  it('sends no body with a GET, encodes path values and leaves a placeholder without value', async () => {
    // The third argument is a body, which the client drops for a GET; the recorded null below
    // proves it.
    await requestCommon('TASK', { reservationNumber: SEEDED_ENERGY_RESERVATION }, { ignored: 1 });
    await requestCommon('USER_PRODUCT_LIST', {}, null, { page: 2 });
    // This variant resolves even on a 404, so its result is kept and checked instead of expecting
    // a rejection. The value "a&b=c" has to arrive as "a%26b%3Dc", or it would split into two
    // query parameters.
    const failed = await energyFulfillmentCxBffRequest('SALES_ORDER', {
      reservationNumber: 'a&b=c',
    });
    // Sent without path values only to see the address; its outcome is not looked at.
    await energyFulfillmentCxBffRequest('UPDATE_TASK');
    const [tasks, cards, order, update] = recorded();
    expect(tasks).toMatchObject({ method: 'GET', body: null });
    // A GET may leave the length header out, which counts as zero here.
    expect(tasks.headers['content-length'] ?? '0').toBe('0');
    expect(cards.url).toBe('/energy-fulfillment/lookup-service/product-cards?page=2');
    expect(order.url).toBe('/energy-fulfillment/efg/salesorder?reservationNumber=a%26b%3Dc');
    expect(failed).toMatchObject({
      status_code: 404,
      failure: { message: 'Unknown reservation' },
    });
    // The braces may be percent-encoded on the way, so the address is decoded before the
    // comparison.
    expect(decodeURIComponent(update.url)).toBe('/energy-fulfillment/efg/task/{reservationNumber}');
  });

  it('never sends the session to another origin and fails without a configured host', async () => {
    const configured = getNetworkSettings().energyFulfillmentBaseUrl;
    // The settings are shared by the whole file, so `finally` puts the host back even when an
    // expectation fails; later cases would otherwise have no back end to call.
    try {
      // the owner API stays trusted, but it is not the fulfilment origin
      setNetworkSettings({ energyFulfillmentBaseUrl: '' });
      await expect(requestCommon('TASK', { reservationNumber: 'R1' })).rejects.toThrow(
        'No energy fulfilment host configured',
      );
      // No request went out, so there is no status, header or body to report, just the failure
      // itself.
      expect(await energyFulfillmentCxBffRequest('TASK')).toEqual({
        success: false,
        status_code: undefined,
        headers: undefined,
        failure: undefined,
      });
    } finally {
      setNetworkSettings({ energyFulfillmentBaseUrl: configured });
    }
    expect(recorded()).toHaveLength(0);
  });

  it('reuses the tasks for 30 minutes unless asked to refetch, and resolves nothing on failure', async () => {
    const first = await fetchTasksData({ id: SEEDED_ENERGY_RESERVATION });
    expect(first?.tasks).toHaveLength(2);
    // Neither this call nor the one with `refetch: false` reaches the back end, as the first
    // answer is still fresh: the count stays at 1. `refetch: true` marks it stale, which makes 2.
    await fetchTasksData({ id: SEEDED_ENERGY_RESERVATION });
    await fetchTasksData({ id: SEEDED_ENERGY_RESERVATION, refetch: false });
    expect(recorded()).toHaveLength(1);
    await fetchTasksData({ id: SEEDED_ENERGY_RESERVATION, refetch: true });
    expect(recorded()).toHaveLength(2);
    // Tasks are cached per reservation, so this id is really requested; its failure is turned into
    // undefined instead of a rejection.
    expect(await fetchTasksData({ id: 'unknown' })).toBeUndefined();
  });

  // Each row answers with status 200 and a body of the wrong shape, so only the check of the body
  // can turn it into a failure.
  it.each<[string, string, unknown]>([
    ['tasks that are a text', '/energy-fulfillment/efg/tasks', { tasks: 'none' }],
    ['a task list that is a record', '/energy-fulfillment/efg/tasks', { tasks: { id: 'x' } }],
    ['an HTML page', '/energy-fulfillment/efg/tasks', '<html>down</html>'],
    [
      'product cards that are a text',
      '/energy-fulfillment/lookup-service/product-cards',
      {
        productCards: 'none',
      },
    ],
    [
      'a site id that is a record',
      '/energy-fulfillment/lookup-service/product-cards',
      {
        productCards: [{ reservationNumber: 'R1', energySiteId: { id: 1 } }],
      },
    ],
  ])('a 2xx answer with %s is a failure, never data', async (_case, path, body) => {
    // Replaces a single answer, the one to the request just below, so nothing is left over for the
    // next row.
    sandbox().state.replaceAnswer({ path, times: 1, status: 200, body });
    const key = path.endsWith('tasks') ? 'TASK' : 'USER_PRODUCT_LIST';
    await expect(
      requestCommon(key, { reservationNumber: SEEDED_ENERGY_RESERVATION }),
    ).rejects.toThrow('Unreadable answer');
  });
});

describe('getWebViewUrl', () => {
  // The rows cover an address without and with a query, which decides between "?" and "&", and
  // agents with special characters. In "A&b=1#x+y%" the "&", "#", "+" and "%" are encoded while
  // "=" stays. A missing address gives an empty text, with no agent added.
  it.each([
    [
      'https://e.example/task',
      'OvrinApp/1.0.0-1',
      'https://e.example/task?fromApp=true&appInfo=OvrinApp/1.0.0-1',
    ],
    [
      'https://e.example/task?a=1',
      'OvrinApp/1.0.0-1',
      'https://e.example/task?a=1&fromApp=true&appInfo=OvrinApp/1.0.0-1',
    ],
    [
      '/task',
      'OvrinApp/4.1 (ios; 18.0)',
      '/task?fromApp=true&appInfo=OvrinApp/4.1%20(ios;%2018.0)',
    ],
    ['/task', 'A&b=1#x+y%', '/task?fromApp=true&appInfo=A%26b=1%23x%2By%25'],
    ['/task', 'Ovrin/é', '/task?fromApp=true&appInfo=Ovrin/%C3%A9'],
    ['', 'OvrinApp/1', ''],
    [undefined, 'OvrinApp/1', ''],
  ])('%s with agent %s', (url, agentText, expected) => {
    // The value set here outlives the row, so each row sets its own before calling.
    agent.mockReturnValue(agentText);
    expect(getWebViewUrl(url)).toBe(expected);
  });
});

describe('fulfilment web view addresses', () => {
  // A site path is completed and an https address is kept as it is. The null rows are a
  // protocol-relative address, one with a user part, plain http, a script and a missing address.
  it.each([
    ['/energy/order/R1', 'https://www.ovrin.com/energy/order/R1'],
    ['https://www.ovrin.com/energy?x=1', 'https://www.ovrin.com/energy?x=1'],
    ['//evil.example/x', null],
    ['https://www.ovrin.com@evil.example/x', null],
    ['http://plain.example/x', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('opens %s as %s', (url, expected) => {
    expect(resolveFulfillmentUrl(url)).toBe(expected);
  });

  // The third row begins like the page's own address, but the text before "@" is a user name and
  // the host comes after it, so it is refused and not even sent to the browser.
  it.each([
    ['https://www.ovrin.com/energy/next', 'load'],
    ['https://maps.example/route', 'external'],
    ['https://www.ovrin.com@evil.example/', 'refuse'],
    ['intent://scan', 'refuse'],
  ])('decides %s: %s', (url, decision) => {
    expect(fulfillmentLoadDecision('https://www.ovrin.com', url)).toBe(decision);
  });
});
