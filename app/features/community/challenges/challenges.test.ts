/*
 * Checks which links the challenge handler acts on, which VIN it takes from them, and that
 * selecting comes before navigating. Both collaborators are replaced by spies before each case and
 * restored after it, so the tests can compare arguments and call order.
 */
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import * as selection from '../../vehicle/vehicleControls/selectProductByVin';
import { challengesUniversalLinkHandler } from './challengesLink';
import { challengesQueryKeys } from './challenges';
import { queryClient } from '../../../core/network/queryClient';

describe('challenges links', () => {
  let navigate: jest.SpyInstance;
  let select: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    select = jest.spyOn(selection, 'selectProductByVin').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://ovrin.com/challenges/V1', 'V1'],
    ['https://ovrin.com/challenges/V1?ref=mail#top', 'V1'],
    ['https://ovrin.com/challenges/', ''],
    ['https://ovrin.com/challenges', undefined],
    ['https://ovrin.com/home?next=challenges', undefined],
  ])('%s selects %p, then opens the challenge screen', async (url, vin) => {
    await challengesUniversalLinkHandler({ url });
    // An empty VIN is still a call: "challenges/" splits into two pieces, the second one empty.
    // "challenges" alone gives one piece, so the selection is skipped.
    if (vin === undefined) expect(select).not.toHaveBeenCalled();
    else expect(select).toHaveBeenCalledWith(expect.any(Function), vin);
    expect(navigate).toHaveBeenCalledWith(RouteName.ChallengeScreen);
    if (vin !== undefined) {
      // Jest numbers the calls of all mocks with one counter, so the lower number belongs to the
      // earlier call.
      expect(select.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    }
  });

  it('ignores a link without "challenges" and registers the cache defaults', async () => {
    await challengesUniversalLinkHandler({ url: 'https://ovrin.com/shop' });
    expect(navigate).not.toHaveBeenCalled();
    // Query defaults match by key prefix, so the longer key ending in "x" gets them too.
    expect(
      queryClient.getQueryDefaults([...challengesQueryKeys.challengesInfo, 'x']),
    ).toMatchObject({ gcTime: 3600000, staleTime: 60000 });
  });
});
