/** Follow-up questions on the concerns the owner described, drawn by question type. */
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Button, Icon, iconCloseFilled, Text, Touchable } from '../../../uikit/nativeKit';
import { inputOfType } from './analyzeFormPieces';
import { useAnalyzeForm, type AnalyzeFormData, type AnalyzeFormQuestion } from './useAnalyzeForm';

/**
 * What the opener passes along with the route. The form's state lives in this screen, so the
 * opener learns of the answers through `submit` and of a closed form through `customNavigate`, if
 * it gave one.
 */
export interface DiscoveryAnalyzeFormParams {
  formData: AnalyzeFormData;
  /** Leaves the form (back to where the discovery flow began). */
  customNavigate?: () => void;
  /**
   * Gets one text per answered question, keyed by the question's `key`, for example `{ NVH_WHEN:
   * 'When cold' }`. It runs at most once per mounted screen.
   */
  submit: (answers: Record<string, string>) => void;
}

/**
 * A suggestion's title is not drawn here, but its input still reads it from `formItem` for the
 * analytics events.
 */
function Question({
  question,
  form,
}: {
  question: AnalyzeFormQuestion;
  form: ReturnType<typeof useAnalyzeForm>;
}) {
  // The `!` holds because `useAnalyzeForm` filters the questions with the same `inputOfType`
  // lookup. A question of type `MAP_PIN`, which the table lacks, is gone before this component is
  // drawn.
  const Input = inputOfType(question.type)!;
  // `form.onChange` takes the key first and the change second, so the input can report a change
  // without knowing which question it belongs to.
  const onChange = useMemo(() => form.onChange(question.key), [form, question.key]);
  return (
    <View style={styles.question} testID={`analyze_form_question_${question.key}`}>
      {question.type !== 'SUGGESTION' && question.title ? (
        <Text category="bodyLabel">{question.title}</Text>
      ) : null}
      <Input
        formItem={question}
        common={form.common}
        currValue={form.values[question.key]}
        onChange={onChange}
      />
    </View>
  );
}

export default function DiscoveryAnalyzeFormScreen({
  route,
}: {
  route: { params: DiscoveryAnalyzeFormParams };
}): React.JSX.Element {
  const { formData, customNavigate, submit } = route.params;
  const form = useAnalyzeForm(formData);
  const close = customNavigate ?? goBack;
  // the submit leaves the form: a second press before it has gone would leave twice
  const submitted = useRef(false);
  // A ref changes at once, whereas state would show its new value only after another draw, too
  // late for two quick presses. It is not set back, so the form hands nothing on again while it
  // stays mounted.
  const onSubmit = () => {
    if (submitted.current) return;
    submitted.current = true;
    submit(form.answers);
  };
  return (
    <View style={styles.page} testID="discovery_analyze_form_screen">
      <View style={styles.header}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          testID="analyze_form_close"
          onPress={close}
        >
          <Icon data={iconCloseFilled} size={24} />
        </Touchable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {form.title ? <Text category="h4">{form.title}</Text> : null}
        {form.subtitle ? <Text contrast="low">{form.subtitle}</Text> : null}
        {form.questions.map((question) => (
          <Question key={question.key} question={question} form={form} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="analyze_form_submit" disabled={!form.canSubmit} onPress={onSubmit}>
          {tr('continue')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: Gutter * 2 },
  content: { padding: Gutter * 2, gap: Gutter * 3 },
  question: { gap: Gutter },
  footer: { padding: Gutter * 2 },
});
