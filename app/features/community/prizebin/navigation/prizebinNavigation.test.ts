/*
 * Tests how links, notifications and intros are turned into navigate calls, without mounting a
 * navigator. The navigate function and the prefetches are replaced by spies, while the store and
 * secure storage are the real modules, so each test sets the toggles and the onboarding flag that
 * decide the route. Some cases use fake timers for the delayed share; the others need real ones
 * because they wait for storage.
 */
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { store } from '../../../../core/store';
import * as share from '../prizebinShare';
import * as localState from '../prizebinLocalState';
import * as queries from '../prizebinQueries';
import {
  getFirstNotificationUnseen,
  getRouteStateAtPrizebinRoot,
  handlePrizebinDeeplink,
  navigateToPrizebinIntro,
  navigateToPrizebinNotification,
  setPrizebinIntroSeen,
} from './prizebinNavigation';
import { PrizebinBottomTabs, RedemptionRoutes } from './prizebinRoutes';

/**
 * Sends the complete list of enabled toggles; an empty list is how the tests switch the programme
 * off.
 */
const setToggles = (names: string[]) =>
  store.dispatch(
    OwnershipXpConfigActions.setOwnershipXpConfig({
      userToggles: names.map((name) => ({ name, enabled: true })),
    }),
  );

/**
 * Null removes the key altogether, which is a different case from a stored 'false': the first lets
 * a link through to the tabs, the second leads to onboarding.
 */
const storeFlag = (value: string | null) =>
  value === null
    ? secureStorage.deleteValue(secureStorageKeys.PRIZEBIN_ONBOARDING_SEEN)
    : secureStorage.storeValue(secureStorageKeys.PRIZEBIN_ONBOARDING_SEEN, value);

