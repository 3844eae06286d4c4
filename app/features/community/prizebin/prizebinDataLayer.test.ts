/*
 * Checks the programme's data layer from cache settings and requests to the texts and addresses
 * built from the results. The request and sharing suites run against a sandbox back end: network
 * settings point to it, its answers are swapped for single cases, and its recorded requests are
 * read back. The store, the query client and the sandbox state outlive a single test, so hooks and
 * finally blocks clear or restore what a case changes. The text and address suites call their
 * functions directly, the latter with a mocked store state.
 */
import { Share } from 'react-native';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { prizebinBackEnd, prizebinRequestsOf } from '@ovrin/sandbox/testing/prizebin';
import { tr } from '../../../core/localization';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { messagingContextRef } from '../../../core/services/navigationService';
import { shareReferralLink } from './prizebinShare';
import { prizebinQueryKeys } from './prizebinQueryKeys';
import {
  prefetchPrizebinUserInfo,
  prizebinGetUserInfo,
  usePrizebinContent,
} from './prizebinQueries';
import { usePrizebinBannerContent } from './navigation/prizebinBanner';
import { useEarthDayContestTerms } from './contests/contestTerms';
import { contestContent } from './contests/ContestScreens';
import { storiesContent } from './stories/OvrinStoriesScreens';
import './sendThreeReferral';
import { referralFetcher, referralOwnershipBffRequest } from './referralOwnershipBffRequest';
import { getLocalizedPrizebinApi, getPrizebinApiUrl } from './prizebinLinks';
import {
  getBalanceItemSubheader,
  getCreditsEligibleProducts,
  getOrderStatusText,
  getReferralName,
} from './prizebinTexts';

/**
 * Its presence in the product list is what makes isOwner true in the request test; the contrasting
 * row uses an empty list.
 */
const OWNED_VEHICLE = {
  id: '1492931337150001',
  vin: 'ZRZ5SBX1XNLY00001',
  type: ProductType.VEHICLE,
  access_type: 'OWNER',
};

describe('programme query keys', () => {
  it('register an hour of cache and a minute of freshness, the three-referrals key 15 minutes', () => {
    expect(prizebinQueryKeys.threeReferrals).toEqual(['prizebin', 'sendThreeReferral']);
    expect(prizebinQueryKeys.threeReferralsSeen).toEqual(['prizebin', 'sendthreeReferralNotSeen']);
    // Pins the number of keys, so adding or removing one means updating this count.
    expect(Object.keys(prizebinQueryKeys)).toHaveLength(22);
    // Times are in milliseconds: 900000 is 15 minutes, 3600000 an hour and 60000 a minute.
    expect(queryClient.getQueryDefaults([...prizebinQueryKeys.threeReferrals])).toMatchObject({
      gcTime: 900000,
      staleTime: 900000,
    });
    for (const key of [prizebinQueryKeys.userInfo, prizebinQueryKeys.loyaltyData]) {
      expect(queryClient.getQueryDefaults([...key])).toMatchObject({
        gcTime: 3600000,
        staleTime: 60000,
      });
    }
    // extended keys of a contest take the defaults of their prefix
    expect(queryClient.getQueryDefaults([...prizebinQueryKeys.voteHistory, 'cfg'])).toMatchObject({
      gcTime: 3600000,
    });
  });
});

