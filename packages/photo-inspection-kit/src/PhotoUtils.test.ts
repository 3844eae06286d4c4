import { detectFastMovements, FastMovementType } from './detectFastMovements';
import { PhotoUtils } from './PhotoUtils';
import { setKitReporter } from './reporting';
import { buildPhotoCapture, defaultSightsIds } from './sights';
import { ComplianceIssue as I, ImageStatus as S, type ComplianceRecord } from './types';

const record = (
  issues: string[],
  scores: ComplianceRecord['image_analysis'] = {},
): ComplianceRecord => ({
  compliance_issues: issues,
  image_analysis: scores,
});

describe('mapCompliance', () => {
  it.each([
    [
      'compliance off',
      'x',
      record([I.BLURRINESS]),
      { enableCompliance: false },
      { status: S.SUCCESS },
    ],
    [
      'sight not in the per-sight list',
      'x',
      record([I.BLURRINESS]),
      { enableCompliancePerSight: ['y'] },
      { status: S.SUCCESS },
    ],
    ['no record yet', 'x', undefined, {}, { status: S.COMPLIANCE_RUNNING }],
    ['no issues', 'x', record([]), {}, { status: S.SUCCESS }],
    [
      'issues sorted, uncounted ones dropped',
      'x',
      record([I.WETNESS, I.BLURRINESS, I.LENS_FLARE]),
      { complianceIssues: [I.WETNESS, I.BLURRINESS] },
      { status: S.NOT_COMPLIANT, complianceIssues: [I.BLURRINESS, I.WETNESS] },
    ],
    [
      'a zoom range {0.2, 0.8} with 0.1',
      undefined,
      record([I.NOT_ZOOMED_ENOUGH], { zoom: 0.1 }),
      { customComplianceThresholds: { zoom: { min: 0.2, max: 0.8 } } },
      { status: S.NOT_COMPLIANT, complianceIssues: [I.TOO_ZOOMED] },
    ],
    [
      'general thresholds never apply with a sight id',
      'x',
      record([I.BLURRINESS], { blurriness: 0.9 }),
      { customComplianceThresholds: { blurriness: 0.5 } },
      { status: S.NOT_COMPLIANT, complianceIssues: [I.BLURRINESS] },
    ],
    [
      'per-sight thresholds do',
      'x',
      record([I.BLURRINESS], { blurriness: 0.9 }),
      { customComplianceThresholdsPerSight: { x: { blurriness: 0.5 } } },
      { status: S.SUCCESS },
    ],
  ])('%s', (_label, sightId, rec, options, expected) => {
    expect(PhotoUtils.mapCompliance(sightId, rec, options)).toEqual(expected);
  });

  it.each(['__proto__', 'constructor'])('a sight named %s takes the general issues', (sight) => {
    const options = {
      complianceIssuesPerSight: { x: [I.WETNESS] },
      customComplianceThresholdsPerSight: { x: { blurriness: 0.5 } },
    };
    expect(
      PhotoUtils.mapCompliance(sight, record([I.BLURRINESS], { blurriness: 0.9 }), options),
    ).toEqual({ status: S.NOT_COMPLIANT, complianceIssues: [I.BLURRINESS] });
  });
});

describe('applyCustomComplianceThresholds', () => {
  it.each([
    ['a score below the threshold adds the issue', [], 0.4, [I.BLURRINESS]],
    ['a score above it removes a reported one', [I.BLURRINESS], 0.6, []],
    ['a score equal to it raises nothing', [I.BLURRINESS], 0.5, []],
    ['a score of 0 keeps the verdict', [I.BLURRINESS], 0, [I.BLURRINESS]],
    ['no score keeps the verdict', [I.BLURRINESS], undefined, [I.BLURRINESS]],
  ])('%s', (_label, issues, blurriness, expected) => {
    expect(
      PhotoUtils.applyCustomComplianceThresholds(issues, record([], { blurriness }), {
        blurriness: 0.5,
      }),
    ).toEqual(expected);
  });

  it.each([
    [0.9, [I.NOT_ZOOMED_ENOUGH]],
    [0.5, []],
    [0.2, []],
  ])('a zoom score of %d gives %j', (zoom, expected) => {
    expect(
      PhotoUtils.applyCustomComplianceThresholds([I.TOO_ZOOMED], record([], { zoom }), {
        zoom: { min: 0.2, max: 0.8 },
      }),
    ).toEqual(expected);
  });
});

