import React from 'react';
import { CXProvider, CommonEndpoint, queryClient } from '@ovrin/community/first';
import { useCommunityHostValue } from './communityHost';
import './communityServices';
import { registerSignOutCleaner } from '../../../core/lifecycle/signOutCleaners';

// the community build's query cache holds the signed-in user's posts, coupons and surveys
registerSignOutCleaner('community query cache (first build)', async () => {
  await queryClient.cancelQueries();
  queryClient.clear();
});

/** The host around the first build's screens (explore and content pages). */
export function CommunityHostProvider({ children }: { children?: React.ReactNode }) {
  const value = useCommunityHostValue(CommonEndpoint, queryClient, { withWeChat: true });
  return <CXProvider {...value}>{children}</CXProvider>;
}