describe('programme requests (sandbox)', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // An answer cached by an earlier test could otherwise be served without a request.
    queryClient.clear();
    // Setting the length to 0 empties the sandbox's own array in place, so later requests are
    // recorded from index 0.
    prizebinBackEnd(sandbox().state).requests.length = 0;
  });
  afterAll(() => queryClient.clear());

  it.each([
    ['an owned vehicle', [OWNED_VEHICLE], true],
    ['no products', [], false],
  ])('with %s sends isOwner %p in body and query', async (_label, products, expected) => {
    // Ownership is not passed to the request; it follows from the products held in the store.
    store.dispatch(ProductActions.fetchSuccess(products));
    const result = await referralOwnershipBffRequest('REFERRAL_GET_USER_INFO', {}, { a: 1 });
    expect(result.success).toBe(true);
    const [request] = prizebinRequestsOf(sandbox().state, 'REFERRAL_GET_USER_INFO');
    expect(request.body).toEqual({ a: 1, isOwner: expected });
    // A query parameter travels as text, so the boolean is compared as 'true' or 'false', while
    // the body keeps a real boolean.
    expect(request.query.isOwner).toBe(String(expected));
  });

  it('caches the user info on prefetch', async () => {
    store.dispatch(ProductActions.fetchSuccess([OWNED_VEHICLE]));
    // Undefined first shows that the value read after the prefetch came from that prefetch and not
    // from an earlier test.
    expect(prizebinGetUserInfo()).toBeUndefined();
    expect((await prefetchPrizebinUserInfo())?.tinyUrl).toBe('https://ovr.in/r/sandbox1');
    expect(prizebinGetUserInfo()?.tinyUrl).toBe('https://ovr.in/r/sandbox1');
  });

  it.each([
    [
      'the banner',
      'prizebinentrypoint',
      usePrizebinBannerContent,
      { _version: 'v2', _isTopBanner: 'yes' },
    ],
    [
      'the contest terms',
      'earthdaytermsandconditions',
      useEarthDayContestTerms,
      { terms_and_condition: ['Be kind'] },
    ],
    [
      'a contest',
      'earthday',
      () => usePrizebinContent('earthday', contestContent),
      { title: 'Earth Day', votingPhotos: [{ id: 'photo-1' }] },
    ],
    [
      'the stories',
      'ovrinstories',
      () => usePrizebinContent('ovrinstories', storiesContent),
      { title: 7 },
    ],
  ])(
    '%s: a content file its screen cannot read fails its query',
    async (_name, file, read, bad) => {
      // Status 200 and success true leave the malformed data as the only cause of failure, and
      // times: 1 limits the swap to one answer.
      sandbox().state.replaceAnswer({
        path: `/mobile-app/prizebin/content/${file}`,
        method: 'POST',
        times: 1,
        status: 200,
        body: { success: true, data: bad },
      });
      // no second try: the one bad answer is the one read
      const key = [...prizebinQueryKeys.intro];
      const defaults = queryClient.getQueryDefaults(key);
      // Query defaults apply by key prefix, so this reaches queries whose key starts with the
      // intro key. The spread keeps their cache times and changes only the retry.
      queryClient.setQueryDefaults(key, { ...defaults, retry: false });
      try {
        const content = renderHook(read);
        await waitFor(() => expect(content.result.current.isError).toBe(true));
        expect(content.result.current.data).toBeUndefined();
      } finally {
        // Restored even when an expectation fails, so later tests keep the normal retry behaviour.
        queryClient.setQueryDefaults(key, defaults);
      }
    },
  );

  it('fails a success answer without data with the endpoint key', async () => {
    prizebinBackEnd(sandbox().state).withoutData.add('REFERRAL_GET_USER_INFO');
    try {
      // referralFetcher returns the function that does the fetching, hence the second pair of
      // parentheses.
      await expect(referralFetcher('REFERRAL_GET_USER_INFO')()).rejects.toThrow(
        'Failed to get REFERRAL_GET_USER_INFO',
      );
      // a prefetch swallows the failure and leaves nothing cached
      await expect(prefetchPrizebinUserInfo()).resolves.toBeUndefined();
    } finally {
      prizebinBackEnd(sandbox().state).withoutData.clear();
    }
  });
});

describe('sharing the referral link (sandbox)', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shares the member link, and without one opens no sheet and says it failed', async () => {
    // Stands in for the native share sheet and reports a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const addToast = jest.fn();
    messagingContextRef.current = { addToast } as never;
    await shareReferralLink('page', 'Join me');
    expect(share).toHaveBeenLastCalledWith({
      message: 'Join me',
      url: 'https://ovr.in/r/sandbox1',
    });

    // The link fetched by the first share is still fresh for a minute; without this the second
    // share could use it and never meet the 500.
    queryClient.clear();
    // Forgets the first share's call but keeps the mocked result, so the later check covers only
    // the failing attempt.
    share.mockClear();
    // No times limit is given, so the failure stays in place until clearSwitches.
    sandbox().state.replaceAnswer({ path: '/mobile-app/referrals/user-info', status: 500 });
    try {
      await shareReferralLink('page', 'Join me');
    } finally {
      sandbox().state.clearSwitches();
      messagingContextRef.current = null;
    }
    expect(share).not.toHaveBeenCalled();
    expect(addToast).toHaveBeenCalledWith({ message: tr('generic_error_message') });
  });
});

