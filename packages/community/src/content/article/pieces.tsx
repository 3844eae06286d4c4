/*
 * Supplies the parts of an article page: cover, bookmark toggle, author name, topic card, loading
 * line, preview query and the page frame. Most parts take their data as props and read the
 * language, window or icons through shared hooks and helpers. FavoIcon is the only one with state
 * of its own, which it changes before the caller's callback has settled. Card and Article only
 * choose what to draw, by card type and by platform.
 */
import React, { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useHostContext } from '../../host/hostContext';
import { Author } from '../../enums/content';
import { Platform } from '../../enums/context';
import { numberTable } from '../../enums/numberTable';
import { useStore } from '../../page/store';
import { LocaleDateTime } from '../../dates/DateTexts';
import { ArticleModel } from '../../first/endpoints';
import { Div, Icon, Image, Text, useScreenDimensions } from '../../ui/primitives';
import { useKit } from '../../ui/kit';
import { Video } from '../video/Video';
import { text } from '../texts';
import { getI18nErrorMsg } from '../../http/errors';

/** The video of an article cover; null when the configuration is not usable JSON. */
export function parseVideoConfig(videoConfig: string): { url?: string; height?: number } | null {
  try {
    const parsed: unknown = JSON.parse(videoConfig);
    // typeof null is 'object', so the first test is needed to reject the text "null"; "5" fails
    // the second. An array such as "[]" passes but has no url, and the cover then shows the
    // picture. The fields themselves are not checked.
    return parsed && typeof parsed === 'object'
      ? (parsed as { url?: string; height?: number })
      : null;
  } catch {
    return null;
  }
}

export function ArticleCoverImg({
  src,
  videoConfig,
  title,
  ...rest
}: {
  src?: string | null;
  videoConfig?: string;
  title?: string;
} & Record<string, unknown>) {
  const { width } = useScreenDimensions();
  // The picture is required even for a video, where it serves as the poster. The hook above has to
  // run before this return so that the hook order stays the same on each render.
  if (!src) return null;
  // A video without a height gets 205, passed on as "205px". Remaining props go only to the
  // picture, and src, testID and style are set after them, so callers cannot override these three.
  const video = videoConfig ? parseVideoConfig(videoConfig) : null;
  return (
    <View style={{ marginBottom: 24 }} testID="cx-article-cover">
      {video?.url ? (
        <Video
          pageTitle={title}
          width="100%"
          height={`${video.height ?? 205}px`}
          source={video.url}
          poster={src}
        />
      ) : (
        <Image
          {...rest}
          src={src}
          testID="cx-article-cover-image"
          style={{ width, marginBottom: 30, aspectRatio: 16 / 9 }}
        />
      )}
    </View>
  );
}

export const ArticleFavorateBtn = (_props: Record<string, unknown>) => <Div />;
export const ArticleShareBtn = (_props: Record<string, unknown>) => <Div />;

/**
 * The bookmark toggle. A callback that returns a promise that rejects puts the earlier state
 * back and shows an error notice.
 */
export function FavoIcon({
  isFollowed = false,
  callback,
}: {
  isFollowed?: boolean;
  callback?: (followed: boolean) => unknown;
}) {
  const { Toast } = useHostContext();
  const kit = useKit();
  const [followed, setFollowed] = useState(isFollowed);
  // Local state answers the press at once, and a later change of the property overrules it. A
  // re-render with the same property value leaves the local state alone.
  useEffect(() => setFollowed(isFollowed), [isFollowed]);
  const onPress = () => {
    // Keeps the state at the time of the press, so that a late rejection restores that value and
    // not whatever is shown by then.
    const before = followed;
    // The callback runs before the state changes, so if it throws directly, the icon stays as it
    // was and no notice appears.
    const outcome = callback?.(!before);
    setFollowed(!before);
    Toast.success({ title: text(before ? 'Removed from collection' : 'Added to collection') });
    // Nothing returned, or a plain value, counts as done. Only a promise can still undo the press,
    // and by then the success notice has been shown, so a failure adds a second notice.
    if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
      (outcome as Promise<unknown>).catch((error: unknown) => {
        setFollowed(before);
        // An error without a message, or a rejection with undefined, falls back to the text for
        // code 1000.
        Toast.error({ title: (error as Error)?.message || getI18nErrorMsg(undefined, 1000) });
      });
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text('Save to collection')}
      accessibilityState={{ selected: followed }}
      testID="cx-favo-icon"
      onPress={onPress}
      style={{ padding: 8 }}
    >
      <Icon data={followed ? kit.iconBookmarkFilled : kit.iconBookmark} color="#f6f6f6" />
    </Pressable>
  );
}

