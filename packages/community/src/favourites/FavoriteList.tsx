/*
 * Shows the user's favourite articles and signed-up events in two tabs and reports the visit to
 * analytics. FavoriteList draws the frame and does the tracking, while FavoList and SignUpList
 * each load their own data and handle their own loading, error and empty states.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { InnerPageWrapper } from '../page/firstPageWrapper';
import { Tabs } from '../widgets/widgets';
import { Text } from '../ui/primitives';
import { Analytics } from '../first/client';
import { AnalyticsEventName } from '../host/analytics';
import { useHostContext } from '../host/hostContext';
import { EventModel } from '../events/eventModel';
import { SignUpList } from '../events/screens';

const FAVOURITE_ARTICLES_QUERY_KEY = 'get-favourite-articles';

/** The user's favourite articles; a tap opens the article. */
export function FavoList() {
  const { Navigator } = useHostContext();
  const { data, isLoading, error } = useQuery({
    queryKey: [FAVOURITE_ARTICLES_QUERY_KEY],
    queryFn: () => EventModel.getFavouriteArticles(),
  });
  // Loading and error come before the empty check, because data is undefined in those states too
  // and would otherwise read as no favourites.
  if (isLoading) return <Text>加载中</Text>;
  if (error) return <Text>{(error as Error).message}</Text>;
  if (!data?.length) return <Text testID="favourite-list-empty">暂无收藏</Text>;
  return (
    <View style={styles.list}>
      {data.map((article) => (
        <Pressable
          key={String(article.id)}
          accessibilityRole="button"
          onPress={() => Navigator.navigateTo('Article', { id: article.id })}
        >
          <Text>{String(article.title ?? '')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Matched to the tabs by position: index 0 is the article tab, index 1 the event tab. Reordering
 * the tabs means reordering this list too.
 */
const TAB_EVENTS = [
  AnalyticsEventName.APP_MY_FOLLOW_ARTICLE,
  AnalyticsEventName.APP_MY_FOLLOW_EVENT,
];

/** Favourite articles and signed-up events in two tabs. */
export function FavoriteList() {
  // Each tab takes half the window less 30, so a width of 390 gives 165.
  const { width } = useHostContext().useWindowDimensions();
  // Runs once per mount. Both events wait for the car-owner answer, because the second carries it
  // as parameters. If that request fails, neither is sent and the page itself is unaffected.
  useEffect(() => {
    let live = true;
    EventModel.ifLoggedUserIsCarOwner().then(
      (params) => {
        if (!live) return;
        Analytics.track(AnalyticsEventName.APP_MY_FOLLOW_ARTICLE);
        Analytics.track(AnalyticsEventName.APP_ENTER_MY_FOLLOW, params);
      },
      () => undefined,
    );
    // Leaving the page before the answer arrives clears the flag, so no visit is tracked for a
    // page already gone.
    return () => {
      live = false;
    };
  }, []);
  return (
    <InnerPageWrapper title="收藏与互动" disableScroll>
      <Tabs
        tabWidth={width / 2 - 30}
        onIndexChange={(index: number) => {
          // An index outside the list gives undefined and is not tracked.
          const name = TAB_EVENTS[index];
          if (name) Analytics.track(name);
        }}
        items={[
          { key: 'article', label: '收藏', children: <FavoList /> },
          { key: 'event', label: '活动', children: <SignUpList /> },
        ]}
      />
    </InnerPageWrapper>
  );
}

const styles = StyleSheet.create({ list: { gap: 12, padding: 16 } });