/** Waits until the stored value of a key holds the text (a write not awaited by its caller). */
async function waitForStored(key: string, text: string) {
  // Reads up to 100 times with 10 ms between, so it gives up after roughly a second and throws
  // with the key's name. It needs real timers, as a faked setTimeout would never fire here.
  for (let i = 0; i < 100; i += 1) {
    const { value } = await secureStorage.retrieveValue(key);
    if (value?.includes(text)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${key} never held ${text}`);
}

describe('programme navigation', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The replacement does nothing, so routes are recorded as call arguments and no mounted
    // container is needed.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    for (const name of [
      'prefetchPrizebinUserInfo',
      'prefetchPrizebinOnboarding',
      'prefetchPrizebinReferralSummary',
      'preFetchPrizebinNotification',
    ] as const) {
      // The prefetches resolve with undefined, so no test depends on network answers; a test that
      // needs data replaces the spy again.
      jest.spyOn(queries, name).mockResolvedValue(undefined);
    }
    setToggles(['REFERRALS']);
  });
  afterEach(() => {
    // Has to come before the real timers return: the share cases with skipped onboarding end with
    // a delayed share still waiting, which is dropped here.
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('"share" without a stored onboarding flag opens the tabs, then the share 800 ms later', async () => {
    // Installed before the link is handled, so that the delayed share is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    const shared = jest.spyOn(share, 'shareReferralLink').mockResolvedValue();
    await storeFlag(null);
    await expect(
      handlePrizebinDeeplink({ screen: 'share', params: { contactReferShareCopyOverride: 'Hi' } }),
    ).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledWith(RouteName.PrizebinTabs, {
      contactReferShareCopyOverride: 'Hi',
    });
    // Stops 1 ms short of the delay to prove the share has not run, then the last millisecond
    // brings it to 800 and it runs.
    jest.advanceTimersByTime(799);
    expect(shared).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shared).toHaveBeenCalledWith('prizebin_deeplink_screen', 'Hi');
  });

  it.each([
    [{ screen: 'share' }, RouteName.PrizebinOnboarding],
    [{ screen: 'share', skipOnboarding: true }, RouteName.PrizebinTabs],
  ])('a stored "false" opens onboarding unless skipped (%p)', async (link, route) => {
    jest.useFakeTimers();
    jest.spyOn(share, 'shareReferralLink').mockResolvedValue();
    await storeFlag('false');
    await expect(handlePrizebinDeeplink(link)).resolves.toBe(true);
    // Only the first call's route name is compared, since that call shows whether onboarding or
    // the tabs were chosen.
    expect(navigate.mock.calls[0][0]).toBe(route);
  });

  it('"product" opens the shop\'s link detail inside the Redemption tab', async () => {
    await storeFlag('true');
    const params = { partNumber: 'PB-CAP-1' };
    await expect(handlePrizebinDeeplink({ screen: 'product', params })).resolves.toBe(true);
    // The target is nested: the outer screen picks the tab, the inner one picks the screen in that
    // tab's stack, and the link's parameters go to the innermost level.
    expect(navigate).toHaveBeenCalledWith(RouteName.PrizebinTabs, {
      screen: PrizebinBottomTabs.Redemption,
      params: { screen: RedemptionRoutes.DeepLinkDetail, params },
    });
  });

  it('answers false for an unknown word or a disabled programme', async () => {
    // With onboarding marked as seen, the false answers below can only come from the unknown word
    // and from the missing toggle.
    await storeFlag('true');
    await expect(handlePrizebinDeeplink({ screen: 'nowhere' })).resolves.toBe(false);
    setToggles([]);
    await expect(handlePrizebinDeeplink({ screen: 'home' })).resolves.toBe(false);
    // Checked after both links, so neither may navigate before answering false. The caller relies
    // on this when it opens the home itself.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('appends a seen intro after dropping repeated entries', async () => {
    await secureStorage.storeValue(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST, 'a,a,c');
    // The stored 'a,a,c' is first reduced to a and c, then b is added at the end, giving 'a,c,b'.
    // The order of earlier entries is kept.
    await expect(setPrizebinIntroSeen('b')).resolves.toBe(true);
    const { value } = await secureStorage.retrieveValue(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST);
    expect(value).toBe('a,c,b');
    // Without a key there is nothing to mark, which is reported as false and not as an error.
    await expect(setPrizebinIntroSeen(undefined)).resolves.toBe(false);
  });

  it('an intro shown once is not the first unseen notification again', async () => {
    await secureStorage.deleteValue(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST);
    const intro = { _config_key: 'intro-1', _config_type: 'PRIZEBIN_INTRO' };
    jest.spyOn(queries, 'preFetchPrizebinNotification').mockResolvedValue([intro] as never);
    expect(await getFirstNotificationUnseen()).toEqual(intro);
    navigateToPrizebinIntro(intro);
    expect(navigate).toHaveBeenCalledWith(RouteName.PrizebinIntroModal, { configKey: 'intro-1' });
    // navigateToPrizebinIntro returns before its write to the seen list is done. Asking again
    // without this wait could still read the old list and find the same intro.
    await waitForStored(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST, 'intro-1');
    expect(await getFirstNotificationUnseen()).toBeUndefined();
  });

  // This notification carries only a key and a type. The home opens with no parameters, and the
  // notification is not recorded as seen.
  it('a notification without spotlight leads home unmarked', async () => {
    const seen = jest.spyOn(localState, 'setPrizebinNotificationSeen');
    await storeFlag('true');
    await navigateToPrizebinNotification({ _config_key: 'k', _config_type: 'PRIZEBIN_INTRO' });
    expect(seen).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(RouteName.PrizebinTabs);
  });

  it('cuts the root state back to the programme tabs, or below the programme when it is off', () => {
    // Only index and route names matter here, hence the cast of a partial state. The screen X lies
    // above the tabs and must go in both cases.
    const state = {
      index: 2,
      routes: [{ name: 'ProductHomeScreen' }, { name: RouteName.PrizebinTabs }, { name: 'X' }],
    };
    expect(getRouteStateAtPrizebinRoot(state as never)).toMatchObject({
      index: 1,
      routes: [{ name: 'ProductHomeScreen' }, { name: RouteName.PrizebinTabs }],
    });
    // With the programme off the tabs are cut away too, leaving one route. The index has to drop
    // to 0 with them, as it must point at an existing route.
    setToggles([]);
    expect(getRouteStateAtPrizebinRoot(state as never)).toMatchObject({
      index: 0,
      routes: [{ name: 'ProductHomeScreen' }],
    });
  });
});
