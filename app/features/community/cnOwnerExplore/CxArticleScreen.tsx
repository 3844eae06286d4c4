/*
 * Shows one community article, from the id in the route to the finished page. The screen reads the
 * id and places ArticleBody inside the community host, so the package's data hooks run below the
 * provider. ArticleBody loads the article first and uses its ids to ask for related topics, then
 * draws nothing, an error text or the article.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  ArticleCoverImg,
  ArticleModel,
  FavoIcon,
  RelatedTopic,
  RichText,
  Text,
  getAuthorDisplayName,
  useData,
  useRelatedTopics,
} from '@ovrin/community/first';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { CommunityHostProvider } from './CommunityHostProvider';

function ArticleBody({ id }: { id: string }) {
  const { data: article, isLoading, error } = useData({ id });
  // Called before the early returns because hooks must run in the same order on every render.
  // Until the article arrives, both arguments are undefined.
  const { data: topics } = useRelatedTopics(article?.id, article?.specialId);
  if (isLoading) return null;
  // A missing article without an error also ends here, with an empty text that still carries the
  // test id.
  if (error || !article) {
    return <Text testID="cx-article-error">{error?.message ?? ''}</Text>;
  }
  return (
    <ScrollView testID="cx-article">
      <ArticleCoverImg
        src={article.coverImageUrl}
        videoConfig={article.videoConfig}
        title={article.title}
      />
      <View style={styles.head}>
        <View style={{ flex: 1 }}>
          <Text category="h3">{article.title}</Text>
          <Text contrast="low">{getAuthorDisplayName(article.author, article.authorName)}</Text>
        </View>
        <FavoIcon
          isFollowed={article.isFollowed === true}
          callback={(followed) => ArticleModel.follow(article.id, followed)}
        />
      </View>
      <RichText content={article.content} pageTitle={article.title} style={styles.body} />
      {Array.isArray(topics)
        ? topics.map((topic) => (
            <RelatedTopic
              key={topic.id}
              title={topic.title}
              coverImageUrl={topic.coverImageUrl}
              publishedAt={topic.publishedAt}
            />
          ))
        : null}
    </ScrollView>
  );
}

/** A community article: cover, bookmark, text and related topics. */
export function CxArticleScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<Record<string, { id?: unknown } | undefined>, string>>();
  // Route params are not checked at run time, so a missing id or one that is not a string, such as
  // 7, becomes an empty string.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  return (
    <PageWrapper id="cx-article-screen" removeHorizontalPadding disableScroll>
      <CommunityHostProvider>
        <ArticleBody id={id} />
      </CommunityHostProvider>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  body: { paddingHorizontal: 16, marginTop: 16 },
});

export default CxArticleScreen;
