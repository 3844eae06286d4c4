/*
 * Runs a survey from its link code to the sent answers. An entrance fetches the survey by code and
 * hands it to `Survey`, which checks the feature switch and draws the page frame; `SurveyViewer`
 * then holds the form, merges the answers into the questions and submits them through the shared
 * `SurveyModel`. A failed fetch shows both as a toast and as the page's error text, while a failed
 * submission gives a toast and leaves the form in place.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { InnerPageWrapper } from '../../page/firstPageWrapper';
import * as controls from '../../first/forms';
import { Form, InputChoice } from '../../first/forms';
import { httpClient } from '../../first/client';
import { useI18nContext } from '../../first/CXProvider';
import { Button, Text } from '../../ui/primitives';
import { useKit } from '../../ui/kit';
import { useHostContext } from '../../host/hostContext';
import { PRIVACY_PATH } from '../../events/signInFields';
import { LocationSelector } from '../../location/index';
import { SurveyEndpoints } from '../model';
import { useSurveyFeatureSwitch, useSurveyLocaleStorage } from '../switches';
import { createInputs, type InputComponent } from '../inputs';
import { createFirstQuestion } from '../renderer';
import { createValidateLogic } from '../rules';
import { mergeAnswerToQuestions } from '../answers';
import { UploadQuestion } from './FileUploader';
import type { SurveyFetch, SurveyRecord } from '../types';
import { SurveyLayout, MessageWithCheckmark } from '../second/views';

export const SurveyModel = new SurveyEndpoints(httpClient);

/** A query that calls `onError` once when its fetch fails. */
export function useQueryWithEvents<T>({
  queryKey,
  queryFn,
  enabled,
  onError,
}: {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  enabled?: boolean;
  onError?: (error: Error) => void;
}) {
  // Holds the last error object already reported. A failed query returns the same object on each
  // render, so comparing by identity reports it once, while a new failure brings a new object and
  // is reported again.
  const reported = useRef<unknown>(null);
  const { data, isLoading, error } = useQuery({ queryKey, queryFn, enabled });
  if (error && reported.current !== error) {
    // Set before the callback is queued, so a render that happens in between does not queue it
    // twice.
    reported.current = error;
    // Deferred because this runs during render, where a toast could trigger a state update in
    // another component.
    queueMicrotask(() => onError?.(error));
  }
  return { data, isLoading, error };
}

const inputs = createInputs({
  build: 'first',
  controls,
  LocationSelector,
  t: (key) => key,
  requiredText: () => '请输入内容',
});

const FIRST_INPUTS: Record<string, InputComponent> = { ...inputs.table, upload: UploadQuestion };

export const Question = createFirstQuestion(FIRST_INPUTS);

/** The privacy block and the submit button; disabled until consent is given. */
export function SubmitButton({
  onPress,
  submitting,
}: {
  locale?: string;
  onPress: () => void;
  submitting?: boolean;
}) {
  const { i18n } = useI18nContext();
  const { Navigator, externalENV } = useHostContext();
  // Compared strictly, so a consent field without a value yet keeps the button disabled.
  const checked = useKit().useFieldState('isPrivacyChecked').value === true;
  // The link sits inside the checkbox label; stopping the event keeps a press on it from reaching
  // the label as well.
  const label = (
    <Text>
      {`${String(i18n['survey.privacy.for-customer-declare'] ?? '')} `}
      <Text
        style={styles.link}
        onClick={(event: { stopPropagation?: () => void }) => {
          Navigator.openExternalUrl(`${externalENV?.cxPortalBaseUrl ?? ''}${PRIVACY_PATH}`);
          event?.stopPropagation?.();
        }}
      >
        {String(i18n['Event privacy'] ?? '')}
      </Text>
    </Text>
  );
  return (
    <View style={styles.column}>
      <InputChoice name="isPrivacyChecked" label={label} />
      <Button
        testID="survey-submit"
        disabled={!checked || submitting}
        loading={submitting}
        onClick={onPress}
      >
        {submitting ? 'loading...' : String(i18n.submit ?? '')}
      </Button>
    </View>
  );
}

type FormApi = { submitForm(): void; getFormState(): { values: Record<string, unknown> } };

