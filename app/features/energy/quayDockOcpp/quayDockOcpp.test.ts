/*
 * Tests the OCPP settings commands, the candidate list, the certificate download and the enrolment
 * and erasing workflows. The pure functions are called directly. The workflows run as sagas
 * against a sandbox cloud, and the result is checked in the sandbox's own charger record as well
 * as in the returned value. One sandbox and one asset server serve the whole file, so their state
 * carries over from test to test: cases reset the fields they depend on, and the order of the
 * certificate tests matters for the request count.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { chargersOf } from '@ovrin/sandbox/testing/energyChargers';
import {
  startEnergyAssetServer,
  type EnergyAssetServer,
} from '@ovrin/sandbox/testing/commissioning';
import { setNetworkSettings } from '../../../core/network/config';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../shared/testing/energyTestStore';
import { OcppEnrollmentErrorEnum } from '../shared/quayDock/quayDockSetup';
import {
  candidateQuayDocks,
  configureOcppSettingsRequestBody,
  getOcppErrorTypeBasedOnResponse,
  getOcppServerRootCertTable,
  getRootCertForOcpp,
  getRootCertsForEnrollment,
  ocppCertificateSource,
  QDOcppStatus,
  requestConfigureQuayDockOcppSettings,
  requestConfigureQuayDockOcppSettingsEffect,
  requestDisconfigureQuayDockOcppSettings,
  requestDisconfigureQuayDockOcppSettingsEffect,
} from './quayDockOcpp';
import * as logger from '../../../core/services/logger';

/**
 * Shared by all tests below. Changes to a sandbox charger or to the asset server stay until a test
 * sets them back.
 */
let sandbox: TestSandbox;
let assets: EnergyAssetServer;
beforeAll(async () => {
  sandbox = await startSandbox();
  assets = await startEnergyAssetServer();
});
afterAll(async () => {
  await assets.close();
  await sandbox.close();
});

describe('OCPP settings command', () => {
  // The key is put in through a spread cast to `object`, which hides it from the type check and
  // imitates a caller passing more than the type allows. The body must be built from named fields:
  // copying the input whole would leak the key into this command. Version, scope, `enable` and the
  // provider's name are not in the input, so the builder supplies them.
  it('carries the settings of the enrolment and never the authorisation key', () => {
    const body = configureOcppSettingsRequestBody('DIN', {
      connect_url: 'wss://ocpp.monta.app/x',
      cp_id: 'CP',
      sec_prof: 2,
      ...({ auth_key: 'operator-secret' } as object),
    });
    expect(body).toEqual({
      identifier_type: 'IDENTIFIER_TYPE_QUAY_DOCK_DIN',
      target_id: 'DIN',
      message: {
        qd: {
          configure_ocpp_settings_request: {
            settings: {
              connection_url: 'wss://ocpp.monta.app/x',
              chargepoint_id: 'CP',
              version: 'QD_OCPP_VERSION_1_6',
              security_profile: 2,
              provider_name: 'monta',
              enable: true,
              scope: 'QD_OCPP_SCOPE_FULL',
            },
          },
        },
      },
    });
    // Searches the serialised body, so the key would be found at any depth and under any other
    // name.
    expect(JSON.stringify(body)).not.toMatch(/auth_key|operator-secret/);
  });

  // The first answer carries both an error response and a timeout and expects the error response
  // to win. The second has the timeout alone and counts as unable to connect. The third is a
  // proper reply of the charger whose status is not the wanted one.
  it.each([
    [
      {
        message: {
          common: { error_response: { status: { code: 9 } } },
          server: { timeout: { description: 't' } },
        },
      },
      OcppEnrollmentErrorEnum.UNABLE_TO_CONFIGURE_WITH_CORE_FEATURES,
    ],
    [
      { message: { server: { timeout: { description: 'relay timed out' } } } },
      OcppEnrollmentErrorEnum.UNABLE_TO_CONNECT,
    ],
    [
      { message: { qd: { configure_ocpp_settings_response: { status: 3 } } } },
      OcppEnrollmentErrorEnum.INCORRECT_OCPP_STATUS,
    ],
  ])('types the failure %j as %s', (answer, type) => {
    expect(getOcppErrorTypeBasedOnResponse(answer)).toBe(type);
  });
});

