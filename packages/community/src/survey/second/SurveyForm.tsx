/*
 * Renders a survey page by page in one outer form and sends it whole or in two parts. The form's
 * values decide which questions the rules hide, the rest are cut into pages, and the footer button
 * validates before moving on or sending. Loop passes live in nested forms whose values are copied
 * into the outer form, because sending reads them there. Once a first part is accepted, its id and
 * content stay in state and later-part questions join the pages, so the next send completes the
 * survey.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKit } from '../../ui/kit';
import { Text } from '../../ui/primitives';
import { Form } from '../../second/forms';
import { t } from '../../second/client';
import { SurveyLayoutEnum } from '../../enums/survey';
import { submitSurvey, type SurveySubmit, type SubmissionState } from '../submission';
import { ruleHiddenIds, createValidateLogic } from '../rules';
import {
  boundedPasses,
  extractLoopControlValue,
  loopQuestionId,
  passLabel,
  surveyIndexing,
} from '../logic';
import {
  QuestionTypeEnum,
  type QuestionRecord,
  type SurveyRecord,
  type SurveyValues,
} from '../types';
import { Question } from './questions';
import { Footer, NavControl } from './views';

type FormApi = {
  submitForm(): void;
  validate(): boolean;
  setValue(name: string, value: unknown): void;
  getFormState(): { values: Record<string, unknown> };
};

/** Pages of the visible questions: split at pager questions, or one question each. */
function pagesOf(questions: readonly QuestionRecord[], single: boolean): QuestionRecord[][] {
  if (single) return questions.filter((q) => q.type !== QuestionTypeEnum.pager).map((q) => [q]);
  const pages: QuestionRecord[][] = [[]];
  for (const q of questions) {
    if (q.type === QuestionTypeEnum.pager) pages.push([]);
    else pages[pages.length - 1].push(q);
  }
  // Leading, trailing or doubled pagers leave empty groups: a, pager, pager, b gives [a], [], [b]
  // and ends as [a], [b]. No questions at all gives no pages.
  return pages.filter((p) => p.length > 0);
}

/** Reports the values of the form it sits in whenever they change. */
function ValuesWatcher({ onValues }: { onValues: (values: Record<string, unknown>) => void }) {
  const values = useKit().useFormValues();
  const last = useRef<string>('');
  // Compares serialized values, since the values object may be new on a render without a change in
  // content. The initial empty string differs from a serialized object, so the first render
  // reports too.
  const text = JSON.stringify(values);
  if (text !== last.current) {
    last.current = text;
    // Deferred until the render is over, because the callback ends in setValue on the outer form,
    // an update that must not happen while rendering.
    queueMicrotask(() => onValues(values));
  }
  return null;
}

/** One pass of a loop-and-merge block, with a form of its own. */
export function LoopRender({
  index,
  length,
  questions,
  formApiRef,
  survey,
  onValueChange,
}: {
  index: number;
  length: number;
  questions: readonly QuestionRecord[];
  formApiRef: React.MutableRefObject<FormApi | null>;
  survey: SurveyRecord;
  onValueChange: (index: number, values: Record<string, unknown>) => void;
}) {
  return (
    <Form formApiRef={formApiRef}>
      <View style={styles.pass} testID={`loop-pass-${index}`}>
        {questions.map((q) => (
          <Question key={q.id} question={q} survey={survey} subIndex={passLabel(index, length)} />
        ))}
        <ValuesWatcher onValues={(values) => onValueChange(index, values)} />
      </View>
    </Form>
  );
}

/** The questions of one pass: copies of the templates under generated ids. */
export function passQuestions(
  blockId: string,
  index: number,
  templates: readonly QuestionRecord[],
) {
  // The generated id keeps answers to the same template apart between passes. Clearing
  // loopAndMergeId makes the copy an ordinary question, since that field is what marks a template
  // in this form.
  return templates.map((q) => ({
    ...q,
    id: loopQuestionId(blockId, index, q.id),
    loopAndMergeId: undefined,
  }));
}

