import React from 'react';
import { events } from '@ovrin/community/first';
import { CommunityHostProvider } from '../cnOwnerExplore';

/** The sign-in form of a community event. */
export function CxEventSignInScreen(): React.JSX.Element {
  return (
    <CommunityHostProvider>
      <events.EventSignIn />
    </CommunityHostProvider>
  );
}

export default CxEventSignInScreen;
