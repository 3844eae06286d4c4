import React from 'react';
import { events } from '@ovrin/community/first';
import { CommunityHostProvider } from '../cnOwnerExplore';

/** The cities of a community event held in several places, to choose one from. */
export default function CxEventCityListScreen(): React.JSX.Element {
  return (
    <CommunityHostProvider>
      <events.EventCityList />
    </CommunityHostProvider>
  );
}
