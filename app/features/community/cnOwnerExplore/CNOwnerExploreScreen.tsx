import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Analytics, Discover, EXPLORE_DISCOVER_CODE } from '@ovrin/community/first';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Loader, Text } from '../../../uikit/designSystem/odsNativeKit';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { communityLoading } from '../../../core/network/communityHttpClient';
import { CommunityHostProvider } from './CommunityHostProvider';

const DISCOVER_PARAMS = { code: EXPLORE_DISCOVER_CODE };

const trackDiscover = (eventName: string, params: Record<string, unknown>) =>
  Analytics.track(eventName, params);

/** The host's indicator of community requests that did not ask to skip it. */
function HostLoading() {
  const loading = useSyncExternalStore(communityLoading.subscribe, communityLoading.count) > 0;
  if (!loading) return null;
  return (
    <View testID="cx-host-loading" pointerEvents="none" style={styles.overlay}>
      <Loader size="small" />
    </View>
  );
}

/**
 * The community's explore screen: the discover landing of the explore code. The community is
 * that of the owners in China: another account (reaching it by its address) is told so, and no
 * community request is made for it.
 */
export function CNOwnerExploreScreen(): React.JSX.Element {
  const chinaAccount = useSelector(getIsCNUser);
  return (
    <PageWrapper
      headerText={tr('ovrin_explore')}
      removeHorizontalPadding
      loadingMessage={tr('loading')}
      id="cn-owner-explore-screen"
    >
      {chinaAccount ? (
        <>
          <CommunityHostProvider>
            <Discover params={DISCOVER_PARAMS} handleTrack={trackDiscover} />
          </CommunityHostProvider>
          <HostLoading />
        </>
      ) : (
        <Text testID="cn-owner-explore-other-region" style={styles.note}>
          {tr('ovrin_explore_china_only')}
        </Text>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  note: { padding: 16 },
});

export default CNOwnerExploreScreen;
