import * as S from './generated/snake/energy_device/v1/registration';
import * as C from './generated/camel/energy_device/v1/registration';
import * as U from './generated/union/energy_device/v1/registration';
import { checkWire, encodeHex, hex, unhex, wireCase, WireCase } from './testBytes';

const SSO = '7d7d3e0c-7b4a-4a3e-9d64-2f6a1b0c9e11';
const EMPTY = new Uint8Array(0);
const STATUS_TIME = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));

describe('registration messages: bytes in every form', () => {
  const cases: WireCase[] = [
    wireCase(
      'a request whose only field is attempt 3',
      '18 03',
      [S.RegistrationRequest, { attempt: 3 }],
      [C.RegistrationRequest, { attempt: 3 }],
      [
        U.RegistrationRequest,
        {
          version: undefined,
          partDetails: [],
          attempt: 3,
          registrationSource: 0,
          installer: undefined,
          customer: undefined,
          siteAddress: undefined,
          legalConsent: undefined,
          installationInfo: undefined,
          assetSiteId: undefined,
          additionalPartners: [],
        },
      ],
    ),
    wireCase(
      'marketing consent present and false',
      '22 00',
      [S.CustomerLegalConsent, { marketing: false }],
      [C.CustomerLegalConsent, { marketing: false }],
      [
        U.CustomerLegalConsent,
        {
          privacyNotice: undefined,
          limitedWarranty: undefined,
          gridServices: undefined,
          marketing: false,
        },
      ],
    ),
    wireCase(
      'no consent asked',
      '',
      [S.CustomerLegalConsent, {}],
      [C.CustomerLegalConsent, {}],
      [
        U.CustomerLegalConsent,
        {
          privacyNotice: undefined,
          limitedWarranty: undefined,
          gridServices: undefined,
          marketing: undefined,
        },
      ],
    ),
    wireCase(
      'the customer registration info with the single-sign-on id as text',
      `0a 26 0a 24 ${hex(new TextEncoder().encode(SSO))}`,
      [S.CustomerRegistrationInfo, { customer_id: { text: SSO } }],
      [C.CustomerRegistrationInfo, { customerId: { text: SSO } }],
      [U.CustomerRegistrationInfo, { customerId: { text: SSO } }],
    ),
    wireCase(
      'a response with a status time and an empty present asset site',
      '08 05 10 1e 1a 0c 08 a5facdac06 10 80eba5c302 22 00',
      [
        S.RegistrationResponse,
        {
          status: 5,
          retry_delay_s: 30,
          status_time: { seconds: 1704164645, nanos: 678000000 },
          asset_site_id: '',
        },
      ],
      [
        C.RegistrationResponse,
        { status: 5, retryDelayS: 30, statusTime: STATUS_TIME, assetSiteId: '' },
      ],
      [
        U.RegistrationResponse,
        { status: 5, retryDelayS: 30, statusTime: STATUS_TIME, assetSiteId: '' },
      ],
    ),
    wireCase(
      'site suggestions with an anonymized site',
      '0a 0e 0a 01 75 12 09 0a 05 08 01 12 01 64 12 00',
      [
        S.SiteSuggestionResponse,
        {
          site_suggestions: [
            {
              asset_site_uuid: 'u',
              anonymized_site_details: {
                device_details: [{ device_type: 1, fallback_description: 'd' }],
                city: '',
              },
            },
          ],
        },
      ],
      [
        C.SiteSuggestionResponse,
        {
          siteSuggestions: [
            {
              assetSiteUuid: 'u',
              anonymizedSiteDetails: {
                deviceDetails: [{ deviceType: 1, fallbackDescription: 'd' }],
                city: '',
              },
            },
          ],
        },
      ],
      [
        U.SiteSuggestionResponse,
        {
          siteSuggestions: [
            {
              assetSiteUuid: 'u',
              anonymizedSiteDetails: {
                deviceDetails: [
                  {
                    deviceType: U.RegistrationDeviceType.REGISTRATION_DEVICE_TYPE_DOMIRA,
                    fallbackDescription: 'd',
                  },
                ],
                city: '',
                zip: undefined,
              },
            },
          ],
        },
      ],
    ),
    wireCase(
      'a site-suggestion request at an installer location',
      '0a 01 65 12 0a 0d 0000803f 15 000000c0',
      [
        S.SiteSuggestionRequest,
        { customer_email: 'e', installer_location: { latitude: 1, longitude: -2 } },
      ],
      [
        C.SiteSuggestionRequest,
        { customerEmail: 'e', installerLocation: { latitude: 1, longitude: -2 } },
      ],
      [
        U.SiteSuggestionRequest,
        { customerEmail: 'e', installerLocation: { latitude: 1, longitude: -2 } },
      ],
    ),
    wireCase(
      'commercial charging device with a present label 0',
      '08 c801 18 01 3a 00',
      [
        S.CommercialChargingDeviceProperties,
        { main_service_size: 200, load_sharing: true, label: 0 },
      ],
      [C.CommercialChargingDeviceProperties, { mainServiceSize: 200, loadSharing: true, label: 0 }],
      [
        U.CommercialChargingDeviceProperties,
        {
          mainServiceSize: 200,
          nominalVoltage: 0,
          loadSharing: true,
          maxOutput: 0,
          latitude: undefined,
          longitude: undefined,
          label: 0,
        },
      ],
    ),
    wireCase(
      'commercial charging site details',
      '1a 04 10 05 1a 00',
      [
        S.CommercialChargingSiteInfo,
        { commercial_charging_details: { project_access_type: 5, destination_phone_number: '' } },
      ],
      [
        C.CommercialChargingSiteInfo,
        { commercialChargingDetails: { projectAccessType: 5, destinationPhoneNumber: '' } },
      ],
      [
        U.CommercialChargingSiteInfo,
        {
          siteAddress: undefined,
          ziviSiteName: undefined,
          commercialChargingDetails: {
            propertyType: 0,
            projectAccessType: U.ProjectAccessType.PROJECT_ACCESS_TYPE_PUBLIC,
            destinationPhoneNumber: '',
            destinationWebsite: undefined,
          },
        },
      ],
    ),
  ];

  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkWire(c));

  it('an empty present asset site is written as 52 00; an absent one is not written', () => {
    expect(
      encodeHex(S.RegistrationRequest, S.RegistrationRequest.fromPartial({ asset_site_id: '' })),
    ).toBe('5200');
    expect(S.RegistrationRequest.decode(unhex('5200')).asset_site_id).toBe('');
    expect(U.RegistrationRequest.decode(unhex('5200')).assetSiteId).toBe('');
    expect(S.RegistrationRequest.decode(EMPTY).asset_site_id).toBeUndefined();
  });

  it('a label present at 0 and an absent label are different records', () => {
    expect(U.CommercialChargingDeviceProperties.decode(unhex('3a00'))).not.toEqual(
      U.CommercialChargingDeviceProperties.decode(EMPTY),
    );
  });
});

