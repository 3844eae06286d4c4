import React from 'react';
import { events } from '@ovrin/community/first';
import { CommunityHostProvider } from '../cnOwnerExplore';

/** The detail page of a community event. */
export function CxEventDetailScreen(): React.JSX.Element {
  return (
    <CommunityHostProvider>
      <events.EventDetail />
    </CommunityHostProvider>
  );
}

export default CxEventDetailScreen;
