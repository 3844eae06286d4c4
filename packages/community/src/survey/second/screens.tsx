/*
 * Loads a survey by code or for preview and carries it from the request to the thank-you message.
 * SurveyByCode and SurveyPreview fetch the record and hand it to Survey, which picks between the
 * native form and a redirect to the web page. SurveyViewer then checks for an earlier response,
 * shows the form and posts what it sends. The submission status sits in the query cache under the
 * survey code, and a completed send invalidates it. A preview is drawn natively whatever the flag
 * says and requests no status.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { PageWrapper } from '../../page/secondPageWrapper';
import { LoaderSecond } from '../../widgets/widgets';
import { useHostContext } from '../../host/hostContext';
import { httpClient, t, translator, userLocale } from '../../second/client';
import { SURVEY_SUBMISSION_STATUS_QUERY_KEY } from '../../second/endpoints';
import { SurveySubmitLimitEnum, type SurveyRecord } from '../types';
import { SurveyEndpoints, ReviewEndpoints, createUseDetail } from '../model';
import { useFeatureFlag } from '../../flags/useFeatureFlag';
import { useSurveyLocaleStorage, useVantrelMobileEnabled } from '../switches';
import { SurveyForm } from './SurveyForm';
import { FormInputOptionGroup } from '../../forms/choices';
import { MessageWithCheckmark, SurveyAlreadyResponded, SurveyLayout } from './views';
import type { SurveySubmit } from '../submission';

export const SurveyModel = new SurveyEndpoints(httpClient, translator);
export const ReviewModel = new ReviewEndpoints(httpClient, translator);
export const useDetail = createUseDetail(ReviewModel, translator);

/**
 * No error gives undefined; a thrown plain string has no message property and is returned as
 * itself.
 */
const errorOf = (error: unknown) => (error ? String((error as Error).message ?? error) : undefined);

/** The survey, its form and what shows after sending. */
export function SurveyViewer({
  survey,
  browseHistoryId,
  isPreview,
  code,
}: {
  survey: SurveyRecord;
  browseHistoryId?: string;
  isPreview?: boolean;
  code?: string;
}) {
  const { Toast } = useHostContext();
  const queryClient = useQueryClient();
  // The code from the route wins over the survey's own; with neither, the empty result keeps the
  // status query off.
  const statusCode = code ?? survey.code ?? '';
  // A survey without a submitLimit counts as unlimited, so no status is requested for it.
  const limited = (survey.submitLimit ?? SurveySubmitLimitEnum.None) !== SurveySubmitLimitEnum.None;
  const status = useQuery({
    queryKey: [SURVEY_SUBMISSION_STATUS_QUERY_KEY, statusCode],
    queryFn: () => SurveyModel.getSubmissionStatus(statusCode),
    enabled: limited && !!statusCode && !isPreview,
  });
  const [done, setDone] = useState(false);

  const onSubmit: SurveySubmit = useCallback(
    async (questions, isPartial, responseId) => {
      // Sends five fields of each question and drops the rest of the record. Both parts go through
      // this call; the second carries the responseId returned for the first.
      const answer = await SurveyModel.submit({
        surveyId: survey.id,
        code: statusCode,
        browseHistoryId,
        isPartial,
        responseId,
        questions: questions.map(({ id, answer: a, answerText, answerOther, hidden }) => ({
          id,
          answer: a,
          answerText,
          answerOther,
          hidden,
        })),
      });
      // The form must stay mounted after a partial send, because it holds the first part's id and
      // content; setting done would replace it with the check mark.
      if (!isPartial) {
        setDone(true);
        void queryClient.invalidateQueries({
          queryKey: [SURVEY_SUBMISSION_STATUS_QUERY_KEY, statusCode],
        });
      }
      // submitSurvey takes this id as the mark of an accepted first part, and a missing one as a
      // failure.
      return answer.responseId;
    },
    [survey.id, statusCode, browseHistoryId, queryClient],
  );

  // the check mark stays after sending, though the status now says responded
  if (!done && status.isLoading) return <LoaderSecond size="dialog" />;
  // If the first status request fails there is no data, and the form is shown.
  if (!done && status.data?.responded) return <SurveyAlreadyResponded />;
  return (
    <SurveyLayout event={survey.event}>
      {done ? (
        <MessageWithCheckmark message={survey.thankYouMessage || t('survey.submitted')} />
      ) : (
        <SurveyForm
          survey={survey}
          onSubmit={onSubmit}
          isPreview={isPreview}
          showMessage={(text) => Toast.error({ title: text })}
          // the server's own reason ("already submitted"), in the language of the other failures
          onFailure={({ error }) =>
            Toast.error({
              title: (error instanceof Error && error.message) || t('common.try-again-later'),
            })
          }
        />
      )}
    </SurveyLayout>
  );
}

/** Redirects to the survey's web page once the fallback address is known. */
function WebFallback({ uri }: { uri: string }) {
  const { Navigator } = useHostContext();
  // Redirects from an effect, after rendering, and waits while the address is still empty. A
  // changed address redirects again.
  useEffect(() => {
    if (!uri) return;
    Navigator.redirectTo(
      Navigator.externalRoutes.FulfillmentInnerWebViewScreen ?? 'FulfillmentInnerWebViewScreen',
      {
        tradeinState: { nonOvrinTradeInUrl: uri },
      },
    );
  }, [uri, Navigator]);
  return null;
}

export interface SurveyProps {
  survey?: SurveyRecord;
  browseHistoryId?: string;
  loading?: boolean;
  error?: string;
  params?: Record<string, unknown>;
  isPreview?: boolean;
  locale?: string;
  handleLocaleChange?: (locale: string) => void;
  /** The portal's entry path for the web fallback. */
  entryPath?: string;
}