/** A loop-and-merge block: one pass per item the controlling answer asks for. */
export function LoopAndMerge({
  blockId,
  control,
  templates,
  survey,
  onPassValues,
}: {
  blockId: string;
  control: QuestionRecord;
  templates: readonly QuestionRecord[];
  survey: SurveyRecord;
  onPassValues: (values: Record<string, unknown>) => void;
}) {
  const value = useKit().useFieldState(control.id).value;
  const passes = boundedPasses(extractLoopControlValue(control, value));
  const refs = useRef<React.MutableRefObject<FormApi | null>[]>([]);
  while (refs.current.length < passes) refs.current.push({ current: null });
  return (
    <View style={styles.pass}>
      {Array.from({ length: passes }, (_, index) => (
        <LoopRender
          key={`${blockId}-${index}`}
          index={index}
          length={passes}
          questions={passQuestions(blockId, index, templates)}
          formApiRef={refs.current[index]}
          survey={survey}
          onValueChange={(_i, values) => onPassValues(values)}
        />
      ))}
    </View>
  );
}

export interface SurveyFormProps {
  survey: SurveyRecord;
  onSubmit: SurveySubmit;
  isPreview?: boolean;
  showMessage?: (text: string) => void;
  onFailure?: (state: { values: Record<string, unknown>; error: unknown }) => void;
}

/** The second build's survey form: pages or single questions, two-part submission. */
export function SurveyForm(props: SurveyFormProps) {
  // Held above Form so the body can drive the form from its buttons. Form's own onSubmit does
  // nothing because sending goes through the body's press handler.
  const formApi = useRef<FormApi | null>(null);
  return (
    <Form formApiRef={formApi} onSubmit={() => undefined}>
      <SurveyFormBody {...props} formApi={formApi} />
    </Form>
  );
}

/**
 * Must render below Form, whose values it reads. Page, first part and sending flag are state;
 * hidden ids, pages and progress are recomputed from the survey and the current values on each
 * render.
 */
