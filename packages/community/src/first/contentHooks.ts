/*
 * Wraps the article model's reads in queries, so components asking with the same key share one
 * cached answer. The hooks need a query client above them.
 */
import { useQuery } from '@tanstack/react-query';
import { ArticleModel } from './endpoints';

type Params = Record<string, unknown>;

export function useData(params: Params) {
  // Same fallback order as `ArticleModel.getData`, so the cache entry and the request path agree:
  // `{ code: 'a', notificationCode: 'b' }` gives 'a'.
  const key = params.id ?? params.code ?? params.notificationCode;
  const { data, isLoading, error } = useQuery({
    queryKey: ['get-article', key],
    queryFn: () => ArticleModel.getData(params),
    retry: false,
  });
  return { data, isLoading, error };
}

export function useRelatedTopics(articleId?: string, specialId?: string) {
  const { data } = useQuery({
    queryKey: ['get-related-topics', articleId, specialId],
    // The assertions hold because `enabled` stops the automatic fetch until both ids are
    // non-empty.
    queryFn: () => ArticleModel.getRelatedTopics(articleId!, specialId!),
    enabled: !!articleId && !!specialId,
  });
  return { data };
}

export function useFeedback(id: string) {
  const { data } = useQuery({
    queryKey: ['get-feedback', id],
    queryFn: () => ArticleModel.getFeedback(id),
  });
  return { data };
}

export function useTestDriveConfig(enabled = false) {
  const { data } = useQuery({
    queryKey: ['get-test-drive-config'],
    queryFn: () => ArticleModel.getTestDriveConfig(),
    enabled,
  });
  return { config: data };
}