/** The locales a survey can be previewed in, each named in its own language. */
const PREVIEW_LOCALES: readonly { value: string; label: string }[] = [
  { value: 'zh_CN', label: '简体中文' },
  { value: 'zh_HK', label: '繁體中文' },
  { value: 'en_US', label: 'English' },
];

/**
 * Hyphens are replaced in the first argument alone, so the second must use underscores: zh-CN
 * becomes zh_cn and matches zh_CN in lower case. An undefined locale matches none of the options.
 */
const sameLocale = (a: string | undefined, b: string) =>
  (a ?? '').replace(/-/g, '_').toLowerCase() === b.toLowerCase();

/** The preview's locale choice: the chosen locale, else the shown survey's own. */
function SurveyPreviewLocalePicker({
  locale,
  surveyLocale,
  onChange,
}: {
  locale?: string;
  surveyLocale?: string;
  onChange: (locale: string) => void;
}) {
  // An empty locale also falls back to the survey's. A locale outside the list leaves nothing
  // selected.
  const current = locale || surveyLocale;
  const selected = PREVIEW_LOCALES.find((option) => sameLocale(current, option.value))?.value;
  return (
    <View testID="survey-preview-locales" style={styles.locales}>
      <FormInputOptionGroup
        options={PREVIEW_LOCALES}
        selected={selected}
        onChange={(_event, value) => {
          if (typeof value === 'string' && value !== selected) onChange(value);
        }}
      />
    </View>
  );
}

/** The second build's survey screen: native, or the web page when the flag is off. */
export function Survey({
  survey,
  browseHistoryId,
  loading,
  error,
  params,
  isPreview,
  locale,
  handleLocaleChange,
  entryPath = 'qs',
}: SurveyProps) {
  useSurveyLocaleStorage(survey);
  const code = typeof params?.code === 'string' ? params.code : undefined;
  const query = params?.lang ? { lang: params.lang } : undefined;
  // The hook runs in preview too, as hooks must not be conditional, but without a code; the native
  // value below ignores its answer then.
  const { isVantrelMobileEnabled, fallbackUri } = useVantrelMobileEnabled(
    isPreview ? undefined : code,
    entryPath,
    query,
  );
  const native = isPreview || isVantrelMobileEnabled;
  // the web page only once the flag map is known: before that the flag reads as off
  const flagKnown = useFeatureFlag('VantrelMobileEnabled').isFeatureFlagFetched === true;
  // Outside preview there are three states: a flag not yet fetched shows the loader, a flag that
  // is off mounts the redirect, and one that is on mounts the viewer once the survey is there and
  // loading has ended.
  return (
    <PageWrapper
      title={survey?.title ?? t('survey.title')}
      loading={loading || (!native && !flagKnown)}
      errorMessage={error}
    >
      {!native && flagKnown ? <WebFallback uri={fallbackUri} /> : null}
      {isPreview && handleLocaleChange ? (
        <SurveyPreviewLocalePicker
          locale={locale}
          surveyLocale={survey?.locale || survey?.defaultLocale}
          onChange={handleLocaleChange}
        />
      ) : null}
      {native && survey && !loading ? (
        <SurveyViewer
          survey={survey}
          browseHistoryId={browseHistoryId}
          isPreview={isPreview}
          code={code}
        />
      ) : null}
    </PageWrapper>
  );
}

/** A survey opened by its code in the second build. */
export function SurveyByCode({
  params,
  entryPath = 'qs',
}: {
  params?: Record<string, unknown>;
  entryPath?: string;
}) {
  // A code that is missing or not a string becomes empty, which turns the query off and shows the
  // fixed message below.
  const code = typeof params?.code === 'string' ? params.code : '';
  const { data, isLoading, error } = useQuery({
    queryKey: ['get-survey-data-by-targeted-code', code],
    queryFn: () => SurveyModel.getSurveyByTargetedCode(code),
    enabled: !!code,
  });
  // An error is held back while a request is loading. The loading prop also requires a code, so a
  // query that is turned off cannot leave the page on its loader.
  const errorText = !code ? '请提供Survey Code' : !isLoading ? errorOf(error) : undefined;
  return (
    <Survey
      survey={data?.survey}
      browseHistoryId={data?.browseHistoryId}
      loading={!!code && isLoading}
      error={errorText}
      params={params}
      entryPath={entryPath}
    />
  );
}

/** The operators' preview of a survey by id, in a chosen locale; it never sends. */
export function SurveyPreview({ params }: { params?: Record<string, unknown> }) {
  const id = typeof params?.id === 'string' ? params.id : '';
  const [locale, setLocale] = useState(userLocale);
  // The locale is part of the key, so choosing another one fetches that version and caches it
  // separately.
  const { data, isLoading, error } = useQuery({
    queryKey: ['get-survey-preview-data-by-id', id, locale],
    queryFn: () => SurveyModel.getSurveyPreviewById(id, locale, translator),
    enabled: !!id,
  });
  const errorText = !id
    ? t('survey.no-survey-id-in-params')
    : !isLoading
      ? errorOf(error)
      : undefined;
  // isPreview is passed down to submitSurvey, which returns before calling onSubmit; that is what
  // keeps answers from being sent.
  return (
    <View style={styles.fill}>
      <Survey
        survey={data?.survey}
        loading={!!id && isLoading}
        error={errorText}
        params={params}
        isPreview
        locale={locale}
        handleLocaleChange={setLocale}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  locales: { paddingHorizontal: 16, paddingVertical: 8 },
});
