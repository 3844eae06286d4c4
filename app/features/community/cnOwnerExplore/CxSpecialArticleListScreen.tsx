/*
 * Turns the id in the route into a discover code and shows that page inside the community host.
 * Without a usable id the wrapper is told to show its error and Discover is not mounted.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { Discover } from '@ovrin/community/first';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { tr } from '../../../core/localization';
import { CommunityHostProvider } from './CommunityHostProvider';

/** A special of the community feed: the discover page of the special's code. */
function CxSpecialArticleListScreen(): React.JSX.Element {
  const id = ((useRoute().params ?? {}) as { id?: unknown }).id;
  // Numbers become text, so 0 gives "0", which is truthy and still counts as a code.
  const code = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return (
    <PageWrapper
      headerText={tr('ovrin_explore')}
      removeHorizontalPadding
      id="cx-special-article-list-screen"
      showError={code === ''}
    >
      {code ? (
        <CommunityHostProvider>
          <Discover params={{ code }} />
        </CommunityHostProvider>
      ) : null}
    </PageWrapper>
  );
}

export default CxSpecialArticleListScreen;
