import React from 'react';
import { MyCouponsList } from '@ovrin/community/first';
import { CommunityHostProvider } from './CommunityHostProvider';

/** The user's coupons ("礼券") of the community benefits. */
export function CouponHistoryNavigator(): React.JSX.Element {
  return (
    <CommunityHostProvider>
      <MyCouponsList tabType="all" />
    </CommunityHostProvider>
  );
}

export default CouponHistoryNavigator;