describe('differences between the forms', () => {
  const REQUEST_1_TO_9 =
    '0a 03 0a 01 31' + // version
    '12 03 0a 01 78' + // one part detail
    '18 02 20 02' + // attempt, source
    '2a 03 0a 01 69' + // installer e-mail
    '32 03 12 01 63' + // customer e-mail
    '3a 03 0a 01 73' + // street
    '42 02 0a 00' + // privacy notice false
    '4a 03 0a 01 67'; // installation
  const ASSET_AND_PARTNERS = '52 03 0a 01 61  5a 05 0a 03 0a 01 70  5a 05 0a 03 0a 01 71';

  it('a request with an asset site and two partners decodes in the camel form with fields 1 to 9 only', () => {
    const snake = S.RegistrationRequest.decode(unhex(REQUEST_1_TO_9 + ASSET_AND_PARTNERS));
    expect(snake.asset_site_id).toBe('a');
    expect(snake.additional_partners).toEqual([
      { account_master_id: { text: 'p' } },
      { account_master_id: { text: 'q' } },
    ]);
    const bytes = S.RegistrationRequest.encode(snake).finish();
    expect(hex(bytes)).toBe((REQUEST_1_TO_9 + ASSET_AND_PARTNERS).replace(/\s/g, ''));
    const union = U.RegistrationRequest.decode(bytes);
    expect(encodeHex(U.RegistrationRequest, union)).toBe(hex(bytes));

    const camel = C.RegistrationRequest.decode(bytes);
    expect(camel).toEqual(C.RegistrationRequest.decode(unhex(REQUEST_1_TO_9)));
    expect(Object.keys(camel)).not.toContain('assetSiteId');
    expect(camel).toMatchObject({
      version: { version: '1' },
      attempt: 2,
      registrationSource: C.RegistrationSource.REGISTRATION_SOURCE_INSTALLER,
      installer: { email: 'i' },
      customer: { email: 'c' },
      siteAddress: { street: 's' },
      legalConsent: { privacyNotice: false },
      installationInfo: { installationGuid: 'g' },
    });
    expect(hex(C.RegistrationRequest.encode(camel).finish())).toBe(
      REQUEST_1_TO_9.replace(/\s/g, ''),
    );
    expect(C.RegistrationRequest.toJSON(camel)).not.toHaveProperty('assetSiteId');
  });

  it('the union form skips the snake-only device properties and keeps fields 1 to 7', () => {
    const snake = S.CommercialChargingDeviceProperties.fromPartial({
      nominal_voltage: 240,
      max_output: 48,
      latitude: 1.5,
      label: 7,
      rssi: { value: -60 },
      power_type: 2,
      connector_type: 3,
      load_sharing_type: S.QDLoadSharingType.QD_LOAD_SHARING_TYPE_LEADER,
    });
    const bytes = S.CommercialChargingDeviceProperties.encode(snake).finish();
    expect(S.CommercialChargingDeviceProperties.decode(bytes)).toEqual(snake);
    const union = U.CommercialChargingDeviceProperties.decode(bytes);
    expect(union).toEqual({
      mainServiceSize: 0,
      nominalVoltage: 240,
      loadSharing: false,
      maxOutput: 48,
      latitude: 1.5,
      longitude: undefined,
      label: 7,
    });
    expect(encodeHex(U.CommercialChargingDeviceProperties, union)).toBe(
      '10f00120302a050d0000c03f3a020807',
    );
    expect(C.CommercialChargingDeviceProperties.decode(bytes).label).toBe(7);
  });

  it('the snake base record of the device properties has numbers 0 and the optional fields absent', () => {
    expect(S.CommercialChargingDeviceProperties.fromPartial({})).toEqual({
      main_service_size: 0,
      nominal_voltage: 0,
      load_sharing: false,
      max_output: 0,
      latitude: undefined,
      longitude: undefined,
      label: undefined,
      rssi: undefined,
      power_type: 0,
      connector_type: 0,
      load_sharing_type: 0,
    });
  });
});

