/*
 * Checks against a sandbox server that the streaming socket still opens after its access token is
 * refused, with one renewal and no error event.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { storeSessionTokens } from '../../../../core/auth/sessionTokens';
import { StreamingSocket } from './linkSocket';

const VIN = 'ZRZ5SBX1XNLY00001';

describe('the streaming link socket', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('renews a refused token once and opens with the new one', async () => {
    const tokens = await sandbox().signIn();
    await storeSessionTokens({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      issuer: sandbox().issuer,
    });
    // Expiring comes after storing, so the socket first connects with a token the server refuses.
    sandbox().state.expireAccessTokens();
    // Emptying the log drops the sign-in's requests, so the count below covers only renewals.
    sandbox().state.requestLog.length = 0;
    const socket = new StreamingSocket(VIN, () => `${sandbox().url}/streaming`);
    const errors: string[] = [];
    socket.on('error', (kind: string) => errors.push(kind));
    const opened = new Promise<void>((resolve) => socket.once('open', () => resolve()));
    socket.start('s1');
    await opened;
    socket.close();
    expect(errors).toEqual([]);
    expect(sandbox().state.requestLog.filter((r) => r.path === '/oauth2/v3/token')).toHaveLength(1);
  });
});
