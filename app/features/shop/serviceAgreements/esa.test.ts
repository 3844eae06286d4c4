/*
 * Checks the service plan's eligibility saga and the helpers around its flow. The saga runs
 * outside the app's store against a sandbox back end whose flags each test sets first, and its
 * dispatched actions are collected and compared in order. The helpers are checked through what
 * they hand on: the file viewer's calls, navigation calls and opened links. Navigation is mocked
 * before each test and restored after it.
 */
import { runSaga } from 'redux-saga';
import { getStandIn } from '../../../native';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import * as openLinks from '../../../core/navigation/openLinks';
import * as navigationService from '../../../core/services/navigationService';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { fetchEsaEligibleAction, setEsaEligible, setEsaIsLoading } from './esaSlice';
import {
  ESAFormatCurrency,
  downloadEsaAgreement,
  exitEsaFlow,
  OpenLink,
} from '../shared/serviceAgreements/esaFlow';
import { fetchEsaEligible } from './esaWorkflows';

const viewer = () => getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');
const { id } = UPGRADES_VEHICLE;

/**
 * Runs the saga to its end and returns its actions in order. The state is an empty object, so
 * nothing the saga does may depend on store contents; an error it does not catch rejects here.
 */
async function run() {
  const dispatched: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (action: { type: string }) => dispatched.push(action), getState: () => ({}) },
    fetchEsaEligible,
    fetchEsaEligibleAction(id),
  ).toPromise();
  return dispatched;
}

describe('service plan workflow and helpers', () => {
  const { requests, backEnd } = useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('skips the eligibility request when a plan was bought, and clears loading last', async () => {
    backEnd().hasPurchasedEsa = true;
    const dispatched = await run();
    expect(requests('ESA_FETCH_ELIGIBLE')).toHaveLength(0);
    // Compares the type alone, so an eligibility result with any payload would fail the test.
    expect(dispatched.some((a) => a.type === setEsaEligible(id, true, null).type)).toBe(false);
    // Loading must end last, otherwise the screen could stop waiting before the result is in
    // place.
    expect(dispatched.at(-1)).toEqual(setEsaIsLoading(id, false));
  });

  it('counts an eligibility answer without data as failed eligibility', async () => {
    backEnd().hasPurchasedEsa = false;
    backEnd().esaEligibleData = null;
    const dispatched = await run();
    // The second argument is the failure flag: true with null when the answer holds no data, false
    // with the data below.
    expect(dispatched).toContainEqual(setEsaEligible(id, true, null));
    expect(dispatched.at(-1)).toEqual(setEsaIsLoading(id, false));

    backEnd().esaEligibleData = { optionCode: '$ESA4' };
    expect(await run()).toContainEqual(setEsaEligible(id, false, { optionCode: '$ESA4' }));
  });

  it('refuses a foreign action', () => {
    // A generator's body does not run until `next()`, so the throw appears there and not at the
    // call.
    expect(() => fetchEsaEligible({ type: 'OTHER' } as never).next()).toThrow(
      'Wrong Action Handler',
    );
  });

  it('names the agreement after the uuid and keeps an empty error title', async () => {
    viewer().calls.length = 0;
    await downloadEsaAgreement(42, { errorTitle: '' });
    expect(viewer().calls.at(-1)?.args[0]).toMatch(/\/Service_Agreement_42\.pdf$/);

    await downloadEsaAgreement('../../x', { errorTitle: '' });
    const modal = navigate.mock.calls.find(
      ([route]) => route === ModalRoutes.RequestResultModalWithCallback,
    );
    // The empty title survives as given; a fallback that tested for truthiness would replace it
    // with a default.
    expect(modal?.[1]).toMatchObject({ title: '', text: 'Please try again.' });
  });

  it('lands on the upgrades screen above the product home', () => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    exitEsaFlow();
    // Index 1 focuses the second route, so going back from the upgrades screen leads to the
    // product home.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: RouteName.ProductHomeScreen }, { name: RouteName.VehicleUpgradesScreen }],
    });
  });

  it.each([
    ['https://www.ovrin.com/terms', 1],
    ['javascript:alert(1)', 0],
    ['file:///etc/passwd', 0],
    [undefined, 0],
  ])('OpenLink(%s) opens %i link', (url, times) => {
    const open = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue(undefined);
    // Only the web address reaches the browser; script and file addresses, and a missing one, are
    // dropped without an error.
    OpenLink(url);
    expect(open).toHaveBeenCalledTimes(times);
  });

  it.each([
    [1234567, 'KRW', 'ko_KR', '1,234,567원'],
    [1234567, 'USD', 'ko_KR', '1,234,567원'],
    [1234.5, 'USD', 'en_US', '$1,234.50'],
  ])('ESAFormatCurrency(%d, %s, %s)', (number, code, locale, text) => {
    // The locale outweighs the currency code: USD under ko_KR still prints won without decimals,
    // while en_US gives dollars with two.
    expect(ESAFormatCurrency(number, code, locale)).toBe(text);
  });
});