describe('registration JSON', () => {
  it('snake-case registration source is written by name and read from the name or the number', () => {
    const json = S.RegistrationRequest.toJSON(
      S.RegistrationRequest.fromPartial({ registration_source: 2 }),
    );
    expect(json).toEqual({
      part_details: [],
      attempt: 0,
      registration_source: 'REGISTRATION_SOURCE_INSTALLER',
      additional_partners: [],
    });
    expect(
      S.RegistrationRequest.fromJSON({ registration_source: 'REGISTRATION_SOURCE_CUSTOMER' })
        .registration_source,
    ).toBe(3);
    expect(S.RegistrationRequest.fromJSON({ registration_source: 3 }).registration_source).toBe(3);
    expect(S.RegistrationRequest.fromJSON({ registration_source: '3' }).registration_source).toBe(
      -1,
    );
  });

  it('the status time is ISO text in the camel form and read back exactly to the millisecond', () => {
    const r = C.RegistrationResponse.fromPartial({ statusTime: STATUS_TIME });
    const json = C.RegistrationResponse.toJSON(r);
    expect(json).toEqual({
      status: 'REGISTRATION_STATUS_INVALID',
      retryDelayS: 0,
      statusTime: '2024-01-02T03:04:05.678Z',
    });
    expect(C.RegistrationResponse.fromJSON(json)).toEqual(r);
    const snake = S.RegistrationResponse.fromJSON({ status_time: '2024-01-02T03:04:05.678Z' });
    expect([snake.status_time?.seconds.toNumber(), snake.status_time?.nanos]).toEqual([
      1704164645, 678000000,
    ]);
  });

  it('a whole request built by the set-up flow from snake-case JSON', () => {
    const s = S.RegistrationRequest.fromJSON({
      part_details: [{ part_number: '1', serial_number: '2', part_type: 'gw', manufacturer: 'm' }],
      registration_source: 'REGISTRATION_SOURCE_CUSTOMER',
      customer: { sso_id: { text: SSO }, email: 'a@b', given_name: 'A', family_name: 'B' },
      legal_consent: { privacy_notice: true, marketing: false },
      asset_site_id: 'site',
    });
    const again = S.RegistrationRequest.fromJSON(S.RegistrationRequest.toJSON(s));
    expect(again).toEqual(s);
    expect(U.RegistrationRequest.decode(S.RegistrationRequest.encode(s).finish())).toMatchObject({
      partDetails: [{ partNumber: '1', serialNumber: '2', partType: 'gw', manufacturer: 'm' }],
      registrationSource: 3,
      customer: { ssoId: { text: SSO }, email: 'a@b', givenName: 'A', familyName: 'B' },
      legalConsent: { privacyNotice: true, marketing: false, limitedWarranty: undefined },
      assetSiteId: 'site',
    });
  });

  it.each([
    [
      'registrationSource',
      S.registrationSourceFromJSON,
      S.registrationSourceToJSON,
      1,
      'REGISTRATION_SOURCE_AUTOCONFIG',
    ],
    [
      'registrationStatus',
      S.registrationStatusFromJSON,
      S.registrationStatusToJSON,
      5,
      'REGISTRATION_STATUS_RETRY_WITH_NO_FURTHER_ACTION',
    ],
    [
      'registrationFailure',
      S.registrationFailureFromJSON,
      S.registrationFailureToJSON,
      2,
      'REGISTRATION_FAILURE_NETWORK',
    ],
    [
      'registrationDeviceType',
      S.registrationDeviceTypeFromJSON,
      S.registrationDeviceTypeToJSON,
      4,
      'REGISTRATION_DEVICE_TYPE_QUAY_DOCK',
    ],
    [
      'projectAccessType',
      S.projectAccessTypeFromJSON,
      S.projectAccessTypeToJSON,
      3,
      'PROJECT_ACCESS_TYPE_ENGINEERING',
    ],
    [
      'siteRegistrationStatus',
      S.siteRegistrationStatusFromJSON,
      S.siteRegistrationStatusToJSON,
      2,
      'SITE_REGISTRATION_STATUS_ABANDONED',
    ],
    [
      'qDLoadSharingType',
      S.qDLoadSharingTypeFromJSON,
      S.qDLoadSharingTypeToJSON,
      2,
      'QD_LOAD_SHARING_TYPE_FOLLOWER',
    ],
    [
      'camel registrationStatus',
      C.registrationStatusFromJSON,
      C.registrationStatusToJSON,
      2,
      'REGISTRATION_STATUS_UNDERWAY',
    ],
    [
      'camel projectAccessType',
      C.projectAccessTypeFromJSON,
      C.projectAccessTypeToJSON,
      5,
      'PROJECT_ACCESS_TYPE_PUBLIC',
    ],
  ] as [string, (o: unknown) => number, (v: number) => string, number, string][])(
    '%s FromJSON and ToJSON',
    (_, fromJSON, toJSON, n, name) => {
      expect([
        fromJSON(n),
        fromJSON(name),
        fromJSON(String(n)),
        fromJSON(name.toLowerCase()),
      ]).toEqual([n, n, -1, -1]);
      expect([toJSON(n), toJSON(99), toJSON(-1)]).toEqual([name, 'UNKNOWN', 'UNKNOWN']);
    },
  );
});
