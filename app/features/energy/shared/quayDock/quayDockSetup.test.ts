/*
 * Covers the pure checks of the charger setup (enrolment parameters, side QR codes, device ids)
 * and the stored access-point credentials. The checks are table-driven, one input per row. The
 * credential tests work on in-memory secure storage, written and read directly through its values
 * map, and on a log sink that captures what the code logs, so both the stored text and the absence
 * of secrets can be asserted.
 */
import { getStandIn } from '../../../../native';
import type { SecureStorageStandIn } from '../../../../native/secureStorage';
import { addLogSink, type LogLine } from '../../../../core/services/logger';
import { QDOcppSecurityProfile } from '../protocol/generated/union/energy_device/v1/home_charger_ocpp';
import {
  areEnrollmentParametersValid,
  isDinValid,
  isQuayDockSideQRCode,
  parseQuayDockSideQRCode,
  QUAY_DOCKS_ACCESS_POINT_INFO_CACHE as KEY,
  retrieveQuayDockAccessPointInfo,
  storeQuayDockAccessPointInfo,
} from './quayDockSetup';

const storage = () =>
  getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
/**
 * Part number, two hyphens, then a serial of 14 characters; the rejected ids below are small
 * changes to this one.
 */
const DIN = '1457768-02-G--PGT23000000E5F';

describe('OCPP enrolment parameters', () => {
  // Baseline that passes; each failing row except the missing one changes a single field, so the
  // result can be traced to that field.
  const valid = {
    connectUrl: 'wss://ocpp.monta.app/cp',
    chargePointId: 'cp1',
    authKey: 'k',
    rootCertId: 'a',
    securityProfile: QDOcppSecurityProfile.QD_OCPP_SECURITY_PROFILE_TLS_BASIC_AUTH,
  };
  // Empty pieces are not counted as certificates: 'a,,b' holds two and passes, 'a,b,c' holds three
  // and fails.
  it.each([
    ['complete', valid, true],
    ['two certificates with an empty piece', { ...valid, rootCertId: 'a,,b' }, true],
    ['three certificates', { ...valid, rootCertId: 'a,b,c' }, false],
    [
      'an unsecured profile',
      {
        ...valid,
        securityProfile: QDOcppSecurityProfile.QD_OCPP_SECURITY_PROFILE_UNSECURED_BASIC_AUTH,
      },
      false,
    ],
    ['an unknown provider', { ...valid, connectUrl: 'wss://ocpp.example.com' }, false],
    ['no key', { ...valid, authKey: '' }, false],
    ['missing', undefined, false],
  ])('%s: %p', (_n, params, ok) => {
    expect(areEnrollmentParametersValid(params)).toBe(ok);
  });
});

describe('side QR code and device ids', () => {
  // Parsing is looser than recognition: the second row still splits into part and serial number
  // although its part number lacks the last hyphen. A further colon-separated piece makes both
  // fail.
  it.each([
    ['P1457768-02-G:SPGT23000000E5F', true, { opn: '1457768-02-G', osn: 'PGT23000000E5F' }],
    ['P1457768-02GX:SPGT23000000E5F', false, { opn: '1457768-02GX', osn: 'PGT23000000E5F' }],
    ['P1457768-02-G:SPGT23000000E5F:X', false, undefined],
    ['', false, undefined],
  ])('%p is a side code: %p', (text, isSide, parsed) => {
    expect(isQuayDockSideQRCode(text)).toBe(isSide);
    expect(parseQuayDockSideQRCode(text)).toEqual(parsed);
  });

  // The rejected rows are a leading extra character, a character that is neither letter nor digit,
  // and a serial of 13 characters instead of 14.
  it.each([
    [DIN, true],
    [`X${DIN}`, false],
    ['1457768-02-G--PGT23000000E5!', false],
    ['1457768-02-G--PGT2300000E5F', false],
  ])('isDinValid(%p) is %p', (text, ok) => {
    expect(isDinValid(text)).toBe(ok);
  });
});

describe('access-point credentials', () => {
  const A = { din: 'A', ssid: 'QD-A', password: 'pa' };
  const B = { din: 'B', ssid: 'QD-B', password: 'pb' };
  let lines: LogLine[];
  let stop: () => void;
  // Storage outlives a test, so both the stored texts and the keys set to fail must be cleared.
  beforeEach(() => {
    storage().values.clear();
    storage().failingReadKeys.clear();
    lines = [];
    stop = addLogSink((line) => lines.push(line));
  });
  // Removes the sink, otherwise it would go on collecting lines from later tests.
  afterEach(() => stop());

  // The list is keyed by din: A keeps its first position with the new password, B is untouched,
  // and C goes to the end even though it has no ssid or password.
  it('replaces a listed charger in place and appends a new one', async () => {
    storage().values.set(KEY, JSON.stringify([A, B]));
    expect(await storeQuayDockAccessPointInfo({ ...A, password: 'new' })).toBe(true);
    expect(await storeQuayDockAccessPointInfo({ din: 'C' })).toBe(true);
    expect(JSON.parse(storage().values.get(KEY)!)).toEqual([
      { ...A, password: 'new' },
      B,
      { din: 'C' },
    ]);
    expect(await retrieveQuayDockAccessPointInfo('B')).toEqual(B);
    expect(await retrieveQuayDockAccessPointInfo('Z')).toBeUndefined();
  });

  it.each([
    [
      'an unparsable stored text',
      () => storage().values.set(KEY, '{"din":"A","password":"secret-pw"'),
    ],
    [
      'a read error',
      () => {
        // The stored list is intact and just cannot be read; treating that as an empty list and
        // writing B would lose A's credentials.
        storage().values.set(KEY, JSON.stringify([{ ...A, password: 'secret-pw' }]));
        storage().failingReadKeys.add(KEY);
      },
    ],
  ])('%s gives false, writes nothing and logs no credentials', async (_n, arrange) => {
    arrange();
    // Taken from the map itself, which bypasses the failing read.
    const before = storage().values.get(KEY);
    expect(await storeQuayDockAccessPointInfo(B)).toBe(false);
    expect(await retrieveQuayDockAccessPointInfo('A')).toBeUndefined();
    expect(storage().values.get(KEY)).toBe(before);
    // Makes sure something was logged, since the next check would pass trivially on an empty list.
    // A JSON parse error can quote its input in some engines, so logging it unfiltered could
    // reveal the password.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('secret-pw');
  });
});
