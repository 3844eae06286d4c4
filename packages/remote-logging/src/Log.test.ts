/*
 * Drives Log against a local sandbox back end and checks the batches that arrive there, then tests
 * the formatting and sanitising helpers directly. One sandbox serves all tests, and its port is
 * registered as the loopback gateway before the first log is made. Since flush returns no promise,
 * tests poll the recorded batches, which are emptied before each test.
 */
import { createSandbox, type Sandbox } from '@ovrin/sandbox';
import {
  paymentBackEnd,
  type PaymentBackEndState,
} from '../../../sandbox/src/routes/payment/paymentState';
import {
  ELLIPSIS,
  formatDate,
  formatTime,
  getEventDescription,
  Log,
  MAX_BUFFERED_RECORDS,
  padEnd,
  sanitize,
  setLoopbackGateway,
  splitJson,
} from './index';

let sandbox: Sandbox;
let backEnd: PaymentBackEndState;

beforeAll(async () => {
  sandbox = await createSandbox();
  backEnd = paymentBackEnd(sandbox.state);
  setLoopbackGateway({ port: Number(new URL(sandbox.url).port) });
});
afterAll(() => sandbox.close());
// Empties the array in place, so the back end and the tests keep looking at the same object.
beforeEach(() => backEnd.logBatches.splice(0));

const newLog = (sessionId?: string | null, environment = 'localhost') =>
  new Log({ appName: 'test', environment, region: 'us', sessionId });

/**
 * Waits up to about two seconds (100 rounds of 20 ms) and then returns whatever has arrived. A
 * missing batch therefore shows up as a failed expectation in the caller, not as an error here.
 */
