/*
 * Wraps the back end's survey and review calls and turns their responses into plain data. Survey
 * methods send a named endpoint and unwrap the answer through resolveData, with defaults where an
 * empty answer would trouble the caller. The review side is looser: details are unwrapped, while
 * the list and state updates leave the response to be judged by the caller. A query hook built on
 * the review class caches details, and a separate helper turns a review state into its title.
 */
import { useQuery } from '@tanstack/react-query';
import { BaseEndpoints } from '../http/BaseEndpoints';
import type { HttpClientHolder } from '../http/clientHolder';
import type { CxAnswer } from '../http/endpoints';
import type { Translator } from '../i18n/translator';
import { getI18nErrorMsg, resolveData } from '../http/errors';
import { ReviewState } from '../enums/notice';
import type { QuestionRecord, SurveyFetch } from './types';

/** The answer of a sent survey or first part. */
export type SubmitAnswer = NonNullable<CxAnswer<'SURVEY_SUBMIT'>>;

/** Surveys by code, by resource code and for preview; submission and its status. */
export class SurveyEndpoints extends BaseEndpoints {
  /**
   * The translator goes to the base class and is also kept here, because the preview call needs it
   * as its own fallback.
   */
  constructor(
    holder: HttpClientHolder,
    private readonly tr?: Translator,
  ) {
    super(holder, tr);
  }

  async getSurveyByTargetedCode(code: string): Promise<SurveyFetch> {
    const response = await this.send('SURVEY_TARGETED', { path: { code }, isSkipLoading: true });
    return this.resolveData<SurveyFetch>(response);
  }

  async getSurveyByResourceCode(code: string): Promise<SurveyFetch> {
    const response = await this.send('SURVEY_RESOURCE', { path: { code }, isSkipLoading: true });
    return this.resolveData<SurveyFetch>(response);
  }

  /**
   * An empty locale sends no query parameters at all. The imported resolveData is called in place
   * of the inherited method so that a translator given by the caller takes precedence over the
   * stored one.
   */
  async getSurveyPreviewById(id: string, locale: string, t?: Translator): Promise<SurveyFetch> {
    const response = await this.send('SURVEY_PREVIEW', {
      path: { id },
      params: locale ? { locale } : undefined,
      isSkipLoading: true,
    });
    return resolveData<SurveyFetch>(response, t ?? this.tr);
  }

  /** Sends answered questions; the answer of a first part carries its response id. */
  async submit(data: {
    surveyId: string;
    code?: string;
    browseHistoryId?: string;
    isPartial: boolean;
    responseId?: string;
    questions: Pick<QuestionRecord, 'id' | 'answer' | 'answerText' | 'answerOther' | 'hidden'>[];
  }): Promise<SubmitAnswer> {
    // Unlike the lookups and the status call, this one does not ask to skip the loading state. An
    // empty answer becomes {}, so callers can read fields such as a response id without a null
    // check.
    const response = await this.send('SURVEY_SUBMIT', { data });
    return (await this.resolveData(response)) ?? {};
  }

  /**
   * An empty answer counts as not yet responded.
   */
  async getSubmissionStatus(code: string): Promise<{ responded: boolean }> {
    const response = await this.send('SURVEY_STATUS', { path: { code }, isSkipLoading: true });
    return (await this.resolveData(response)) ?? { responded: false };
  }
}

/** The back end's review (approval) interface. */
export class ReviewEndpoints extends BaseEndpoints {
  /**
   * Reads the payload directly, without resolveData; a response lacking a body or data gives
   * undefined.
   */
  async getList(params: Record<string, unknown>): Promise<unknown> {
    const response = await this.send('REVIEW_LIST', { params });
    return response?.data?.data;
  }

  /**
   * By item, the review item id fills the path and is also sent among the query parameters, since
   * params is passed on whole.
   */
  async getDetail(
    params: Record<string, unknown>,
    t?: Translator,
    byItem = false,
  ): Promise<unknown> {
    const response = byItem
      ? await this.send('REVIEW_ITEM_INFO', { path: { reviewItemId: params.reviewItemId }, params })
      : await this.send('REVIEW_INFO', { params });
    return resolveData(response, t);
  }

  /**
   * Returns the raw response, so the caller has to inspect the outcome itself.
   */
  updateState(data: unknown, decision = false) {
    return this.send(decision ? 'REVIEW_DECISION' : 'REVIEW_UPDATE', { data });
  }
}

/** The review detail of an item, cached per item id. */
export function createUseDetail(model: ReviewEndpoints, translator: Translator) {
  return function useDetail(reviewItemId: string, byItem = false) {
    const { data, refetch, isLoading, error } = useQuery({
      queryKey: ['api/review2/info', 'get', reviewItemId],
      // The translator is bound when the hook is made, so components supply only the item id and
      // the mode.
      queryFn: () => model.getDetail({ reviewItemId }, translator, byItem),
    });
    return { data, refetch, isLoading, error };
  };
}

/** The title of a review state; nothing for an unlisted one. */
export function getStateTitle(
  state: number,
  t: Translator,
  errorText?: string,
): string | undefined {
  // The first argument stays empty, so the title is looked up by code. Only the error state passes
  // data: its text, or an empty string when none is given.
  const code = (c: string, data: unknown[] = []) => getI18nErrorMsg('', c, data, t);
  switch (state) {
    case ReviewState.Pending:
      return t.t('common.pending-review');
    case ReviewState.Approved:
      return code('4904');
    case ReviewState.Rejected:
      return code('4906');
    case ReviewState.ReviewNoLongerNeeded:
      return code('4903');
    case ReviewState.Error:
      return code('4910', [errorText ?? '']);
    case ReviewState.Canceled:
      return t.t('common.review-cancelled');
    default:
      return undefined;
  }
}
