/*
 * Pins down how trim codes, car types and refresh flags map to a generation, what the picture URL
 * contains and how a Parkalo session id is derived. The generation cases matter for the URL too,
 * since the picture's view can depend on them. The id test sets the launch configuration itself
 * and rebuilds the digest separately, so its result does not depend on when it runs.
 */
import { sha1 } from '@noble/hashes/sha1';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { setAppLaunchConfig } from '../../../../core/utils/platform';
import { CarType } from '../../shared/records/vehicleConfig';
import {
  LargeModelGeneration,
  MidSedanGeneration,
  MidSuvGeneration,
  generateParkaloSessionID,
  getGenerationPerVehicleType,
  getModelGeneration,
  getVehicleCompositorUrl,
} from './vehicleModel';

describe('getModelGeneration', () => {
  // In the first row TK85 and TK100 belong to different generations and the legacy one wins. PPSW
  // is in no trim list, so zv falls through to VENDRACE. The last three models are names a plain
  // object inherits, which must not count as table entries.
  it.each([
    ['zk', ['TK85', 'TK100'], LargeModelGeneration.LEGACY],
    ['zk', ['PPSW', 'TK100'], LargeModelGeneration.DRAVIK],
    ['zv', ['PPSW'], LargeModelGeneration.VENDRACE],
    ['z5', ['T5LR2'], MidSedanGeneration.STANDARD],
    ['z5', [], MidSedanGeneration.ORLUNE],
    ['zw', ['TWSR'], MidSuvGeneration.LEGACY],
    ['qx', ['TK85'], LargeModelGeneration.UNKNOWN],
    ['constructor', ['TK85'], LargeModelGeneration.UNKNOWN],
    ['__proto__', ['TK85'], LargeModelGeneration.UNKNOWN],
    ['toString', ['TK85'], LargeModelGeneration.UNKNOWN],
  ])('%s with %j is %s', (model, codes, expected) => {
    expect(getModelGeneration(model, codes)).toBe(expected);
  });

  // The flags stand in the order Dravik, Orlune, Caskel. CARTYPEQUARROX stays UNKNOWN with all
  // three set, and a missing type gives undefined, which is different from UNKNOWN.
  it.each([
    [CarType.CARTYPEZELVO5, [false, false, false], LargeModelGeneration.UNKNOWN],
    [CarType.CARTYPEZELVO5, [false, true, false], MidSedanGeneration.ORLUNE],
    [CarType.TYPE_NOT_SET, [false, false, true], MidSuvGeneration.CASKEL],
    [CarType.CARTYPEZELVOV, [false, false, false], LargeModelGeneration.LEGACY],
    [CarType.CARTYPEZELVOK2, [true, false, false], LargeModelGeneration.DRAVIK],
    [CarType.CARTYPEPELLORA, [false, false, false], LargeModelGeneration.VENDRACE],
    [CarType.CARTYPEQUARROX, [true, true, true], LargeModelGeneration.UNKNOWN],
    [undefined, [true, true, true], undefined],
  ] as const)('car type %s with flags %j gives %s', (type, [dravik, orlune, caskel], expected) => {
    expect(getGenerationPerVehicleType(type, dravik, orlune, caskel)).toBe(expected);
  });
});

describe('getVehicleCompositorUrl', () => {
  const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

  it('builds the global picture with the defaults and unique trimmed codes', () => {
    const url = getVehicleCompositorUrl({ model: 'zk', optionCodes: ['TK85', ' PPSW ', 'PPSW'] });
    expect(url.startsWith('https://pictures.ovrin.com/v1/compositor/?model=zk&view=')).toBe(true);
    expect(query(url)).toEqual({
      model: 'zk',
      view: 'STUD_SIDE',
      size: '1000',
      crop: '0,0,0,0',
      options: 'TK85,PPSW',
      bkba_opt: '1',
    });
  });

  // The first two models keep STUD_3QTR even with a legacy trim; the others get the V2 view
  // because their generation is not LEGACY.
  it.each([
    ['z5', ['T5SR'], 'STUD_3QTR'],
    ['zw', ['TWSR'], 'STUD_3QTR'],
    ['zv', ['PPSW'], 'STUD_3QTR_V2'],
    ['qx', ['PPSW'], 'STUD_3QTR_V2'],
  ])('%s %j shows the %s view', (model, optionCodes, view) => {
    expect(query(getVehicleCompositorUrl({ model, optionCodes })).view).toBe(view);
  });

  it('uses the China service, the background and the crop when asked', () => {
    const url = getVehicleCompositorUrl({
      model: 'zk',
      optionCodes: ['PPSW'],
      isCN: true,
      showBackground: true,
      size: 0,
      crop: { width: 10, height: 20, x: 1, y: 2 },
    });
    expect(url.startsWith('https://pictures.ovrin.cn/')).toBe(true);
    // A size of 0 counts as given, so the default of 1000 does not apply and the URL carries 940.
    expect(query(url)).toMatchObject({ bkba_opt: '2', size: '940', crop: '10,20,1,2' });
  });

  it('is empty without option codes', () => {
    expect(getVehicleCompositorUrl({ model: 'zk', optionCodes: [], isCN: true })).toBe('');
    expect(getVehicleCompositorUrl({ model: 'zk' })).toBe('');
  });
});

describe('generateParkaloSessionID', () => {
  it('is the dashed head of the digest of the VIN and the start time', async () => {
    setAppLaunchConfig({ appStartTimestamp: 1700000000000 });
    // SHA-1 gives 40 hex digits, of which the first 32 are kept; a missing VIN is digested as the
    // word unknown.
    const expected = bytesToHex(sha1(utf8ToBytes('unknown1700000000000'))).slice(0, 32);
    const id = await generateParkaloSessionID(undefined);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(id.replace(/-/g, '')).toBe(expected);
    expect(await generateParkaloSessionID('VIN1')).toBe(await generateParkaloSessionID('VIN1'));
    // One millisecond's difference in the start time must already change the id.
    setAppLaunchConfig({ appStartTimestamp: 1700000000001 });
    expect(await generateParkaloSessionID(undefined)).not.toBe(id);
  });
});