describe('status texts, icons and damage records', () => {
  it.each([
    ['uploading', S.UPLOADING],
    ['compliant', S.SUCCESS],
    ['not_compliant', S.NOT_COMPLIANT],
    ['upload_error', S.UPLOAD_ERROR],
    ['x', S.COMPLIANCE_RUNNING],
  ])('maps "%s" to %s', (text, status) => {
    expect(PhotoUtils.ConvertStringToImageStatusEnum(text)).toBe(status);
  });

  it.each([
    [S.SUCCESS, 'check-circle'],
    [S.UPLOAD_FAILED, 'wifi-off'],
    [S.COMPLIANCE_RUNNING, 'processing'],
    [null, 'error'],
  ])('shows %s with the icon %s', (status, icon) => {
    expect(PhotoUtils.GetComplianceStatusIconName(status)).toBe(icon);
  });

  it('builds a damage capture from a service image and keeps the local path without a server one', () => {
    const warnings: unknown[][] = [];
    setKitReporter({ log: (...args) => warnings.push(args) });
    expect(
      PhotoUtils.BuildDamagePhotoFromMonkApi({
        id: 'm1',
        path: 'https://x/1.jpg',
        image_width: 10,
        image_height: 5,
        detailed_viewpoint: { centers_on: ['hood', 'roof'] },
      }),
    ).toEqual({
      partName: 'hood',
      path: 'https://x/1.jpg',
      monkId: 'm1',
      internalId: 'm1',
      media: {
        path: 'https://x/1.jpg',
        width: 10,
        height: 5,
        isRawPhoto: false,
        isMirrored: false,
        orientation: 'landscape-left',
      },
    });
    const capture = PhotoUtils.UpdateDamageCaptureWithResponseFromMonkApi(
      { id: 'm2' },
      { path: '/local.jpg' },
    );
    expect(capture).toEqual({ path: '/local.jpg', monkId: 'm2' });
    expect(warnings[0][0]).toMatch(/^\[PhotoUtils\] No server path/);
    expect(
      PhotoUtils.UpdateDamageCaptureWithResponseFromMonkApi(
        { id: 'm3', url: 'https://u' },
        { path: '/l' },
      ).path,
    ).toBe('https://u');
  });
});

describe('detectFastMovements', () => {
  const at = (alpha: number, beta: number, gamma: number) => ({ alpha, beta, gamma });
  it.each([
    ['a beta change of 5', at(0, 0, 0), at(0, 5, 0), FastMovementType.PHONE_SHAKING],
    ['a beta change of 92', at(0, 0, 0), at(0, 92, 0), undefined],
    ['a gamma change of 5', at(0, 1, 0), at(0, 1, 5), FastMovementType.PHONE_SHAKING],
    ['an alpha change of 3', at(0, 1, 1), at(3, 1, 1), FastMovementType.WALKING_TOO_FAST],
    ['an alpha change of 2.55', at(0, 1, 1), at(2.55, 1, 1), undefined],
    ['shaking wins over walking', at(0, 0, 0), at(3, 5, 0), FastMovementType.PHONE_SHAKING],
    ['a second reading of zeros', at(50, 50, 50), at(0, 0, 0), undefined],
  ])('%s', (_label, first, second, expected) => {
    expect(detectFastMovements(first, second)).toBe(expected);
  });
});

describe('buildPhotoCapture', () => {
  it('makes 18 empty captures in the default order, or one per given id', () => {
    const all = buildPhotoCapture([]);
    expect(all.map((c) => c.sight?.id)).toEqual(defaultSightsIds);
    expect(all).toHaveLength(18);
    expect(all[0]).toMatchObject({
      path: '',
      complianceStatus: { status: null, failureReason: '' },
    });
    expect(buildPhotoCapture(['zr5-rear', 'zr5-front']).map((c) => c.sight?.id)).toEqual([
      'zr5-rear',
      'zr5-front',
    ]);
    expect(buildPhotoCapture(['unknown'])[0].sight).toBeUndefined();
  });
});
