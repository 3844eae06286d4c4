import React from 'react';
import { CXProvider, CommonEndpoint, queryClient } from '@ovrin/community/second';
import { useCommunityHostValue } from './communityHost';
import './communityServices';
import { registerSignOutCleaner } from '../../../core/lifecycle/signOutCleaners';

// the community build's query cache holds the signed-in user's posts, coupons and surveys
registerSignOutCleaner('community query cache (second build)', async () => {
  await queryClient.cancelQueries();
  queryClient.clear();
});

/** The host around the second build's screens (surveys, community web view, benefits). */
export function CommunityHostProviderSecond({ children }: { children?: React.ReactNode }) {
  const value = useCommunityHostValue(CommonEndpoint, queryClient, { withWeChat: false });
  return <CXProvider {...value}>{children}</CXProvider>;
}
