/*
 * Covers how the hosts setting is parsed: valid addresses under known keys are kept, and other
 * input gives an empty record instead of an error.
 */
import { backendHostsOfBuild } from './buildConfigModule';

describe('back-end hosts of the build', () => {
  it('takes the host settings of the JSON text', () => {
    expect(
      backendHostsOfBuild(
        JSON.stringify({
          OWNER_API_BASE_URL: 'http://127.0.0.1:8090',
          AUTH_ISSUER: 'http://127.0.0.1:8090/oauth2/v3',
          SANDBOX_URL: 'http://127.0.0.1:8090',
        }),
      ),
    ).toEqual({
      OWNER_API_BASE_URL: 'http://127.0.0.1:8090',
      AUTH_ISSUER: 'http://127.0.0.1:8090/oauth2/v3',
      SANDBOX_URL: 'http://127.0.0.1:8090',
    });
  });

  // Passing undefined triggers the default parameter, so the first row reads the
  // OVRIN_BACKEND_HOSTS setting and expects it to be unset. The 'null' row parses well and relies
  // on the optional access to its keys.
  it.each([
    ['no setting', undefined],
    ['text that is not JSON', '{"OWNER_API_BASE_URL":'],
    ['JSON that is not a record', 'null'],
    ['another scheme', '{"OWNER_API_BASE_URL":"javascript:alert(1)"}'],
    ['a user part', '{"OWNER_API_BASE_URL":"https://api.ovrin.com@evil.example"}'],
    ['a query', '{"AUTH_ISSUER":"https://auth.example/x?y=1"}'],
    ['another key', '{"DEPLOYED_ENV":"https://x.example"}'],
  ])('keeps no host for %s', (_name, text) => {
    expect(backendHostsOfBuild(text)).toEqual({});
  });
});
