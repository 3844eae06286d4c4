/*
 * Checks that one sign-out run empties the query caches of both community builds. The two provider
 * modules are imported only for their side effects on loading.
 */
import { queryClient as firstCache } from '@ovrin/community/first';
import { queryClient as secondCache } from '@ovrin/community/second';
import { runSignOutCleaners } from '../../../core/lifecycle/signOutCleaners';
import './CommunityHostProvider';
import './CommunityHostProviderSecond';

it("sign-out empties both community builds' query caches", async () => {
  // Filling both caches first ensures that the empty result comes from the cleaners.
  for (const cache of [firstCache, secondCache])
    await cache.fetchQuery({ queryKey: ['couponHistory'], queryFn: async () => ['CPN-1'] });
  expect(await runSignOutCleaners()).toEqual([]);
  expect([firstCache, secondCache].map((cache) => cache.getQueryCache().getAll())).toEqual([
    [],
    [],
  ]);
});
