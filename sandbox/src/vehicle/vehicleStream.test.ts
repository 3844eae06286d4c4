/*
 * Drives the vehicle stream over real WebSockets against one shared sandbox: signing in,
 * forwarding of subscription events and the refusal of other paths. Each test opens its own
 * connection with a helper that records frames and turns the socket's open, close and error events
 * into promises.
 */
import { WebSocket } from 'ws';
import { startSandbox, type TestSandbox } from '../testing/startSandbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** Opens the vehicle stream and collects its frames until it closes. */
function openStream(path = '/api/1/vehicle_stream') {
  // Only the first `http` is replaced, so an `https` address would become `wss`.
  const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}${path}`);
  const frames: Record<string, unknown>[] = [];
  ws.on('message', (data) => frames.push(JSON.parse(String(data))));
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // Without an error listener, a refused upgrade would throw as an unhandled event.
  const failed = new Promise<Error>((resolve) => ws.on('error', resolve));
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()));
  return { ws, frames, closed, failed, opened };
}

const until = async (condition: () => boolean) => {
  // Polls for about 3 seconds (300 × 10 ms) and then returns without throwing; the expectation
  // after it reports the failure.
  for (let i = 0; i < 300 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('vehicle stream', () => {
  it('refuses a foreign token and closes', async () => {
    const stream = openStream();
    await stream.opened;
    stream.ws.send(JSON.stringify({ type: 'auth', token: 'forged' }));
    expect(await stream.closed).toBe(4401);
    expect(stream.frames).toEqual([expect.objectContaining({ error: 'invalid bearer token' })]);
  });

  it('answers a frame that is not JSON with an error and stays open for the real one', async () => {
    const { access_token } = await sandbox.signIn();
    const stream = openStream();
    await stream.opened;
    stream.ws.send('not json');
    stream.ws.send(JSON.stringify({ type: 'auth', token: access_token }));
    await until(() => stream.frames.length >= 2);
    expect(stream.frames.map((frame) => frame.type)).toEqual(['error', 'ready']);

    sandbox.state.vehicle('ZRZ5SBX1XNLY00001')!.subscribe(30);
    await until(() => stream.frames.length >= 4);
    expect(stream.frames.slice(2).map((frame) => frame.event)).toEqual([
      'carApiVehicleDataSubscriptionResponse',
      'carApiVehicleData',
    ]);
    sandbox.state.vehicle('ZRZKSBX2XNLY00002')!.subscribe(30);
    // Frames that must not come cannot be polled for, so the test waits a moment and checks that
    // the count is still 4.
    await new Promise((r) => setTimeout(r, 50));
    expect(stream.frames).toHaveLength(4);
    stream.ws.close();
  });

  it('refuses an upgrade on any other path', async () => {
    const stream = openStream('/api/1/elsewhere');
    expect(await stream.failed).toBeInstanceOf(Error);
  });
});
