/*
 * Turns named endpoints into typed calls over the one shared client. Each method sends its request
 * with path, query or body values and passes the response through `resolveData`, so callers
 * receive the unwrapped answer or a rejected promise. The hooks and the discover screen call the
 * two exported models, not the classes.
 */
import { CommonEndpointClass } from '../http/CommonEndpoint';
import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxAnswer } from '../http/endpoints';
import { httpClient } from './client';

export const CommonEndpoint = new CommonEndpointClass(httpClient);

export type DiscoverLanding = CxAnswer<'DISCOVER_LANDING'>;
/** A card of a discover page. */
export type DiscoverCard = DiscoverLanding['cards'][number];

class DiscoverEndpoints extends BaseEndpoints {
  /**
   * Unlike the other requests here, this one does not set `isSkipLoading`.
   */
  async getLanding(code: string): Promise<DiscoverLanding> {
    return this.resolveData(await this.send('DISCOVER_LANDING', { path: { code } }));
  }

  async getPageCodeByGroupType(groupType: string): Promise<string> {
    const response = await this.send('DISCOVER_PAGE_CODE', {
      params: { groupType },
      isSkipLoading: true,
    });
    return this.resolveData(response);
  }
}

const discover = new DiscoverEndpoints(httpClient);

/** The discover model. */
export const DiscoverModel = {
  // The arrows call through the instance, so these functions keep working when detached from the
  // object.
  getLanding: (code: string) => discover.getLanding(code),
  getPageCodeByGroupType: (groupType: string) => discover.getPageCodeByGroupType(groupType),
};

class ArticleEndpoints extends BaseEndpoints {
  async getData(params: Record<string, unknown>) {
    // The first value that is not null or undefined wins, so an empty `id` is kept and does not
    // fall back to `code`. The full `params` are still sent beside the path.
    const id = params.id ?? params.code ?? params.notificationCode;
    return this.resolveData(
      await this.send('ARTICLE', { path: { id }, params, isSkipLoading: true }),
    );
  }

  async getPreviewData(params: Record<string, unknown>) {
    const id = params.id ?? params.code ?? params.notificationCode;
    return this.resolveData(
      await this.send('ARTICLE_PREVIEW', { path: { id }, params, isSkipLoading: true }),
    );
  }

  async getRelatedTopics(articleId: string, specialId: string) {
    const response = await this.send('ARTICLE_RELATED', {
      path: { id: articleId },
      params: { specialId },
      isSkipLoading: true,
    });
    return this.resolveData(response);
  }

  async follow(id: string, followed: boolean) {
    const response = await this.send('ARTICLE_FOLLOW', {
      path: { id },
      data: { followed },
      isSkipLoading: true,
    });
    return this.resolveData(response);
  }

  async getFeedback(id: string) {
    return this.resolveData(
      await this.send('ARTICLE_FEEDBACK', { path: { id }, isSkipLoading: true }),
    );
  }

  async getTestDriveConfig() {
    return this.resolveData(await this.send('ARTICLE_TEST_DRIVE_CONFIG', { isSkipLoading: true }));
  }
}

/** The article model behind the content hooks. */
export const ArticleModel = new ArticleEndpoints(httpClient);