describe('programme texts', () => {
  // CANCELLED and ORDERED keep their own text even with completed true. DELIVERED depends on the
  // rest: Energy reads installed, and Vehicle reads delivered or completed according to the flag.
  it.each([
    ['CANCELLED', 'Vehicle', true, 'pb_referral_cancelled'],
    ['ORDERED', 'Energy', true, 'pb_referral_ordered'],
    ['DELIVERED', 'Energy', false, 'pb_referral_installed'],
    ['DELIVERED', 'Vehicle', false, 'pb_referral_delivered'],
    ['DELIVERED', 'Vehicle', true, 'pb_referral_completed'],
  ])('order status %s of %s (completed %p) reads %s', (status, type, completed, key) => {
    expect(getOrderStatusText(status, type, completed)).toBe(tr(key));
  });

  it('names a referral and a balance item from what is present', () => {
    expect(getReferralName('Ana', undefined)).toBe('Ana');
    expect(getReferralName(null, null)).toBeUndefined();
    expect(getReferralName('Ana', 'Lee')).toBe(
      tr('referral_name', { FIRST_NAME: 'Ana', LAST_NAME: 'Lee' }),
    );
    // The code ZELVOK is shown by its display name. A loyalty item leaves the buyer out, and an
    // item without a code shows the buyer's name with no dash.
    expect(getBalanceItemSubheader({ productCode: 'ZELVOK', buyerFirstName: 'Ana' })).toBe(
      'Ana - Zerez K',
    );
    expect(
      getBalanceItemSubheader({ productCode: 'ZELVOK', isLoyalty: true, buyerFirstName: 'Ana' }),
    ).toBe('Zerez K');
    expect(getBalanceItemSubheader({ buyerFirstName: 'Ana' })).toBe('Ana');
  });

  it('lists the items that earn credits in each tab', () => {
    const data = {
      referrer: [
        { id: 1, eligible: true, credits: 0 },
        { id: 2, eligible: true, credits: 5 },
      ],
      buyer: [
        { id: 3, eligible: false, credits: 5, loyaltyCredits: 2 },
        { id: 4, eligible: true, credits: 5 },
      ],
    };
    const ids = (tab: string) => getCreditsEligibleProducts(tab, data).map((item) => item.id);
    // Item 1 is eligible but has 0 credits, so only item 2 remains.
    expect(ids('Referral')).toEqual([2]);
    expect(ids('Buyer')).toEqual([4]);
    // Loyalty reads the buyer list by loyaltyCredits: item 3 counts with 2 although it is not
    // eligible, and item 4 has none.
    expect(ids('Loyalty')).toEqual([3]);
  });
});

describe('programme addresses', () => {
  // Only auth is replaced; the rest of the state comes from getState, which still calls through
  // when the spread is evaluated. A second call in the same test builds on the first mocked state
  // and overrides its auth again.
  const withAuth = (auth: Record<string, unknown>) =>
    jest.spyOn(store, 'getState').mockReturnValue({ ...store.getState(), auth } as never);
  afterEach(() => jest.restoreAllMocks());

  it('ends in language and country; a China user gets CN; no country throws', () => {
    withAuth({ countryCode: 'US', isCNUser: false });
    expect(getLocalizedPrizebinApi('referral/content/ovrinstoriesterms')).toBe(
      'https://www.ovrin.com/referral/content/ovrinstoriesterms/en_US',
    );
    // The China flag outranks the country code: DE still gives the .cn host and en_CN.
    withAuth({ countryCode: 'DE', isCNUser: true });
    expect(getLocalizedPrizebinApi('p')).toBe('https://www.ovrin.cn/p/en_CN');
    withAuth({ countryCode: null, isCNUser: false });
    expect(() => getLocalizedPrizebinApi('p')).toThrow('Prizebin: unable determine user country');
  });

  it('adds locale and app version over same-named parameters', () => {
    // The same missing country that throws above is accepted here, and the locale comes out as
    // en_US.
    withAuth({ countryCode: null, isCNUser: false });
    // The caller's ovtLocale 'xx' is overwritten, while the unrelated parameter a passes through
    // unchanged.
    const url = new URL(getPrizebinApiUrl('referral/page', { a: 'b', ovtLocale: 'xx' }));
    expect(url.pathname).toBe('/referral/page');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      a: 'b',
      ovtLocale: 'en_US',
      appVersion: '1.0.0',
    });
  });
});
