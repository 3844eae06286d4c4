/*
 * Renders the community package's list inside the app's host provider, adding no props or state of
 * its own.
 */
import React from 'react';
import { FavoriteList } from '@ovrin/community/first';
import { CommunityHostProvider } from '../cnOwnerExplore';

/** The user's favourite articles and signed-up events. */
export function CxFavoriteListScreen(): React.JSX.Element {
  return (
    <CommunityHostProvider>
      <FavoriteList />
    </CommunityHostProvider>
  );
}

export default CxFavoriteListScreen;
