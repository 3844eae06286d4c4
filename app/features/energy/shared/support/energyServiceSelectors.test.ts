/*
 * Checks which support subtopics a site is offered, how the search category path is built, and
 * when a troubleshooting event is marked as coming from a channel customer. The first two are
 * table tests of plain functions; the last dispatches to the app's real store, so its steps depend
 * on their order.
 */
import { ProductType } from '../../../../core/enums/productEnums';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { store } from '../../../../core/store';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { DetailedPartType } from '../store/energySiteSupportSelectors';
import { getSearchCategories, logEnergyTroubleshootingEvent } from '../../energyServiceAnalytics';
import { BROWSE_SUPPORT_TABS } from './energyServiceConstants';
import { getSupportSubtopicOptions } from './energyServiceSelectors';

/**
 * A site with nothing installed. Each case spreads it and switches on only what it tests.
 */
const none = {
  solarPanels: false,
  rudodAvev: false,
  domira: false,
  batteries: [],
  inverters: [],
  siteFlag: false,
};

describe('energy service readers', () => {
  // In the first case the battery hides the solar rules but brings two PV subtopics back. In the
  // second the classic inverter removes the gateway question and, being off-grid, the
  // low-production one.
  it.each([
    [
      'solar with a new-generation battery and no inverter',
      { ...none, solarPanels: true, batteries: [DetailedPartType.DETAILED_PART_TYPE_DM3] },
      ['PV_NO_PRODUCTION_DATA_IN_APP', 'PV_LOW_SOLAR_PRODUCTION'],
    ],
    [
      'solar with the classic inverter on an off-grid site',
      {
        ...none,
        rudodAvev: true,
        inverters: [DetailedPartType.DETAILED_PART_TYPE_CLASSIC_OVRIN_INVERTER],
        siteFlag: true,
      },
      ['PV_NO_PRODUCTION_DATA_IN_APP', 'PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER'],
    ],
    [
      'a home battery alone',
      { ...none, domira: true },
      [
        'DOMIRA_NO_POWER_DURING_OUTAGE',
        'DOMIRA_NO_POWER_FLOW_DATA',
        'DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING',
        'DOMIRA_ERROR_OR_NO_LIGHT',
        'DOMIRA_BREAKER_OPEN_ALERT',
      ],
    ],
  ])('subtopics of %s', (_name, input, expected) => {
    expect(getSupportSubtopicOptions(input)).toEqual(expected);
  });

  // The number before each x is the level, so adding the locale pushes the later parts down.
  it.each([
    [false, 'en-US', BROWSE_SUPPORT_TABS.QUAY_DOCK, '0xovrin.com/1xsupport'],
    [true, 'en-US', BROWSE_SUPPORT_TABS.ENERGY, '0xovrin.com/1xen-us/2xsupport/3xenergy'],
  ])('search categories with locale %p, %s, %s', (addLocale, locale, tab, expected) => {
    expect(getSearchCategories(addLocale, locale, tab)).toBe(expected);
  });

  it('marks a troubleshooting event as a channel customer only for a selected site without grid installation', () => {
    const events = jest.spyOn(analyticsEvents, 'logEvent');
    // Clears the selection first, since the store is shared and an earlier choice would change the
    // result.
    store.dispatch(ProductListActions.selectProduct(''));
    // The caller's true must not win while no site is selected.
    logEnergyTroubleshootingEvent('open', { isChannelCustomer: true });
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: 'S1', type: ProductType.ENERGY_SITE, summary: {} }]),
    );
    store.dispatch(ProductListActions.selectProduct('S1'));
    logEnergyTroubleshootingEvent('open');
    // Comparing the whole call list also shows that nothing else was logged.
    expect(events.mock.calls.map(([, p]) => [p?.name, p?.isChannelCustomer])).toEqual([
      ['open-troubleshoot', false],
      ['open-troubleshoot', true],
    ]);
  });
});
