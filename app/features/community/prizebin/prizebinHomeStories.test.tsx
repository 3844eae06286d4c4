import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { useSandbox } from '@ovrin/sandbox/testing';
import { prizebinBackEnd } from '@ovrin/sandbox/testing/prizebin';
import { tr } from '../../../core/localization';
import * as localization from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native/registry';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import {
  giftCardSubHeaderText,
  handleRedeemOptionLink,
  onShareClick,
  subHeaderText,
} from './home/prizebinHome';
import { prizebinQueryKeys } from './prizebinQueryKeys';
import * as share from './prizebinShare';
import {
  buildStoryEvent,
  getOvrinStoriesTerms,
  saveOvrinStoryEvents,
} from './stories/ovrinStories';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { OvrinStoriesTermsScreen } from './PrizebinScreens';

describe('redeem options', () => {
  // The second screen of a redeem option opens after a delay, so time has to be moved by hand to
  // check it exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives the link, whether the option is a vehicle one, the expected `enabled` and the
  // calls in order. The news deep link is enabled although neither callback runs for it, while the
  // vehicle screen stays disabled when `isVehicle` is false.
  it.each([
    ['no link', undefined, false, false, []],
    [
      'a commerce deep link',
      { deepLink: 'https://shop/x', category: 'commerce' },
      false,
      true,
      ['shop'],
    ],
    ['another deep link', { deepLink: 'https://x', category: 'news' }, false, true, []],
    [
      'a vehicle screen outside a vehicle option',
      { screenName: RouteName.UpgradesTabsScreen },
      false,
      false,
      [],
    ],
    [
      'a screen through the product home',
      { screenName: RouteName.ChargingHomeScreen },
      false,
      true,
      [RouteName.ProductHomeScreen, RouteName.ChargingHomeScreen],
    ],
    [
      'another screen',
      { screenName: RouteName.PrizebinContactsScreen },
      false,
      true,
      [RouteName.PrizebinContactsScreen],
    ],
  ])('%s', (_label, link, isVehicle, enabled, opened) => {
    // Both callbacks write to the same list, so their order is checked along with their targets.
    const calls: string[] = [];
    const option = handleRedeemOptionLink(
      (route) => calls.push(route),
      () => calls.push('shop'),
      link,
      isVehicle,
    );
    expect(option.enabled).toBe(enabled);
    // The press is made on disabled options too: it must do nothing rather than throw.
    option.onPress();
    // After 199 ms at most the first target may be open, and the 200th millisecond brings the
    // second. For the charging screen the list is the product home first, then both; rows with one
    // target or none must not change in that last step.
    jest.advanceTimersByTime(199);
    expect(calls).toEqual(opened.slice(0, 1));
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(opened);
  });

  it('opens the contacts screen, not the share sheet, when the content says so', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const shared = jest.spyOn(share, 'shareReferralLink').mockResolvedValue();
    // `onShareClick` is not awaited below, so the content has to be in the cache before the click
    // for the navigation to be seen at once.
    queryClient.setQueryData([...prizebinQueryKeys.onboarding], {
      configs: { useContactListForRefer: true },
    });
    onShareClick();
    expect(navigate).toHaveBeenCalledWith(RouteName.PrizebinContactsScreen);
    expect(shared).not.toHaveBeenCalled();
    // The client outlives this test, and the contact list setting would otherwise steer later
    // ones.
    queryClient.clear();
  });
});

describe('credit history texts', () => {
  it('writes a gift card as a whole number without sign, never with the name', () => {
    // The two calls differ in both flags. With false and true, 50 USD becomes "50" plus the gift
    // card and earned texts, and "Ana" is dropped; with true and false it becomes "$50", the
    // pending text and " - Ana".
    expect(giftCardSubHeaderText(false, { Value: 50, Currency: 'USD' }, true, 'Ana')).toBe(
      `50 ${tr('cart_gift_card')} ${tr('pb_referral_earned')}`,
    );
    expect(giftCardSubHeaderText(true, { Value: 50, Currency: 'USD' }, false, 'Ana')).toBe(
      `$50 ${tr('pending')} - Ana`,
    );
  });

  it('leaves the " - " out without a name and the credits out without credits', () => {
    // 1200 is written with a thousands separator, and the missing name leaves no separator dash
    // behind.
    expect(subHeaderText(false, undefined, 1200)).toBe(
      `1,200 ${tr('referral_credit_history_credits')}`,
    );
    expect(subHeaderText(true, 'Ana', undefined)).toBe('Ana');
  });
});

