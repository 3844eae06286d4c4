/*
 * Runs the live location client against a sandbox server, from choosing the socket address to
 * receiving a sample and stopping. The streaming address and the stored session are prepared
 * before the client is made, since it takes its token source on construction and asks for the
 * address when started. The sandbox's request log then shows whether the token was renewed.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../../../native';
import { storeSessionTokens } from '../../../../core/auth/sessionTokens';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import type { VitalsLocation } from '../../shared/protocol/socketMessages';
import {
  locationStreamingUrl,
  VehicleLocationStreamingClient,
} from './vehicleLocationStreamingClient';

const VIN = 'ZRZ5SBX1XNLY00001';

describe('live vehicle location', () => {
  const sandbox = useSandbox({ signedIn: true });

  it.each([
    ['https://stream.example.com/streaming', 'wss://stream.example.com/streaming/v1/link?'],
    ['http://stream.example.com', null],
    ['http://127.0.0.1:4000/streaming', 'ws://127.0.0.1:4000/streaming/v1/link?'],
    ['javascript:alert(1)', null],
  ])('sends the token to %s only over a secure socket', (base, prefix) => {
    const url = locationStreamingUrl(base, VIN, 's1');
    // Null means that no socket may be opened: plain http is refused for a remote host but becomes
    // ws for 127.0.0.1.
    if (prefix === null) expect(url).toBeNull();
    else expect(url?.startsWith(prefix)).toBe(true);
  });

  it.each([
    ['with a valid token', false],
    ['with an expired token, renewed once', true],
  ])(
    'subscribes to the location vitals and reports the samples until stopped, %s',
    async (_name, expired) => {
      getStandIn<'BuildConfigModule', BuildConfigStandIn>(
        'BuildConfigModule',
      ).values.STREAMING_SERVER_BASE_URL = `${sandbox().url}/streaming`;
      // The tokens are stored first and expired on the server afterwards, so the client starts
      // with a token that is refused and has to renew it.
      if (expired) {
        const tokens = await sandbox().signIn();
        await storeSessionTokens({
          accessToken: tokens.access_token,
          refreshToken: tokens.refresh_token,
          issuer: sandbox().issuer,
        });
        sandbox().state.expireAccessTokens();
      }
      // Cleared after the sign-in, so that the renewal count below covers only what the client
      // itself requests.
      sandbox().state.requestLog.length = 0;
      const client = new VehicleLocationStreamingClient(VIN);
      const samples: VitalsLocation[] = [];
      client.on('location', (sample) => samples.push(sample));
      await client.start();
      const end = Date.now() + 15_000;
      // Polls every 50 ms for at most 15 seconds; if no sample arrives, `samples[0]` is undefined
      // and the next line fails the test.
      while (samples.length < 1 && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
      expect(samples[0].latitude).not.toBe(0);
      expect(samples[0].shift_state).toBe('P');
      client.stop();
      expect(client.isStreaming).toBe(false);
      const renewals = sandbox().state.requestLog.filter((r) => r.path === '/oauth2/v3/token');
      expect(renewals).toHaveLength(expired ? 1 : 0);
    },
  );

  it('reports a missing server without opening a socket', async () => {
    // The passed function replaces the default address source, so the client fails before it looks
    // for a token.
    const client = new VehicleLocationStreamingClient(VIN, () => undefined);
    const errors: string[] = [];
    client.on('error', (kind) => errors.push(kind));
    await client.start();
    expect(errors).toEqual(['UNKNOWN_WEB_SOCKET_ERROR']);
  });
});
