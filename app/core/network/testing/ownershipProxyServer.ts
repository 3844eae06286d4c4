/** A local server standing in for the ownership proxy, with the owner's token stored, per test file. */
import { storeSessionTokens } from '../../auth/sessionTokens';
import { resetNetworkSettings, setNetworkSettings } from '../config';
import { startLocalTestServer, type LocalTestServer } from '../localTestServer';
import { queryClient } from '../queryClient';

/** Starts the server for the file; before each test, points the app at it with a clear cache. */
export function ownershipProxyServerPerFile(): () => LocalTestServer {
  let server: LocalTestServer;
  beforeAll(async () => {
    server = await startLocalTestServer();
  });
  afterAll(async () => {
    queryClient.clear();
    await server.close();
  });
  beforeEach(async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: server.url });
    await storeSessionTokens({ accessToken: 't' });
    queryClient.clear();
  });
  afterEach(() => resetNetworkSettings());
  return () => server;
}
