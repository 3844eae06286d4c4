import React from 'react';
import { CXProvider, CommonEndpoint, queryClient } from '@ovrin/community/first';
import { useCommunityHostValue } from './communityHost';
import './communityServices';

/** The host around the first build's screens (explore and content pages). */
export function CommunityHostProvider({ children }: { children?: React.ReactNode }) {
  const value = useCommunityHostValue(CommonEndpoint, queryClient, { withWeChat: true });
  return <CXProvider {...value}>{children}</CXProvider>;
}
