/*
 * Plays one delivery video above a list of thumbnails. The route params supply the videos and the
 * one to begin with; after that the current video and its buffering flag are local state. A
 * thumbnail press goes through choose, which swaps the video and shows the busy indicator until
 * the player reports play or an error. The same player element is placed either in the full-screen
 * view or in the page.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { tr } from '../../../../core/localization';
import { CommunityVideo } from '../../../../native/communityVideo';
import { FulfillmentErrorBoundary } from '../../shared/tasks/fulfillmentErrorReport';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { useFullscreenVideo } from '../../shared/deliveryDetailsForm/info/fullscreenVideo';

interface DeliveryVideo {
  /**
   * Serves as React key, test id and mark of the current video, so it has to be unique within a
   * list.
   */
  id: string;
  title?: string;
  description?: string;
  /**
   * Without it a video can still be listed and chosen, but the page shows the unavailable notice
   * in place of a player.
   */
  url?: string;
  thumbnail?: string;
}

/**
 * The params are cast to this shape without a check, so each field is optional and each read has a
 * fallback.
 */
interface VideoRouteParams {
  selectedVideo?: DeliveryVideo;
  videosList?: DeliveryVideo[];
  strings?: Record<string, unknown>;
}

/** A thumbnail of the video list; the one playing is marked. */
function VideoThumbnailItem({
  video,
  selected,
  onPress,
}: {
  video: DeliveryVideo;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Pressable
      testID={`fulfillment_video_thumbnail_${video.id}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.thumbnail, selected && styles.thumbnailSelected]}
    >
      {video.thumbnail ? (
        <Image source={{ uri: video.thumbnail }} style={styles.thumbnailImage} />
      ) : (
        <View style={styles.thumbnailImage} />
      )}
      <Text style={styles.grow} contrast={selected ? 'high' : 'low'}>
        {video.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The delivery videos: the chosen one plays, the others are listed below it. */
function VideoPlayerBody(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { width, height } = useWindowDimensions();
  const params = (useRoute().params ?? {}) as VideoRouteParams;
  // Without a list the selected video forms a list of one; with neither, the list is empty. An
  // empty list that was passed in is kept, since ?? replaces only null and undefined: the selected
  // video then plays with no thumbnails below.
  const videos = params.videosList ?? (params.selectedVideo ? [params.selectedVideo] : []);
  // The initial value counts for the first render only; afterwards choose alone changes the video.
  const [current, setCurrent] = useState<DeliveryVideo | undefined>(
    params.selectedVideo ?? videos[0],
  );
  // True from the start, so the indicator also covers the loading of the first video.
  const [buffering, setBuffering] = useState(true);
  const { isFullscreen, videoPlayer, presentFullscreen, dismissFullscreen } = useFullscreenVideo();
  const strings = params.strings ?? {};
  const choose = (video: DeliveryVideo) => {
    // Choosing the current video again would set buffering while the player keeps its key and is
    // not remounted, so no new play event need come to clear the indicator.
    if (video.id === current?.id) return;
    setBuffering(true);
    setCurrent(video);
  };
  // Null without a url, which brings up the notice and hides the full-screen button. In the page
  // the height follows 16:9, so a width of 400 gives 225. The key remounts the player for each
  // video, so no playback state passes from one to the next. An error also ends buffering, as no
  // play event would follow it.
  const player = current?.url ? (
    <View style={isFullscreen ? { width, height } : { width, height: (width * 9) / 16 }}>
      <CommunityVideo
        key={current.id}
        ref={videoPlayer}
        source={current.url}
        poster={current.thumbnail}
        style={styles.fill}
        testID="fulfillment_video_player"
        onPlay={() => setBuffering(false)}
        onError={() => setBuffering(false)}
      />
      {buffering ? <ActivityIndicator style={styles.busy} testID="fulfillment_video_busy" /> : null}
    </View>
  ) : null;
  // The hooks have all run above, so this early return does not change their order between
  // renders.
  if (isFullscreen) {
    return (
      <View style={styles.fill} testID="fulfillment_video_fullscreen">
        {player}
        <Button testID="fulfillment_video_exit_fullscreen" onPress={dismissFullscreen}>
          {tr('done')}
        </Button>
      </View>
    );
  }
  return (
    <PageWrapper
      id="fulfillment-video"
      headerText={String(strings.learn ?? tr('pre_delivery_learn'))}
      removeHorizontalPadding
    >
      <View testID="fulfillment_video_screen">
        {player ?? (
          <View style={{ width, height: (width * 9) / 16 }} testID="fulfillment_video_missing">
            <Text contrast="low">{tr('fulfillment_video_unavailable')}</Text>
          </View>
        )}
        <View style={styles.description}>
          <Text category="h4" numberOfLines={1}>
            {current?.title ?? ''}
          </Text>
          <Text contrast="low" numberOfLines={2}>
            {current?.description ?? ''}
          </Text>
        </View>
        {player ? (
          <Button
            appearance="secondary"
            testID="fulfillment_video_fullscreen_button"
            onPress={presentFullscreen}
          >
            {tr('fulfillment_video_fullscreen')}
          </Button>
        ) : null}
        <ScrollView testID="fulfillment_video_list">
          {videos.map((video) => (
            <VideoThumbnailItem
              key={video.id}
              video={video}
              selected={video.id === current?.id}
              onPress={() => choose(video)}
            />
          ))}
        </ScrollView>
      </View>
    </PageWrapper>
  );
}

/**
 * The boundary wraps a separate body component because React error boundaries catch errors of
 * their descendants only. This way a failure in the body's hooks is caught too, under the
 * Scheduling task.
 */
export function FulfillmentVideoPlayerScreen(): React.JSX.Element {
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.Scheduling}>
      <VideoPlayerBody />
    </FulfillmentErrorBoundary>
  );
}

/**
 * Defined after the components that name it, which works because they read it when they render.
 * The thumbnail box of 96 by 54 has the same 16:9 shape as the player.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    fill: { flex: 1 },
    grow: { flex: 1 },
    busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    description: {
      height: 62,
      paddingHorizontal: theme.size.baseSize * 4,
      justifyContent: 'center',
    },
    thumbnail: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      paddingHorizontal: theme.size.baseSize * 4,
      paddingVertical: theme.size.baseSize * 2,
    },
    thumbnailSelected: { backgroundColor: theme.colors.backgroundSecondary },
    thumbnailImage: {
      width: 96,
      height: 54,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundTertiary,
    },
  });
