/** The assistant's survey: its period, its questions and the sending of the answers. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { Button, Loader, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { OptionSelector, QuestionType } from '../serverFormQuestions';
import { OvrinAssistSurveyStatus } from './ovrinAssistConstants';
import {
  StatusView,
  SurveyInfo,
  useOvrinAssistSubmitSurvey,
  useOvrinAssistSurvey,
} from './ovrinAssistFeedback';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    body: { gap: theme.size.baseSize * 6 },
    question: { gap: theme.size.baseSize * 2 },
  });

export default function OvrinAssistSurveyScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The cast checks nothing at run time. A route opened without params, or without surveyParams,
  // falls back to an empty record, so both hooks below still get an object.
  const params = ((useRoute().params as { surveyParams?: Record<string, unknown> } | undefined)
    ?.surveyParams ?? {}) as Record<string, unknown>;
  const survey = useOvrinAssistSurvey(params);
  // Takes the same params as the query above, because a successful submission marks the survey
  // cached under those params as completed.
  const submit = useOvrinAssistSubmitSurvey(params);
  // Chosen option keys by question id. A question without an entry has not been answered yet.
  const [answers, setAnswers] = useState<Record<string, string[]>>({});

  // The early returns stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (survey.isLoading) return <Loader />;
  if (survey.isError) {
    return (
      <StatusView status="error" title={tr('an_error_occured')} subtitle={tr('try_again_later')} />
    );
  }
  const data = survey.data;
  if (data?.surveyStatus === OvrinAssistSurveyStatus.COMPLETED) {
    return <StatusView status="success" title={tr('survey_submit_success')} />;
  }
  if (data?.surveyStatus === OvrinAssistSurveyStatus.EXPIRED) {
    return <StatusView status="info" title={tr('contact_us_survey_expired')} />;
  }
  // Past the two checks above the survey is shown as open, whatever other status it has; missing
  // data or questions give an empty list.
  const questions = data?.questions ?? [];
  // An entry emptied to [] counts as unanswered again. With questions a and b, the answers { a:
  // ['5'] } give false until b has a choice too.
  const complete = questions.every((question) => (answers[question.id] ?? []).length > 0);

  // A choice's text serves as both key and label, so the text itself is what gets sent. Four or
  // more choices are laid out in two columns. A failed submission leaves the answers in state and
  // shows the error above the button, which can be pressed again once nothing is pending.
  return (
    <PageWrapper
      id="ovrin_assist_survey_screen"
      headerText={tr('contact_us_ovrin_assist_survey')}
      footer={
        <View>
          {submit.isError ? (
            <Text contrast="low" testID="ovrin_assist_survey_error">
              {tr('survey_submit_error')}
            </Text>
          ) : null}
          <Button
            testID="ovrin_assist_survey_submit"
            disabled={!complete || submit.isPending}
            loading={submit.isPending}
            onSubmit={() => submit.mutateAsync(answers)}
          >
            {tr('submit_label')}
          </Button>
        </View>
      }
    >
      <View style={styles.body}>
        <SurveyInfo startDate={data?.startDate} endDate={data?.endDate} />
        {questions.map((question) => (
          <View key={question.id} style={styles.question}>
            <Text category="bodyLabel">{question.text ?? ''}</Text>
            <OptionSelector
              formItem={{
                id: question.id,
                type: QuestionType.SINGLE_SELECT,
                options: (question.choices ?? []).map((choice) => ({ key: choice, label: choice })),
              }}
              currValue={answers[question.id] ?? []}
              hasTwoColumns={(question.choices ?? []).length > 3}
              onChange={({ value }) =>
                setAnswers((was) => ({ ...was, [question.id]: value ?? [] }))
              }
            />
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}