describe('candidate chargers', () => {
  const DIN = '1457768-02-G--PG12300000E5F6';
  // Both command maps are empty, as when the charger never answered. It must still be listed, with
  // empty version strings in place of undefined ones, so that the user can be offered Wi-Fi
  // set-up. `dinSubstring` is the last six characters of the din.
  it('shows an active charger without system information as offline and unconfigured', () => {
    const [candidate] = candidateQuayDocks(
      {
        id: 's',
        config: { components: { quay_docks: [{ din: DIN, active: true }] } },
        summary: {},
      },
      { s: { qdGetConfigCommand: {}, qdGetSystemInfoCommand: {} } },
    );
    expect(candidate).toMatchObject({
      din: DIN,
      dinSubstring: '00E5F6',
      isOffline: true,
      ocppStatus: QDOcppStatus.QD_OCPP_STATUS_UNCONFIGURED,
      firmwareVersion: { version: '', githash: '' },
      isVehiclePluggedIn: false,
      energySite: 's',
    });
    // Without a selected site the list is empty and nothing is thrown.
    expect(candidateQuayDocks(undefined, {})).toEqual([]);
  });
});

describe('erasing the OCPP settings through the cloud', () => {
  it('succeeds when the charger answers unconfigured, and reports a failed send as unable to connect', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const site = sandbox.state.energySites.get(Number(SITE))!;
    const charger = chargersOf(sandbox.state as never, site).get(site.quayDock.din)!;
    // Gives the charger settings to erase. Without them, the null check further down could pass
    // with nothing having been erased.
    charger.ocppSettings = { connection_url: 'wss://ocpp.monta.app/x', enable: true };

    const erased = await run(
      requestDisconfigureQuayDockOcppSettingsEffect as Saga,
      requestDisconfigureQuayDockOcppSettings(SITE, site.quayDock.din),
    );
    expect(erased).toEqual({ success: true, lastStep: 'SAVE_CONFIGURATION' });
    expect(charger.ocppSettings).toBeNull();

    // The din is valid but the site id is not known to the sandbox, so the send itself fails. The
    // saga must return this as a result and not throw.
    const unknown = await run(
      requestDisconfigureQuayDockOcppSettingsEffect as Saga,
      requestDisconfigureQuayDockOcppSettings('999', site.quayDock.din),
    );
    expect(unknown).toMatchObject({
      success: false,
      errorType: OcppEnrollmentErrorEnum.UNABLE_TO_CONNECT,
    });
  });
});