async function batches(count: number) {
  for (let i = 0; i < 100 && backEnd.logBatches.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return backEnd.logBatches;
}
const descriptions = (batch: { messages: Record<string, unknown>[] }) =>
  batch.messages.map((m) => m.description);

describe('Log batches', () => {
  it('keeps a buffer of session records only, then sends it with the first other record', async () => {
    const log = newLog('s0');
    await log.session('opened');
    log.flush();
    // The first record is the "Started" one that the constructor writes; neither is sent, as
    // shouldFlushMessages wants a record of another type.
    expect(log.messages.map((m) => m.type)).toEqual(['session', 'session']);
    await log.event('clicked');
    log.flush();
    const [batch] = await batches(1);
    expect(Object.keys(batch).sort()).toEqual(['clientTime', 'messages', 'sessionId']);
    expect(batch.sessionId).toBe('s0');
    expect(typeof batch.clientTime).toBe('number');
    expect(descriptions(batch)).toEqual([expect.stringMatching(/^Started: /), 'opened', 'clicked']);
    // A record logged without details arrives without that key, since JSON has no undefined.
    expect(Object.keys(batch.messages[2])).toEqual(['context', 'description', 'timestamp', 'type']);
    expect(log.messages).toEqual([]);
  });

  it('holds records while the session id is null and sends them under the id once set', async () => {
    const log = newLog(null);
    await log.event('early');
    log.flush();
    expect(log.messages).toHaveLength(2);
    // Going from null to an id keeps the buffer and only arms the flush timer, so this batch
    // arrives after about one second, within the polling limit.
    log.sessionId = 'late-id';
    const [batch] = await batches(1);
    expect(batch.sessionId).toBe('late-id');
    expect(descriptions(batch)).toContain('early');
  });

  it('sends the pending records under the old id when the id changes, and ignores an equal id', async () => {
    const log = newLog('s1');
    await log.event('under s1');
    // The setter flushes before it swaps the context, which is why the batch still carries s1;
    // start() then opens the new session with its own record.
    log.sessionId = 's2';
    const [batch] = await batches(1);
    expect(batch.sessionId).toBe('s1');
    expect(descriptions(batch)).toContain('under s1');
    expect(log.messages.map((m) => m.description)).toEqual([expect.stringMatching(/^Started: /)]);
    const before = log.sessionStartDate;
    log.sessionId = 's2';
    expect(log.sessionStartDate).toBe(before);
  });

  it('stamps two records of one millisecond one apart', async () => {
    const log = newLog('s3');
    // Holds the clock still, so both records fall in one millisecond and the difference of 1
    // cannot come from passing time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await log.event('a');
    await log.event('b');
    now.mockRestore();
    const [a, b] = log.messages.slice(-2);
    expect(b.timestamp - a.timestamp).toBe(1);
  });

  it('sends nothing for an environment outside the gateway table', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const log = newLog('s4', 'nowhere');
    // An event under a set id passes both early returns of flush, which leaves the environment as
    // the reason that nothing is sent.
    await log.event('dropped');
    log.flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('drops the oldest records beyond the cap and sends their number', async () => {
    const log = newLog('s5');
    await log.state('ready');
    // "Started" and "ready" plus 503 pushes make 505 records for 500 places. The five oldest go:
    // those two, then r0, r1 and r2, so r3 is the first one kept.
    for (let i = 0; i < MAX_BUFFERED_RECORDS + 3; i += 1) log.push({ ...record(i) });
    expect(log.messages).toHaveLength(MAX_BUFFERED_RECORDS);
    log.flush();
    const [batch] = await batches(1);
    expect(batch.messages[0]).toMatchObject({
      description: 'Records dropped: log buffer full',
      details: { droppedCount: 5 },
    });
    expect(batch.messages[1].description).toBe('r3');
  });

  it('masks named fields at any depth and keeps missing ones missing', async () => {
    const log = new Log(
      {
        appName: 'test',
        environment: 'localhost',
        region: 'us',
        sessionId: 's6',
        filterOptions: { maskedFields: ['signedOrderToken', 'signedUserId'] },
      },
      { device: 'x' },
    );
    const details = { outer: { inner: { signedOrderToken: 'secret-token' } }, signedUserId: '' };
    await log.event('pay', details);
    const last = log.messages[log.messages.length - 1];
    // Masking happens in push, so the secret is already gone from the buffer, not just from the
    // sent batch.
    expect(JSON.stringify(last)).not.toContain('secret-token');
    expect(last.details).toEqual({
      outer: { inner: { signedOrderToken: '[masked]' } },
      signedUserId: '',
    });
    // The caller's own object must stay unmasked, so sanitising has to work on a copy.
    expect(details.outer.inner.signedOrderToken).toBe('secret-token');
  });
});

/**
 * A const may stand below its use here because the test reads it only when it runs, after the
 * module has loaded.
 */
const record = (i: number) => ({
  context: {},
  description: `r${i}`,
  timestamp: i,
  type: 'event' as const,
});

describe('log helpers', () => {
  it('formats durations, widths and clock times', () => {
    // Seconds are cut, not rounded up to a full minute, and in the next case minutes run on past
    // 59 without hours.
    expect(formatTime(59_999)).toBe('0m 59s');
    expect(formatTime(3_600_000)).toBe('60m 00s');
    expect(padEnd('abc', 2)).toBe('abc');
    expect(padEnd('ab', 4)).toBe('ab  ');
    expect(formatDate(new Date('2026-07-01T19:04:05Z'))).toBe('12:04:05 PM (PST)');
  });

  it('shortens a long JSON text around the ellipsis', () => {
    // The wrapper {"text":""} takes 11 characters, so 89 more make 100. With a limit of 64, the
    // first and last 32 remain and the 36 between them are dropped.
    const value = { text: 'x'.repeat(89) };
    const json = JSON.stringify(value);
    expect(json).toHaveLength(100);
    expect(splitJson(value, 64)).toEqual([json.slice(0, 32), json.slice(68)]);
    expect(splitJson({ a: 1 }, 64)).toEqual(['{"a":1}']);
    expect(splitJson(undefined, 64)).toBeUndefined();
    expect(ELLIPSIS).toBe('…');
  });

  it.each([
    ['a text', 'a text'],
    [{ type: 'click', target: element('BUTTON', 'pay', ['a', 'b']) }, 'click: button#pay.a.b'],
    [{ type: 'click', target: element('BUTTON', '', ['a', 'b']) }, 'click: button.a.b'],
    [{ target: { toString: (): string => '[object Window]' } }, 'Window'],
    [{ type: 'resize', target: {} }, 'resize'],
  ])('describes %p as %p', (event, text) => {
    expect(getEventDescription(event)).toBe(text);
  });

  // JSON.stringify throws on a cycle, so the repeated reference has to become a text.
  it('cuts cycles so that a record can still be serialised', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(sanitize(cyclic)).toEqual({ name: 'loop', self: '[Circular]' });
  });
});

/**
 * Must stay a function declaration: the it.each table above calls it while the describe body runs,
 * before a const down here would be initialised.
 */
function element(tagName: string, id: string, classes: string[]) {
  return { tagName, id, classList: classes };
}
