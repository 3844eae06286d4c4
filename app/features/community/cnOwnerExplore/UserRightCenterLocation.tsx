/*
 * Lists the merchants where benefits apply, and offers a retry when reading them fails. Sites is a
 * component of its own so that its hook runs below the provider, which UserRightCenterLocation
 * itself draws.
 */
import React from 'react';
import { MerchantCardList, PageWrapper, useBenefitMerchants } from '@ovrin/community/first';
import { CommunityHostProvider } from './CommunityHostProvider';

function Sites() {
  const { data, error, refetch } = useBenefitMerchants();
  return (
    <PageWrapper
      title="适用门店"
      errorMessage={error ? error.message : undefined}
      onRetry={() => void refetch()}
    >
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