function SurveyFormBody({
  survey,
  onSubmit,
  isPreview,
  showMessage,
  onFailure,
  formApi,
}: SurveyFormProps & { formApi: React.MutableRefObject<FormApi | null> }) {
  const values = useKit().useFormValues();
  const single = survey.layout === SurveyLayoutEnum.single;
  const [page, setPage] = useState(0);
  const [firstPart, setFirstPart] = useState<SubmissionState['firstPart']>();
  const [sending, setSending] = useState(false);
  const validateLogic = useMemo(() => createValidateLogic(survey), [survey]);
  const laterPart = useMemo(() => survey.questions.filter((q) => q.laterPart), [survey]);
  const ruleHidden = ruleHiddenIds(survey, values);
  // After the first part, later-part ids leave the hidden list, the same filter submitSurvey
  // applies to the list it returns. With a and b hidden and b in the later part, just a remains.
  const hiddenIds = firstPart
    ? ruleHidden.filter((id) => !laterPart.some((q) => q.id === id))
    : ruleHidden;
  const passCounts = useRef<Record<string, number>>({});

  const shown = survey.questions.filter(
    (q) => !hiddenIds.includes(q.id) && (!!firstPart || !q.laterPart),
  );
  const { visibleQuestions, questionIndexMap } = surveyIndexing(shown);
  const pages = pagesOf(visibleQuestions, single);
  // An answer can hide questions and shrink the page list, so the index is clamped: page 4 with 3
  // pages left shows index 2. With no pages the fallback is an empty list.
  const current = pages[Math.min(page, Math.max(pages.length - 1, 0))] ?? [];
  const last = page >= pages.length - 1;

  const blocks = survey.loopBlocks ?? [];
  const templatesOf = (blockId: string) =>
    survey.questions.filter((q) => q.loopAndMergeId === blockId);

  /** All questions for submission: the loop templates replaced by their passes. */
  const allQuestions = useCallback(
    (vals: Record<string, unknown>) => {
      // Templates are left out; their copies are appended after the ordinary questions, block by
      // block. A block whose control question is not in the survey adds nothing.
      const list = survey.questions.filter((q) => !q.loopAndMergeId);
      for (const block of blocks) {
        const control = survey.questions.find((q) => q.id === block.controlQuestionId);
        if (!control) continue;
        // Same calculation as in LoopAndMerge, so the passes sent match the passes drawn for that
        // answer.
        const passes = boundedPasses(extractLoopControlValue(control, vals[control.id]));
        passCounts.current[block.id] = passes;
        for (let i = 0; i < passes; i++)
          list.push(...passQuestions(block.id, i, templatesOf(block.id)));
      }
      return list;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loop blocks and their templates are read from the survey
    [survey],
  );

  const send = async () => {
    const state = formApi.current?.getFormState();
    const current = (state?.values ?? {}) as SurveyValues;
    setSending(true);
    try {
      const outcome = await submitSurvey({
        values: current,
        questions: allQuestions(current),
        laterPart,
        state: { firstPart, hiddenIds },
        isPreview,
        showMessage,
        previewText: t('survey.only-for-preview'),
        onSubmit,
      });
      // a first part answered without a response id was not taken
      if (outcome.kind === 'none') throw new Error(t('common.try-again-later'));
      if (outcome.kind === 'first-part') {
        setFirstPart(outcome.firstPart);
        if (single && outcome.nextQuestionId) {
          // Uses the outcome's hidden list because the first part set above does not show in this
          // closure until the next render.
          const nextShown = survey.questions.filter(
            (q) => !outcome.hiddenIds.includes(q.id) && !q.loopAndMergeId,
          );
          const index = pagesOf(nextShown, true).findIndex(
            (p) => p[0]?.id === outcome.nextQuestionId,
          );
          // A question without a page gives -1, which becomes page 0.
          setPage(Math.max(index, 0));
        } else setPage(0);
      }
    } catch (error) {
      // A none outcome, thrown above, lands in this first branch, since it arises just when no
      // first part is stored and later questions exist. A rethrown error reaches the catch in
      // press and is shown as a message.
      if (!firstPart && laterPart.length > 0) onFailure?.({ values: current, error });
      else throw error;
    } finally {
      setSending(false);
    }
  };

  const press = () => {
    // A press during a send, or before the form handle exists, does nothing. Validation guards the
    // step to the next page as well as the final send.
    if (sending || !formApi.current?.validate()) return;
    if (!last) setPage((p) => p + 1);
    else void send().catch((error) => showMessage?.(String((error as Error).message ?? error)));
  };

  // Copies a pass's values into the outer form; the generated ids keep passes from overwriting
  // each other. The resulting re-render does not loop, as the watcher finds the pass's text
  // unchanged.
  const mergePass = (passValues: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(passValues)) formApi.current?.setValue(key, value);
  };

  // Counts the page being shown as done: index 0 of 4 gives 25, index 3 gives 100.
  const percent = pages.length ? Math.round(((page + 1) / pages.length) * 100) : 100;
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <NavControl
          goBack={page > 0}
          handlePress={() => (page > 0 ? setPage((p) => p - 1) : undefined)}
        />
        <Text category="h5" style={styles.title} numberOfLines={1}>
          {survey.title ?? ''}
        </Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${percent}%` }]} />
      </View>
      {firstPart ? (
        <Text testID="survey-first-part-sent">{t('survey.first-part-sent')}</Text>
      ) : null}
      {current.map((q) => (
        <View key={q.id} style={styles.item}>
          <Question
            question={q}
            survey={survey}
            number={questionIndexMap[q.id]}
            validateLogic={validateLogic}
          />
          {blocks
            .filter((b) => b.controlQuestionId === q.id)
            .map((b) => (
              <LoopAndMerge
                key={b.id}
                blockId={b.id}
                control={q}
                templates={templatesOf(b.id)}
                survey={survey}
                onPassValues={mergePass}
              />
            ))}
        </View>
      ))}
      <Footer
        buttonText={last ? t('survey.submit') : t('survey.next')}
        buttonPress={press}
        showDisclaimer={last}
        customDisclaimerMessage={survey.disclaimer}
        canSubmit={!sending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { maxWidth: '60%', textAlign: 'center', flex: 1 },
  bar: { height: 4, backgroundColor: '#e6e6e6', borderRadius: 2 },
  barFill: { height: 4, backgroundColor: '#3e6be2', borderRadius: 2 },
  item: { gap: 24 },
  pass: { gap: 48 },
});
