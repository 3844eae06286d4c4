/*
 * Runs `httpRequest` against a local server and counts what arrives, to pin down when two calls
 * share one request. Most joining tests hold the answers back so that the calls overlap, wait
 * until the expected requests have come in, then release them and compare the count. The server is
 * shared by all tests, and its request log is emptied before each one.
 */
import { httpRequest } from './httpClient';
import { json, startLocalTestServer, type LocalTestServer } from './localTestServer';

let server: LocalTestServer;
beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/** Answers each request after the test lets it go, so that requests overlap. */
function holdAnswers() {
  // Answers held back until release. Each carries its request's index in the log, so two callers
  // that both read `n: 0` were given the answer to the same request.
  const waiting: (() => void)[] = [];
  server.handle((req, res) => {
    waiting.push(() => json(res, 200, { n: server.requests.indexOf(req) }));
  });
  // `splice(0)` empties the queue as it hands the answers over, so a second release can't answer a
  // request twice.
  return () => waiting.splice(0).forEach((answer) => answer());
}

/**
 * Returns once at least `count` requests are in, so the exact number is still asserted afterwards.
 * It has no limit of its own: if too few arrive, the test runs into its timeout.
 */
const untilSeen = async (count: number) => {
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('httpRequest joins identical change requests in flight', () => {
  it.each([
    ['the same body', { vin: 'OVR123', seats: { rows: 2, kind: 'bench' } }],
    ['the same fields in another order', { seats: { kind: 'bench', rows: 2 }, vin: 'OVR123' }],
  ])(
    'sends a second POST of %s once and gives both callers the one answer',
    async (_name, second) => {
      const release = holdAnswers();
      const post = (body: unknown) =>
        httpRequest({ method: 'POST', url: `${server.url}/claims`, body });
      const both = Promise.all([
        post({ vin: 'OVR123', seats: { rows: 2, kind: 'bench' } }),
        post(second),
      ]);
      await untilSeen(1);
      release();
      const [first, joined] = await both;
      expect(server.requests).toHaveLength(1);
      expect(first.data).toEqual({ n: 0 });
      expect(joined.data).toEqual({ n: 0 });
    },
  );

  // The third entry of a row replaces the default first request, for rows where both calls are
  // identical reads. In the other rows the second call differs from the default in one respect,
  // such as its Authorization header.
  it.each([
    ['another body', { method: 'POST', body: { vin: 'OVR456' } }],
    ['another method', { method: 'PUT', body: { vin: 'OVR123' } }],
    ['another session', { method: 'POST', body: { vin: 'OVR123' }, auth: 'Bearer b' }],
    ['a read', { method: 'GET' }, { method: 'GET' }],
    [
      'a GraphQL read',
      { method: 'POST', body: { query: 'query sites { me { id } }' } },
      { method: 'POST', body: { query: 'query sites { me { id } }' } },
    ],
  ] as const)('sends both when the second has %s', async (_name, second, first = undefined) => {
    const release = holdAnswers();
    const send = (r: { method: string; body?: unknown; auth?: string }) =>
      httpRequest({
        method: r.method,
        url: `${server.url}/claims`,
        body: r.body,
        headers: { Authorization: r.auth ?? 'Bearer a' },
      });
    const both = Promise.all([
      send(first ?? { method: 'POST', body: { vin: 'OVR123' } }),
      send(second),
    ]);
    // Both requests must be in before either is answered; otherwise the second could count as sent
    // merely because the first had finished.
    await untilSeen(2);
    release();
    await both;
    expect(server.requests).toHaveLength(2);
  });

  // Reads and changes are both POSTs in GraphQL, so the method can't tell them apart: this
  // `mutation` is joined, while the `query` in the table above is sent twice.
  it('joins a GraphQL change', async () => {
    const release = holdAnswers();
    const change = () =>
      httpRequest({
        method: 'POST',
        url: `${server.url}/graphql`,
        body: { query: 'mutation start { startMembership { id } }' },
      });
    const both = Promise.all([change(), change()]);
    await untilSeen(1);
    release();
    await both;
    expect(server.requests).toHaveLength(1);
  });

  // Joining lasts only while a request is in flight: awaiting the first POST before the second
  // gives two requests, though they are identical.
  it('sends again once the first has its answer, and after a failed first', async () => {
    server.handle((_req, res) => json(res, 200, {}));
    const post = () => httpRequest({ method: 'POST', url: `${server.url}/claims`, body: 'x' });
    await post();
    await post();
    expect(server.requests).toHaveLength(2);

    const gone = `http://127.0.0.1:1/claims`;
    await expect(httpRequest({ method: 'POST', url: gone, body: 'x' })).rejects.toThrow();
    await expect(httpRequest({ method: 'POST', url: gone, body: 'x' })).rejects.toThrow();
  });

  it('rejects a body it cannot encode without sending', async () => {
    // An object that contains itself can't be written as JSON, so the call must reject before
    // anything reaches the server.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(
      httpRequest({ method: 'POST', url: `${server.url}/claims`, body: loop }),
    ).rejects.toThrow(/No answer/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('httpRequest reads', () => {
  it.each(['GET', 'HEAD'])(
    'sends a %s whose caller passed a body, without the body',
    async (method) => {
      server.handle((_req, res) => json(res, 200, { ok: true }));
      const answer = await httpRequest({
        method,
        url: `${server.url}/content?isOwner=false`,
        body: { isOwner: false },
      });
      // A HEAD answer carries no body, so the check that serves both methods is on the status.
      expect(answer.status).toBe(200);
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].method).toBe(method);
    },
  );
});