export function getAuthorDisplayName(
  author: number | undefined,
  name?: string,
): string | undefined {
  // An empty name counts as missing for the official author and gets the translated text. For
  // other authors the name is returned as it is, also when undefined.
  if (author === Author.OvrinOfficial) return name || text('author_ovrin_info');
  return name;
}

export function useNavigation() {
  const { Navigator } = useHostContext();
  return {
    // Both routes take the same parameters, with articleId renamed to id; isFeed changes only the
    // route name.
    navigateTo: ({
      articleId,
      specialId,
      isFeed,
    }: {
      articleId: string;
      specialId?: string;
      isFeed?: boolean;
    }) => Navigator.navigateTo(isFeed ? 'FeedArticle' : 'Article', { id: articleId, specialId }),
  };
}

export const CardTypes = numberTable({ RelatedTopic: 0 });

export function RelatedTopic({
  coverImageUrl,
  title,
  publishedAt,
}: {
  coverImageUrl?: string;
  title?: string;
  publishedAt?: string | Date;
}) {
  return (
    <ImageBackground
      source={{ uri: coverImageUrl ?? '' }}
      style={styles.topic}
      testID="cx-related-topic"
    >
      <View style={styles.topicTexts}>
        <Text style={styles.topicTitle}>{title}</Text>
        <LocaleDateTime date={publishedAt} format="LL" style={styles.topicDate} />
      </View>
    </ImageBackground>
  );
}

export function Card({ type, ...fields }: { type?: number } & Record<string, unknown>) {
  // RelatedTopic is 0, so the comparison has to be strict: a truth test would reject the one valid
  // type, and a missing type must not match.
  if (type === CardTypes.RelatedTopic) return <RelatedTopic {...fields} />;
  return null;
}

export function InfinityQueryIndicator({ isLoading = false }: { isLoading?: boolean }) {
  if (!isLoading) return null;
  return <Text style={styles.loadingLine}>{text('List Loading')}</Text>;
}

export function usePreviewData(params: Record<string, unknown>) {
  // The first of the three that is neither null nor undefined becomes the cache key, so an id wins
  // over a code. Components asking with the same key share one cached answer.
  const key = params.id ?? params.code ?? params.notificationCode;
  // With retry off, the first failure is reported through error at once instead of after the
  // library's repeated attempts.
  const { data, isLoading, error } = useQuery({
    queryKey: ['get-article-preview', key],
    queryFn: () => ArticleModel.getPreviewData(params),
    retry: false,
  });
  return { data, isLoading, error };
}

/** The article page: the in-vehicle layout on the car's platform. */
export function Article(props: Record<string, unknown>) {
  // The platform comes from the page store and not from props. On the car platform the chosen
  // component returns null, so nothing is drawn there; elsewhere the props go unchanged to a plain
  // View.
  const { platform } = useStore();
  return platform === Platform.Car ? <Car {...props} /> : <Primary {...props} />;
}

function Car(_props: Record<string, unknown>) {
  return null;
}

function Primary(props: Record<string, unknown>) {
  return <View {...props} />;
}

const styles = StyleSheet.create({
  topic: { width: '100%', aspectRatio: 4 / 3, justifyContent: 'flex-end', overflow: 'hidden' },
  topicTexts: { margin: 25 },
  topicTitle: {
    color: '#f6f6f6',
    fontSize: 18,
    fontWeight: '500',
    lineHeight: 22,
    marginBottom: 5,
  },
  topicDate: { color: '#f6f6f6', fontSize: 12, fontWeight: '500', lineHeight: 18 },
  loadingLine: { color: '#bfbfbf', textAlign: 'center', marginVertical: 30 },
});