/** The first build's viewer: event card, form, and the thank-you message after sending. */
export function SurveyViewer({
  survey,
  event,
  browseHistoryId,
  params,
  showMessage,
}: {
  survey: SurveyRecord;
  event?: unknown;
  browseHistoryId?: string;
  params?: Record<string, unknown>;
  showMessage: (text: string) => void;
}) {
  // Filled by `Form`; the submit button's press goes through it to `submitForm()`, and `onSubmit`
  // receives the values from there. Before it is filled a press does nothing.
  const formApi = useRef<FormApi | null>(null);
  const [state, setState] = useState<'idle' | 'sending' | 'sent'>('idle');
  // Rebuilt only when the survey changes, so the questions keep getting the same function across
  // the state changes of a submission.
  const validateLogic = useMemo(() => createValidateLogic(survey), [survey]);
  const onSubmit = useCallback(
    async ({ values }: { values: Record<string, unknown> }) => {
      setState('sending');
      try {
        // Walks the survey's questions, not the form values, so the `isPrivacyChecked` field that
        // shares the form is left out of the request.
        const questions = mergeAnswerToQuestions(survey.questions, values);
        await SurveyModel.submit({
          surveyId: survey.id,
          code: typeof params?.code === 'string' ? params.code : survey.code,
          browseHistoryId,
          isPartial: false,
          questions: questions.map(({ id, answer, answerText, answerOther, hidden }) => ({
            id,
            answer,
            answerText,
            answerOther,
            hidden,
          })),
        });
        // Swaps the form for the thank-you message, which unmounts the form.
        setState('sent');
      } catch (error) {
        // Going back to `idle` enables the button again, and since the form stayed mounted the
        // answers are still there for another try.
        setState('idle');
        showMessage((error as Error).message);
      }
    },
    [survey, params, browseHistoryId, showMessage],
  );
  return (
    <SurveyLayout event={event} build="first">
      {state === 'sent' ? (
        <MessageWithCheckmark message={survey.thankYouMessage || '提交成功，感谢您的参与'} />
      ) : (
        <Form formApiRef={formApi} onSubmit={onSubmit}>
          <View style={styles.form}>
            {survey.questions.map((q) => (
              <Question key={q.id} question={q} survey={survey} verifyIfDisabled={validateLogic} />
            ))}
            <SubmitButton
              submitting={state === 'sending'}
              onPress={() => formApi.current?.submitForm()}
            />
          </View>
        </Form>
      )}
    </SurveyLayout>
  );
}

/** The first build's survey screen. */
export function Survey({
  params,
  survey,
  event,
  browseHistoryId,
  loading,
  error,
}: {
  params?: Record<string, unknown>;
  survey?: SurveyRecord;
  event?: unknown;
  browseHistoryId?: string;
  loading?: boolean;
  error?: string;
}) {
  const { Toast } = useHostContext();
  const { i18n } = useI18nContext();
  const code = typeof params?.code === 'string' ? params.code : undefined;
  // Checked under `qs` here, so a survey reached through an entrance needs both that entrance's
  // switch and this one.
  const { isNativeSurveyEnabled } = useSurveyFeatureSwitch(code, 'qs');
  useSurveyLocaleStorage(survey);
  return (
    <InnerPageWrapper loading={loading} errorMessage={error} title={String(i18n.survey ?? '')}>
      {survey && !loading && isNativeSurveyEnabled ? (
        <SurveyViewer
          survey={survey}
          event={event ?? survey.event}
          browseHistoryId={browseHistoryId}
          params={params}
          showMessage={(title) => Toast.error({ title })}
        />
      ) : null}
    </InnerPageWrapper>
  );
}

/**
 * The targeted and in-car entrances. Each keeps its own cache entry per code: a targeted code and
 * a resource code may name different surveys, and one is never drawn for the other.
 */
function createEntrance(
  entryPath: 't' | 'rs',
  queryName: string,
  fetch: (code: string) => Promise<SurveyFetch>,
) {
  // Created once per entrance at module load; creating the component during a render would give
  // React a new type each time and remount the page.
  return function SurveyEntrance({ params }: { params?: Record<string, unknown> }) {
    const { Toast } = useHostContext();
    const code = typeof params?.code === 'string' ? params.code : '';
    const { isNativeSurveyEnabled } = useSurveyFeatureSwitch(code, entryPath);
    const { data, isLoading, error } = useQueryWithEvents({
      queryKey: [queryName, code],
      queryFn: () => fetch(code),
      enabled: !!code,
      onError: (failure) => Toast.error({ title: failure.message }),
    });
    // A missing code takes precedence: the query is disabled then, so no fetch error can arrive to
    // explain the empty page.
    const errorText = !code ? '请提供Survey Code' : !isLoading && error ? error.message : undefined;
    // Stays below the hooks, which must run in the same order on every render whether or not the
    // switch is on.
    if (!isNativeSurveyEnabled) return null;
    return (
      <Survey
        survey={data?.survey}
        browseHistoryId={data?.browseHistoryId}
        loading={!!code && isLoading}
        error={errorText}
        params={params}
      />
    );
  };
}

export const SurveyEntranceInTargeted = createEntrance(
  't',
  'get-survey-data-by-targeted-code',
  (code) => SurveyModel.getSurveyByTargetedCode(code),
);
export const SurveyEntranceInCar = createEntrance(
  'rs',
  'get-survey-data-by-resource-code',
  (code) => SurveyModel.getSurveyByResourceCode(code),
);

const styles = StyleSheet.create({
  column: { gap: 12 },
  form: { gap: 24, padding: 16 },
  link: { textDecorationLine: 'underline' },
});
