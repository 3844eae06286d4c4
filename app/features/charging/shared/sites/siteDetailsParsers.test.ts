/*
 * Checks how static and live site data become one record with posts grouped by availability, and
 * how the error modal for a scanned code is chosen. Most grouping cases share one record, built
 * once from chargers and live details that only partly match. Further cases cover ids that clash
 * with built-in object names, missing halves of the input and partial answers.
 */
import {
  customizedErrorModalOnSiteDetailsScreen,
  getChargingSiteInformation,
  getSiteDetailsField,
  getSortedPostsByAvailability,
} from './siteDetailsParsers';

/**
 * Without a text the charger gets an empty id, and label can then still name it.
 */
const charger = (text?: string, label = text) => ({ id: text ? { text } : {}, label });
const detail = (text: string | undefined, availability?: string) => ({
  charger: { id: { text } },
  availability,
});

describe('site details record', () => {
  // Built once for the whole block, so the tests must not change it. Post 5 has no live detail,
  // live id 9 has no static charger, and each side has one item without an id.
  const record = getSiteDetailsField({
    siteStatic: {
      name: 'Static name',
      chargers: [
        charger('3'),
        charger(undefined, 'nameless'),
        charger('1'),
        charger('2'),
        charger('4'),
        charger('5'),
      ],
    },
    siteDynamic: {
      name: 'Dynamic name',
      totalStalls: 5,
      chargerDetails: [
        detail('2', 'CHARGER_AVAILABILITY_DOWN'),
        detail('1', 'CHARGER_AVAILABILITY_OCCUPIED'),
        detail('3', 'CHARGER_AVAILABILITY_REDUCED_SERVICE'),
        detail('4', 'CHARGER_AVAILABILITY_UNKNOWN'),
        detail('9', 'CHARGER_AVAILABILITY_AVAILABLE'),
        detail(undefined, 'CHARGER_AVAILABILITY_AVAILABLE'),
      ],
    },
  })!;

  it('groups posts by availability and merges static over live fields', () => {
    expect(record.name).toBe('Static name');
    expect(record.totalStalls).toBe(5);
    // The static chargers decide which posts exist: live id 9 and the nameless charger get none.
    expect(Object.keys(record.posts).sort()).toEqual(['1', '2', '3', '4', '5']);
    const ids = (list: { id?: { text?: string | null } | null }[]) => list.map((p) => p.id?.text);
    // A post with reduced service is listed among the available ones, while the post itself keeps
    // its exact value.
    expect(ids(record.postsByAvailability.CHARGER_AVAILABILITY_AVAILABLE)).toEqual(['3']);
    expect(record.posts['3'].availability).toBe('CHARGER_AVAILABILITY_REDUCED_SERVICE');
    expect(ids(record.postsByAvailability.CHARGER_AVAILABILITY_OCCUPIED)).toEqual(['1']);
    // Post 4 reports an unknown availability and is listed as down. That differs from post 5,
    // which has no report and is in no list.
    expect(ids(record.postsByAvailability.CHARGER_AVAILABILITY_DOWN)).toEqual(['2', '4']);
    // no detail entry: unknown, listed nowhere
    expect(record.posts['5'].availability).toBe('CHARGER_AVAILABILITY_UNKNOWN');
    // The flat list runs available, occupied, down, so post 5 is missing here too.
    expect(ids(getSortedPostsByAvailability(record.postsByAvailability))).toEqual([
      '3',
      '1',
      '2',
      '4',
    ]);
  });

  // On a plain object, looking up "constructor" finds an inherited member, and assigning to
  // "__proto__" sets the prototype instead of adding a key. "toString" has a live detail but no
  // charger, so it must not become a post.
  it('keeps chargers whose ids are names every object has', () => {
    const odd = getSiteDetailsField({
      siteStatic: { chargers: [charger('__proto__'), charger('constructor')] },
      siteDynamic: {
        chargerDetails: [
          detail('__proto__', 'CHARGER_AVAILABILITY_AVAILABLE'),
          detail('toString', 'CHARGER_AVAILABILITY_AVAILABLE'),
        ],
      },
    })!;
    expect(Object.keys(odd.posts).sort()).toEqual(['__proto__', 'constructor']);
    expect(odd.postsByAvailability.CHARGER_AVAILABILITY_AVAILABLE.map((p) => p.id?.text)).toEqual([
      '__proto__',
    ]);
  });

  // Both halves are needed: with either one missing the result is null, not a half-filled record.
  it.each([
    ['no input', undefined],
    ['no live facts', { siteStatic: { chargers: [] } }],
    ['no static facts', { siteDynamic: { chargerDetails: [] } }],
  ])('is null with %s', (_case, input) => {
    expect(getSiteDetailsField(input)).toBeNull();
  });

  it('passes the rest of a partial answer through', () => {
    // The siteDetails key is present even for an empty answer, with null as its value.
    expect(getChargingSiteInformation({})).toEqual({ siteDetails: null });
    // The site has live data but no static data, so siteDetails is null while pricing, the report
    // flag and the two asset texts still come through. The texts move from nacsOnlyAssets to the
    // top level.
    expect(
      getChargingSiteInformation({
        charging: {
          site: {
            siteDynamic: {},
            pricing: { charging: { rates: [] } },
            nacsOnlyAssets: { banner: 'b', disclaimer: 'd' },
            enableChargingSiteReportIssue: true,
          },
        },
      }),
    ).toEqual({
      siteDetails: null,
      pricing: { charging: { rates: [] } },
      nacsOnlyBanner: 'b',
      nacsOnlyDisclaimer: 'd',
      enableChargingSiteReportIssue: true,
    });
    expect(getSortedPostsByAvailability(undefined)).toEqual([]);
  });
});

describe('scanned-code error modal', () => {
  // The modal stays off until both the scan and the open flag are known. An open value of false
  // picks the title for sites not open to others, while true and "yes" both pick the invalid-code
  // title.
  it.each([
    [undefined, true, false, ''],
    ['scan', undefined, false, ''],
    ['scan', false, true, 'qr_code_non_open_to_nonOvrin_title'],
    ['scan', true, true, 'qr_code_invalid_title'],
    ['', 'yes', true, 'qr_code_invalid_title'],
  ])('scan %p, open %p', (scan, open, enabled, title) => {
    const modal = customizedErrorModalOnSiteDetailsScreen(scan, open);
    expect(modal.enabled).toBe(enabled);
    expect(modal.errorTitle).toBe(title);
  });
});