describe('operator root certificates', () => {
  // Two calls must lead to two requests, which shows that the table is not kept between calls. The
  // count covers the server's whole life, so a test placed earlier that fetched from it would
  // break the expected 2.
  it('fetches the table anew with no-cache headers', async () => {
    setNetworkSettings({ energyAssetBaseUrl: assets.url });
    const table = await getOcppServerRootCertTable();
    expect(Object.keys(table.certificates ?? {})).toEqual(['monta-root-1', 'monta-root-2']);
    await getOcppServerRootCertTable();
    expect(assets.requests).toHaveLength(2);
    expect(assets.requests[0].headers).toMatchObject({
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
  });

  it('fails after 2000 ms with the table error', async () => {
    setNetworkSettings({ energyAssetBaseUrl: assets.url });
    // The server answers after 2500 ms, later than the limit of 2000 ms. Finishing under 2450 ms
    // therefore shows that the client gave up by itself and did not wait for the answer; the 450
    // ms above the limit leave room for a slow machine.
    assets.delayMs = 2_500;
    const started = Date.now();
    await expect(getOcppServerRootCertTable()).rejects.toThrow(
      /^Could not get OCPP Server Root Cert Table, Error /,
    );
    expect(Date.now() - started).toBeLessThan(2_450);
    // The server is shared, so a delay left in place would make the table requests of later tests
    // time out.
    assets.delayMs = 0;
  });

  // The local asset server speaks plain http, which makes it fit for the refusal. The port varies
  // from run to run, hence the pattern. A known id fails on the download and an unknown id has no
  // certificate to fetch, yet both must give the same error type, as the user sees one message for
  // both.
  it('takes certificates only over https, so a table naming plain http ones is refused', async () => {
    setNetworkSettings({ energyAssetBaseUrl: assets.url });
    await expect(
      getRootCertForOcpp(`${assets.url}/raw/upload/app/quay_dock/certs/x.pem`),
    ).rejects.toThrow(
      /^Could not get Root Cert from http:\/\/127\.0\.0\.1:\d+\/raw\/upload\/app\/quay_dock\/certs\/x\.pem for OCPP, Error only https/,
    );
    await expect(getRootCertsForEnrollment('monta-root-1')).rejects.toMatchObject({
      errorType: OcppEnrollmentErrorEnum.UNABLE_TO_GET_ROOT_CERT,
    });
    await expect(getRootCertsForEnrollment('unknown-id')).rejects.toMatchObject({
      errorType: OcppEnrollmentErrorEnum.UNABLE_TO_GET_ROOT_CERT,
    });
  });
});

// `rootCertId` names two certificates in one comma-separated string, which is why two of them are
// expected on the charger.
describe('OCPP enrolment through the cloud', () => {
  const params = {
    connectUrl: 'wss://ocpp.monta.app/x',
    chargePointId: 'CP-1',
    authKey: 'operator-secret',
    rootCertId: 'monta-root-1,monta-root-2',
    securityProfile: 2,
  };

  // Runs one enrolment and returns the result with everything it left behind. `siteId` only
  // changes where the request goes; the charger inspected is that of the sandbox site in each
  // case, so a test with another id can still look at it.
  async function enrol(siteId = SITE) {
    const { run } = await storeWithSandboxSite(sandbox);
    const site = sandbox.state.energySites.get(Number(SITE))!;
    const charger = chargersOf(sandbox.state as never, site).get(site.quayDock.din)!;
    // The list survives in the shared sandbox. Without clearing it, a run that stops early would
    // show the parameters written by the test before.
    charger.ocppSecurityParameters = [];
    const steps: string[] = [];
    const logged = jest.spyOn(logger, 'log');
    const result = await run(
      requestConfigureQuayDockOcppSettingsEffect as Saga,
      requestConfigureQuayDockOcppSettings(siteId, site.quayDock.din, params, (s) => steps.push(s)),
    );
    // Serialised before the spy is restored, because restoring drops the recorded calls.
    const logs = JSON.stringify(logged.mock.calls);
    logged.mockRestore();
    return { result, steps, charger, logs };
  }
  // Takes the mocked certificate source away again, so the next test goes through the real
  // download and meets its refusal.
  afterEach(() => jest.restoreAllMocks());

  it('writes the settings, both certificates and the key, and checks the configured status', async () => {
    // The real source takes https only, which the local server cannot offer, so the success path
    // gets its certificates from a mock.
    jest
      .spyOn(ocppCertificateSource, 'getRootCertsForEnrollment')
      .mockResolvedValue(['-----BEGIN CERTIFICATE-----a', '-----BEGIN CERTIFICATE-----b']);
    const { result, steps, charger } = await enrol();
    expect(result).toEqual({
      success: true,
      lastStep: 'CHECK_STATUS',
      ocppStatus: QDOcppStatus.QD_OCPP_STATUS_CONFIGURED_ENABLED,
    });
    // Progress reports must come in this order: the settings go first, and the key goes only after
    // the certificates have been verified and sent. The screen turns these names into its progress
    // texts.
    expect(steps).toEqual([
      'SENDING_OCPP_SETTINGS_TO_QUAY_DOCK',
      'VERIFYING_OCPP_PROVIDER_ROOT_CERT',
      'SENDING_ROOT_CERT_TO_QUAY_DOCK',
      'SENDING_AUTH_KEY_TO_QUAY_DOCK',
      'CHECKING_OCPP_SUCCESS_STATUS',
    ]);
    // The first certificate goes into the main slot and the second into the alternate one,
    // followed by the key. The position in the list decides the slot.
    expect(charger.ocppSecurityParameters).toEqual([
      'QD_OCPP_SECURITY_PARAMETER_TYPE_CS_CA_CERT',
      'QD_OCPP_SECURITY_PARAMETER_TYPE_ALTERNATE_CS_CA_CERT',
      'QD_OCPP_SECURITY_PARAMETER_TYPE_CP_AUTH_KEY',
    ]);
  });

  it('stops before the key when the certificates cannot be had, without logging the key', async () => {
    setNetworkSettings({ energyAssetBaseUrl: assets.url });
    // the asset server here is plain http, so its certificates are refused
    const { result, charger, logs } = await enrol();
    expect(result).toMatchObject({
      success: false,
      lastStep: 'VERIFY_ROOT_CERT',
      errorType: OcppEnrollmentErrorEnum.UNABLE_TO_GET_ROOT_CERT,
    });
    // The run stopped while obtaining the certificates, so neither a certificate nor the key may
    // have reached the charger, although the settings were sent before.
    expect(charger.ocppSecurityParameters ?? []).toEqual([]);
    expect(logs).not.toContain('operator-secret');
  });

  // Fails at the first write, so `lastStep` is the saving of the settings and the certificates are
  // not reached.
  it('reports a charger that cannot be reached as unable to connect', async () => {
    const { result } = await enrol('999');
    expect(result).toMatchObject({
      success: false,
      lastStep: 'SAVE_CONFIGURATION',
      errorType: OcppEnrollmentErrorEnum.UNABLE_TO_CONNECT,
    });
  });
});
