/*
 * Checks the redemption, referral and contest helpers of the programme, mostly as plain functions
 * with navigation, links and analytics replaced by spies. The shop order, the contact flow, the
 * checkout event, upload files and the carousel start need no back end. Only the vote tests send
 * requests, to the sandbox, and look at what the mutation leaves in the shared query cache. That
 * cache is therefore cleared before each vote test and after the last one.
 */
import { Linking } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { AnalyticsEventKeys, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { parseContactNumber } from '../../../native/contactsModule';
import { referralAddress } from '../../../native/prizebinReferContact';
import { onPlaceOrderPress } from './checkout/redemptionCheckout';
import { onReferPress, toSentContactsMap, type ReferContext } from './contacts/prizebinContacts';
import { contestUploadFile, useSubmitVotes } from './contests/contestMutations';
import { sortByMethodName } from './redemption/sortProducts';
import { initialCardIndex } from './loyalty/loyaltyQueries';

describe('programme shop order', () => {
  // An empty `briskchargingMetrics` object is enough to mark a product as fast charging.
  const fast = { name: 'fast', briskchargingMetrics: {}, options: [{ purchasePrice: 90 }] };
  const none = { name: 'none' };
  // The fixtures cover the edge cases: `none` has no price at all, `cheap` has two options, and
  // `dear` and `dear2` tie at 50 to show that the sort is stable.
  const cheap = { name: 'cheap', options: [{ purchasePrice: 20 }, { purchasePrice: 5 }] };
  const dear = { name: 'dear', options: [{ purchasePrice: 50 }] };
  const dear2 = { name: 'dear2', options: [{ purchasePrice: 50 }] };
  const names = (list: { name?: string }[]) => list.map((product) => product.name);

  // A product without a price ranks lowest: first among the rest for low2high, last for high2low.
  // In the third row `fast` leads by its price of 90 alone. An unknown method keeps the received
  // order, and the flag then only moves `fast` to the front.
  it.each([
    ['low2high', true, ['fast', 'none', 'cheap', 'dear', 'dear2']],
    ['high2low', true, ['fast', 'dear', 'dear2', 'cheap', 'none']],
    ['high2low', false, ['fast', 'dear', 'dear2', 'cheap', 'none']],
    ['unknown', false, ['dear', 'dear2', 'cheap', 'none', 'fast']],
    ['unknown', true, ['fast', 'dear', 'dear2', 'cheap', 'none']],
  ])('sorts %s (fast charging first %p) stably', (method, first, expected) => {
    const products = [dear, dear2, cheap, none, fast];
    expect(names(sortByMethodName(products, method, first))).toEqual(expected);
    // The caller's list must stay untouched, since the sort has to work on a copy.
    expect(names(products)).toEqual(['dear', 'dear2', 'cheap', 'none', 'fast']);
  });

  it('answers an empty list without products', () => {
    expect(sortByMethodName(undefined, 'featured')).toEqual([]);
  });
});

describe('referring contacts', () => {
  let navigate: jest.SpyInstance;
  let open: jest.SpyInstance;
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` is already a mock, `spyOn` hands back that same mock with its earlier calls,
    // which would break the check that nothing was opened.
    open.mockClear();
    logged = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pending timers are dropped before real time returns, so no delayed step of one test runs
    // into the next.
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const context = (onReferred = jest.fn()): ReferContext => ({
    params: {},
    onboarding: { contactReferText: 'Join me & save #1', configs: { advisorEnabled: false } },
    tinyUrl: 'https://ovr.in/r/x',
    onReferred,
  });
  // The parser's result may be empty by its type; this number is known to parse.
  const number = parseContactNumber('+1 555 010 0001')!;

  it('refers a contact with one number at once, its texts encoded', async () => {
    const onReferred = jest.fn();
    // With a single number there is nothing to choose, so the message app opens directly. The text
    // and the link are joined by a space and encoded as a whole; a raw "&" or "#" would end the
    // body early.
    await onReferPress(context(onReferred), {
      name: 'Ana Lee',
      firstName: 'Ana',
      phoneNumbers: [number],
      emails: [],
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      `sms:+15550100001?body=${encodeURIComponent('Join me & save #1 https://ovr.in/r/x')}`,
    );
    // The callback gets the number in its compact form, "+15550100001", without the spaces it was
    // written with.
    expect(onReferred).toHaveBeenCalledWith('+15550100001');
    // analytics carry kinds only, never the contact
    const refer = logged.mock.calls.find(
      ([name]) => name === AnalyticsEvents.PRIZEBIN_REFER_CONTACT,
    );
    // The pattern leaves out "+1", so the number is found with or without its prefix. If the event
    // was not logged at all, `refer` is undefined and `toMatch` fails on a value that is not a
    // string.
    expect(JSON.stringify(refer)).not.toMatch(/5550100001|Ana/);
  });

  it('opens the selection modal for a contact with two numbers', async () => {
    // Two numbers mean a choice, so nothing may be sent before the member has picked one.
    await onReferPress(context(), {
      name: 'Ben',
      phoneNumbers: [number, parseContactNumber('+1 555 010 0004')!],
      emails: [],
    });
    expect(navigate).toHaveBeenCalledWith(
      RouteName.PrizebinContactSelectionModal,
      expect.objectContaining({ contact: expect.objectContaining({ name: 'Ben' }) }),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('keys "Sent" entries by e-mail before phone and leaves other statuses out', () => {
    // The first entry has both an e-mail and a phone number and is keyed by the e-mail. The last
    // one is "Sent" but has neither, so it yields no key.
    expect(
      Object.keys(
        toSentContactsMap([
          { status: 'Sent', email: 'a@example.com', phoneNumber: '+1' },
          { status: 'Sent', phoneNumber: '+2' },
          { status: 'Remind', phoneNumber: '+3' },
          { status: 'Initiated', email: 'b@example.com' },
          { status: 'Sent' },
        ]),
      ),
    ).toEqual(['a@example.com', '+2']);
  });

  it('keeps a number or address from adding fields to the address', () => {
    // "?" and "=" are encoded, so "cc" stays part of the address instead of becoming a header
    // field. The empty link adds no trailing space to the text.
    expect(
      referralAddress({
        contactInfo: { email: 'x@example.com?cc=evil@example.com' },
        tinyUrl: '',
        contactReferText: 'a&b',
      }),
    ).toBe('mailto:x%40example.com%3Fcc%3Devil%40example.com?body=a%26b');
    // "+1 555?body=x" becomes "+1555": the space and everything from the question mark on are
    // gone. An empty text still leaves the `body` parameter in place.
    expect(
      referralAddress({
        contactInfo: { phoneNumber: '+1 555?body=x' },
        tinyUrl: '',
        contactReferText: '',
      }),
    ).toBe('sms:+1555?body=');
  });
});

describe('checkout and contest uploads', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports VIN_REQUIRED false when vinSelectionRequired is missing', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const logged = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    // The product leaves `vinSelectionRequired` out, and the event must carry an explicit false
    // instead of undefined.
    onPlaceOrderPress({ productType: 'APPAREL', name: 'Cap', purchasePrice: 10, partNumber: 'P1' });
    expect(navigate).toHaveBeenCalledWith(ModalRoutes.RedemptionConfirmation, undefined);
    expect(logged.mock.calls[0][1]).toMatchObject({
      [AnalyticsEventKeys.VIN_REQUIRED]: false,
      [AnalyticsEventKeys.PART_NUMBER]: 'P1',
    });
  });

  it.each([
    ['file:///a/file://b.jpeg', 'b.jpeg', '/a/file://b.jpeg', 'image/jpeg'],
    ['/plain/c.xyz', 'c.xyz', '/plain/c.xyz', 'application/octet-stream'],
  ])('uploads %s as %s', (uri, name, expectedUri, mimeType) => {
    expect(contestUploadFile({ uri, name })).toEqual({ uri: expectedUri, name, mimeType });
  });
});

describe('contest votes (sandbox)', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    // Set before each test because the address is asked from the running sandbox.
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
  });
  afterAll(() => queryClient.clear());

  it('caches only the successful votes under the contest key', async () => {
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSubmitVotes({ onSuccess, configKey: 'cfg' }));
    // One of the three votes fails, yet the mutation resolves: a partial success counts as
    // success, and "bad2" is simply left out of the cached files.
    await act(() =>
      result.current.mutateAsync({ type: 't', cycleId: 'c', votes: ['v1', 'bad2', 'v3'] }),
    );
    expect(queryClient.getQueryData(['prizebin', 'voteHistory', 'cfg'])).toEqual({
      files: [
        { vote: 'v1', success: true },
        { vote: 'v3', success: true },
      ],
    });
    // The callback gets no arguments, so a screen that needs the votes has to read them from the
    // cache.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('rejects when no vote succeeded, leaving the cache and onSuccess alone', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(() => useSubmitVotes({ onSuccess, onError, configKey: 'cfg' }));
    // The rejection is expected inside `act`, so the hook's state updates settle before the checks
    // that follow.
    await act(async () => {
      await expect(
        result.current.mutateAsync({ type: 't', cycleId: 'c', votes: ['bad1'] }),
      ).rejects.toThrow('Prizebin: Failed to submit votes');
    });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onSuccess).not.toHaveBeenCalled();
    // The contest must still look as if nothing had been voted, so no empty file list may be
    // cached either.
    expect(queryClient.getQueryData(['prizebin', 'voteHistory', 'cfg'])).toBeUndefined();
  });
});

describe('loyalty carousel start', () => {
  const cards = [{ productCode: 'A' }, { productCode: 'B' }, { productCode: 'C' }];
  // An unknown code, a missing code and an empty list all give 0, never -1, so the result can be
  // used as a start position.
  it.each([
    ['C', cards, 2],
    ['Z', cards, 0],
    [undefined, cards, 0],
    ['A', [], 0],
  ])('code %p starts on the expected card', (code, list, index) => {
    expect(initialCardIndex(list, code)).toBe(index);
  });
});
