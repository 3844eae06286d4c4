/*
 * Shows a short survey, a star rating with a comment, and sends the answer under a survey code.
 * The code comes from route parameters or from a prefetch promise that the opener started, and the
 * outcome is held as one phase that decides which block is drawn. A successful submission is kept
 * apart from that phase and overrides it, so the thanks replace the form. Rating and comment live
 * in the screen and reach the back end through one exported function that can also be called
 * without the screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Text,
  TextInput,
  Touchable,
  useMessaging,
} from '../../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../../core/localization';
import { oapiRequestThrowing } from '../../../../core/network/ownerApiClient';
import { log } from '../../../../core/services/logger';
import { goBack } from '../../../../core/services/navigationService';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { ChargingSurveySiteInfo } from '../../../charging/surveys';

/**
 * submissionLimitReached is looked at before code, so a result with both still ends in the limit
 * message.
 */
export interface SurveyPrefetchResult {
  code: string;
  submissionLimitReached: boolean;
}

/**
 * Everything is optional. With neither a code nor a prefetchHandler the screen says the survey is
 * unavailable. The site name, date and caption are only displayed and are not sent with the
 * answers.
 */
export interface SurveyInCodeParams {
  code?: string;
  metadata?: Record<string, unknown>;
  onSubmitSuccess?: () => void | Promise<void>;
  /**
   * Pass the same promise across renders: it is an effect dependency, and a new one is subscribed
   * to afresh.
   */
  prefetchHandler?: Promise<SurveyPrefetchResult>;
  siteLocationName?: string;
  creationDate?: string;
  caption?: string;
  /** A charging site's kind: the site line is then the charging survey's own. */
  siteType?: string;
}

/**
 * The stars give a rating from 1 to 5; 0 means none chosen yet and keeps the submit button
 * disabled.
 */
export interface SurveyAnswers {
  rating: number;
  comment: string;
}

/**
 * Limits both the input field and the text sent, so the two cannot drift apart.
 */
const MAX_COMMENT = 1000;

/** Sends one survey response; the back end knows the survey by its code. */
export async function submitSurveyResponse(
  code: string,
  metadata: Record<string, unknown> | undefined,
  answers: SurveyAnswers,
): Promise<void> {
  // The cut also covers callers that do not go through the input: a comment of 1200 characters is
  // sent as its first 1000. A failed request rejects, and the caller has to handle it.
  await oapiRequestThrowing(
    'SURVEY_SUBMIT_RESPONSE',
    {},
    {
      code,
      metadata: metadata ?? {},
      answers: { rating: answers.rating, comment: answers.comment.slice(0, MAX_COMMENT) },
    },
  );
}

/**
 * One kind at a time, so the blocks below cannot show together. The code exists only on ready,
 * which lets the compiler stop a submission without one. The prefetch hook does not produce sent;
 * the screen adds it.
 */
type Phase =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'limit' }
  | { kind: 'ready'; code: string }
  | { kind: 'sent' };

/** The survey's code from the route, else from the prefetch; a rejected prefetch fails. */
function usePrefetchedCode(params: SurveyInCodeParams): Phase {
  // A prefetch takes precedence even when the route has a code: the screen starts on loading and
  // waits for the result, which may report that the limit is reached.
  const [phase, setPhase] = useState<Phase>(() =>
    params.prefetchHandler
      ? { kind: 'loading' }
      : params.code
        ? { kind: 'ready', code: params.code }
        : { kind: 'failed' },
  );
  // Without a prefetch the optional chain ends at once and the initial phase stands.
  useEffect(() => {
    let live = true;
    params.prefetchHandler
      ?.then((result) => {
        if (!live) return;
        // The order matters: limit first, then a code, then failure. The prefetched code wins and
        // the route's is the fallback, so an empty code in the result with 'A' in the route gives
        // ready with 'A'.
        if (result.submissionLimitReached) setPhase({ kind: 'limit' });
        else if (result.code || params.code)
          setPhase({ kind: 'ready', code: result.code || params.code! });
        else setPhase({ kind: 'failed' });
      })
      .catch((error) => {
        // Logged even after the screen has gone; only the state change depends on live.
        log('[Survey] prefetch failed', error);
        if (live) setPhase({ kind: 'failed' });
      });
    // A promise cannot be cancelled, so the flag makes a late result harmless after unmounting or
    // after a change of parameters.
    return () => {
      live = false;
    };
  }, [params.prefetchHandler, params.code]);
  return phase;
}