describe('stories', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fills a missing device country with US and sends both handles', () => {
    // An empty country code, not just an absent one, has to count as missing; the language "de" is
    // kept.
    jest
      .spyOn(localization, 'getDeviceLocales')
      .mockReturnValue([{ languageCode: 'de', countryCode: '' } as never]);
    const event = buildStoryEvent({ twitterHandle: '@a', favoriteFileKey: 'f', storyFileKey: 's' });
    expect(event.locale).toBe('de_US');
    // `toEqual` ignores undefined properties, so the IG entry passes with no `value` or with an
    // undefined one. The entry itself must be there even when no handle was given.
    expect(event.metadata.socialNetworkHandles).toEqual([
      { key: 'TWITTER', value: '@a' },
      { key: 'IG' },
    ]);
    expect(event.metadata.assets).toEqual([
      { dmsid: 'f', tag: 'favorite' },
      { dmsid: 's', tag: 'story' },
    ]);
  });

  it('fails the terms with the address text when the country is missing', async () => {
    // The spread calls the spy before its return value is set, so it still gets the real state;
    // only `auth` is replaced.
    jest
      .spyOn(store, 'getState')
      .mockReturnValue({ ...store.getState(), auth: { countryCode: null } } as never);
    // Just the start of the message is pinned; the text of the underlying error may follow it.
    await expect(getOvrinStoriesTerms()).rejects.toThrow(
      /^Prizebin: Failed to get url for Terms and Conditions: /,
    );
  });
});

describe('stories (sandbox)', () => {
  const sandbox = useSandbox({ signedIn: true });
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  afterEach(() => {
    delete build().values.OVRIN_WEB_URL;
    resetBuildConfigCache();
    jest.restoreAllMocks();
  });

  it('submits a story to the owner API and reads the terms from the web content', async () => {
    await expect(saveOvrinStoryEvents({ storyContent: 'We drove north.' })).resolves.toMatchObject({
      success: true,
    });
    // Only the newest story is looked at, so entries stored before this test do not matter.
    const [story] = prizebinBackEnd(sandbox().state).stories.slice(-1) as {
      metadata: { contentStory: string };
    }[];
    expect(story.metadata.contentStory).toBe('We drove north.');

    // The terms come from the web site and not from the owner API, so the sandbox has to stand in
    // as the web address as well.
    build().values.OVRIN_WEB_URL = sandbox().url;
    resetBuildConfigCache();
    jest
      .spyOn(store, 'getState')
      .mockReturnValue({ ...store.getState(), auth: { countryCode: 'US' } } as never);
    await expect(getOvrinStoriesTerms()).resolves.toMatchObject({
      terms_and_conditions_title: 'Stories terms',
    });
  });

  it('tells terms that could not be read, never an empty page, and reads them again', async () => {
    build().values.OVRIN_WEB_URL = sandbox().url;
    resetBuildConfigCache();
    jest
      .spyOn(store, 'getState')
      .mockReturnValue({ ...store.getState(), auth: { countryCode: 'US' } } as never);
    // Terms cached earlier could be shown without a request, and the failure below would not be
    // met.
    queryClient.clear();
    // The failing answer is given only once. An automatic retry would use it up and get the real
    // terms, so the error page would not appear.
    queryClient.setQueryDefaults(['prizebin', 'ovrinstories', 'terms'], { retry: false });
    // The path ends in the language and the country set above. After one 500 the sandbox gives its
    // normal answer again, which the retry button relies on.
    sandbox().state.replaceAnswer({
      path: '/referral/content/ovrinstoriesterms/en_US',
      status: 500,
      body: {},
      times: 1,
    });
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UIKitRoot>
            <OvrinStoriesTermsScreen />
          </UIKitRoot>
        </Provider>
      </QueryClientProvider>,
    );
    const retry = await screen.findByTestId('error-template-retry');
    // The async `act` lets the state updates started by the press settle before the text is looked
    // for.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Stories terms')).toBeOnTheScreen();
  });
});
