import React from 'react';
import { MerchantCardList, PageWrapper, useBenefitMerchants } from '@ovrin/community/first';
import { CommunityHostProvider } from './CommunityHostProvider';

function Sites() {
  const { data } = useBenefitMerchants();
  return (
    <PageWrapper title="适用门店">
      <MerchantCardList merchantList={data} />
    </PageWrapper>
  );
}

/** The merchants and sites where the user's benefits apply. */
export function UserRightCenterLocation(): React.JSX.Element {
  return (
    <CommunityHostProvider>
      <Sites />
    </CommunityHostProvider>
  );
}

export default UserRightCenterLocation;
