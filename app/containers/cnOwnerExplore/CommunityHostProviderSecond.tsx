import React from 'react';
import { CXProvider, CommonEndpoint, queryClient } from '@ovrin/community/second';
import { useCommunityHostValue } from './communityHost';
import './communityServices';

/** The host around the second build's screens (surveys, community web view, benefits). */
export function CommunityHostProviderSecond({ children }: { children?: React.ReactNode }) {
  const value = useCommunityHostValue(CommonEndpoint, queryClient, { withWeChat: false });
  return <CXProvider {...value}>{children}</CXProvider>;
}
