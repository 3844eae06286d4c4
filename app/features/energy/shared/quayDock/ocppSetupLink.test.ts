/*
 * Checks that an enrolment link becomes the setup record, that the copy for logging loses its
 * secret, and that a provider is matched by whole domain.
 */
import { getOcppProviderId } from './ocppProviders';
import { getEnergyOcppSetupParamsFromUrl, redactOcppSetupParams } from './ocppSetupLink';

describe('OCPP enrolment link', () => {
  // Both cp_id and root_cert_id repeat: the record keeps A for the first but joins the second to
  // 1,2, because root_cert_id is named as a list parameter.
  const link =
    'https://www.ovrin.com/dl/ocpp#connect_url=wss%3A%2F%2Focpp.monta.app%2Fx&cp_id=A&cp_id=B' +
    '&auth_key=s3cr%2Bet&root_cert_id=1&root_cert_id=2';

  it('makes the enrolment record, defaulting the security profile to 2', () => {
    const record = getEnergyOcppSetupParamsFromUrl(link);
    expect(record).toEqual({
      enrollmentParams: {
        connectUrl: 'wss://ocpp.monta.app/x',
        chargePointId: 'A',
        authKey: 's3cr+et',
        rootCertId: '1,2',
        securityProfile: 2,
      },
      providerId: 'monta',
      isDeepLink: true,
      returnUrl: '',
    });
    expect(
      getEnergyOcppSetupParamsFromUrl('https://x/#sec_prof=3').enrollmentParams.securityProfile,
    ).toBe(3);
    expect(JSON.stringify(redactOcppSetupParams(record))).not.toContain('s3cr');
    // This host ends in .evil.test, so neither the equality nor the dot-prefixed suffix test
    // matches.
    expect(getOcppProviderId('wss://notmonta.app.evil.test/x')).toBe('');
  });
});
