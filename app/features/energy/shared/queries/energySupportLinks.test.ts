/*
 * Pins the exact shape of the support links that the builders return: host, optional language
 * segment, topic path and query. Expected addresses are spelled out here instead of being built
 * with the module's own helpers, so a change in a helper shows up as a failing case. The last case
 * turns to the route names under which fetched energy data is kept.
 */
import {
  DomiraLearnMoreTypes,
  EnergyApiRoutes,
  SolarLearnMoreTypes,
} from '../records/energyConstants';
import {
  getContactLink,
  getLearnMoreLink,
  getQuayDockManualLink,
  getSolarLearnMoreLink,
} from './energySupportLinks';

const HOST = 'https://www.ovrin.com';
/**
 * Inserts the campaign as it stands, without percent-encoding, so it matches the builders only for
 * campaigns that need none, such as 'EnergySiteSettings' or 'X'.
 */
const tail = (dark: boolean, campaign: string) =>
  `?redirect=no&dark_mode=${dark}&ham_burglar=true&utm_medium=ovrin_app&utm_source=energy_app_feature&utm_campaign=${campaign}`;

describe('energy support links', () => {
  it('puts troubleshooting under "own" and software updates under "mobile-app"', () => {
    expect(
      getLearnMoreLink('de', DomiraLearnMoreTypes.TROUBLESHOOTING, false, 'EnergySiteSettings'),
    ).toBe(
      `${HOST}/de/support/energy/domira/own/${DomiraLearnMoreTypes.TROUBLESHOOTING}${tail(false, 'EnergySiteSettings')}`,
    );
    expect(getLearnMoreLink('en', DomiraLearnMoreTypes.SOFTWARE_UPDATES, true, 'X')).toBe(
      `${HOST}/en/support/energy/domira/mobile-app/${DomiraLearnMoreTypes.SOFTWARE_UPDATES}${tail(true, 'X')}`,
    );
  });

  // Each builder knows just its own marker; the contact marker passed to the manual link would be
  // taken for a language and become a path segment.
  it.each([
    [
      'learn more',
      () =>
        getLearnMoreLink(
          'energy_site_learn_more_blank_language_code',
          DomiraLearnMoreTypes.TROUBLESHOOTING,
          false,
          'C',
        ),
      `${HOST}/support/energy/domira/own/`,
    ],
    [
      'contact',
      () => getContactLink('contact_blank_language_code', false, 'C'),
      `${HOST}/contactus?`,
    ],
    [
      'manual',
      () => getQuayDockManualLink('quay_dock_support_blank_language_code', false, 'C'),
      `${HOST}/support/installation-manuals-quay-dock#install?redirect=no`,
    ],
    [
      'solar',
      () =>
        getSolarLearnMoreLink(
          'solar_learn_more_blank_language_code',
          SolarLearnMoreTypes.ALERT,
          false,
          'C',
        ),
      `${HOST}/support/energy/solar/`,
    ],
  ])('the blank marker of the %s link gives no language segment', (_name, build, start) => {
    expect(build().startsWith(start)).toBe(true);
  });

  it('gives China a telephone link and a fixed manual page', () => {
    expect(getContactLink('de', true, 'C', true)).toMatch(/^tel:[0-9-]+$/);
    expect(getQuayDockManualLink('de', true, 'C', true)).toBe(
      'https://www.ovrin.cn/support/charging/quay-dock/installing',
    );
  });

  it('keeps caller text from adding query parameters or path segments', () => {
    // Parsing with URL resolves a raw '/../', so the pathname below can hold the whole language
    // text in one segment only if its slashes were percent-encoded.
    const url = new URL(getContactLink('de/../x', false, 'A&utm_source=evil#frag'));
    expect(url.pathname).toBe('/de%2F..%2Fx/contactus');
    // getAll would show a second utm_source as well; get returns just the first and would hide it.
    expect(url.searchParams.getAll('utm_source')).toEqual(['energy_app_feature']);
    expect(url.searchParams.get('utm_campaign')).toBe('A&utm_source=evil#frag');
    expect(url.hash).toBe('');
  });

  it('keeps the fetched data under the names the readers use', () => {
    expect([
      EnergyApiRoutes.LIVE_STATUS,
      EnergyApiRoutes.SITE_INFO,
      EnergyApiRoutes.CHARGER_LIVE_STATUS,
    ]).toEqual(['state', 'config', 'chargerLiveStatus']);
    // Two routes with equal strings would make the set smaller than the list.
    const values = Object.values(EnergyApiRoutes);
    expect(new Set(values).size).toBe(values.length);
  });
});