/** A survey of the in-house survey platform: a rating and a comment. */
export default function VantrelSurveyInCode() {
  const params = (useRoute().params ?? {}) as SurveyInCodeParams;
  const prefetched = usePrefetchedCode(params);
  const [sent, setSent] = useState(false);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const { showDialog, hideDialog } = useMessaging();
  // Derived on each render, so nothing the prefetch hook reports later can bring the form back
  // once the answer is sent.
  const phase: Phase = sent ? { kind: 'sent' } : prefetched;
  const theme = useTheme();

  // If the request fails, sent stays false and the rating and comment remain in state, so the user
  // can close the dialog and press submit again.
  const submit = async (code: string) => {
    setBusy(true);
    try {
      await submitSurveyResponse(code, params.metadata, { rating, comment });
      // Set before the callback is awaited, so the thanks do not wait for the opener's work.
      setSent(true);
      await params.onSubmitSuccess?.();
    } catch (error) {
      log('[Survey] submission failed', error);
      showDialog({
        title: tr('survey_submit_error'),
        message: tr('please_try_again_later'),
        buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the button
      // loading.
      setBusy(false);
    }
  };

  return (
    <PageWrapper id="survey-in-code-screen" headerText={tr('survey_title')}>
      <View style={styles.body}>
        {params.siteType ? (
          <ChargingSurveySiteInfo
            chargerSiteAddress={params.siteLocationName}
            caption={params.caption ?? ''}
            startDateText={params.creationDate}
            siteType={params.siteType}
            style={{ marginTop: theme.size.baseSize * 3 }}
          />
        ) : (
          <>
            {params.siteLocationName ? (
              <Text category="h4" testID="survey-site-name">
                {params.siteLocationName}
              </Text>
            ) : null}
            <Text category="body" contrast="low">
              {[params.creationDate, params.caption].filter(Boolean).join(' · ')}
            </Text>
          </>
        )}
        {phase.kind === 'loading' ? <SkeletonLine width="100%" height={120} /> : null}
        {phase.kind === 'failed' ? (
          <Text category="bodyLabel" testID="survey-unavailable">
            {tr('survey_unavailable')}
          </Text>
        ) : null}
        {phase.kind === 'limit' ? (
          <Text category="bodyLabel" testID="survey-limit-reached">
            {tr('survey_submission_limit_reached')}
          </Text>
        ) : null}
        {phase.kind === 'sent' ? (
          <View style={styles.gap}>
            <Text category="bodyLabel" testID="survey-thanks">
              {tr('survey_submit_success')}
            </Text>
            <Button onPress={goBack}>{tr('done')}</Button>
          </View>
        ) : null}
        {phase.kind === 'ready' ? (
          <View style={styles.gap}>
            <Text category="bodyLabel">{tr('survey_rating_question')}</Text>
            <View style={styles.stars}>
              {[1, 2, 3, 4, 5].map((star) => (
                <Touchable
                  key={star}
                  accessibilityRole="button"
                  accessibilityState={{ selected: star <= rating }}
                  testID={`survey-star-${star}`}
                  onPress={() => setRating(star)}
                >
                  <Text category="h3">{star <= rating ? '★' : '☆'}</Text>
                </Touchable>
              ))}
            </View>
            <TextInput
              label={tr('survey_comment')}
              value={comment}
              onChangeText={setComment}
              maxLength={MAX_COMMENT}
              numLines={4}
              testID="survey-comment"
            />
            <Button
              testID="survey-submit"
              disabled={rating === 0}
              loading={busy}
              onPress={() => void submit(phase.code)}
            >
              {tr('survey_submit')}
            </Button>
          </View>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * The stars spread over the row's width less the 50 kept free at the right.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  gap: { gap: 12 },
  stars: { flexDirection: 'row', justifyContent: 'space-between', marginRight: 50 },
});
