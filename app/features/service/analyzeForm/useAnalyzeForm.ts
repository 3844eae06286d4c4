/** The state of the analyze form: answers by question, their texts and whether all are given. */
import { useCallback, useMemo, useState } from 'react';
import moment from 'moment';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { QuestionType, SuggestionResolved, type FormItem } from '../../support/contactUs';
import { getSVFormState } from '../serviceVisitRecords';
import { inputOfType, type FormCommon } from './analyzeFormPieces';

/** One question of the server's form; its `key` is the concern it asks about. */
export interface AnalyzeFormQuestion extends FormItem {
  key: string;
  html?: string;
  /** False for a question that may be left unanswered. */
  required?: boolean;
}

export interface AnalyzeFormData {
  title?: string;
  subtitle?: string;
  common?: FormCommon;
  questions?: AnalyzeFormQuestion[];
}

export interface AnswerChange {
  value?: unknown;
  content?: string;
}

const isGiven = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : value instanceof Date
      ? !Number.isNaN(value.getTime())
      : typeof value === 'string' && value.trim() !== '';

/**
 * The text an answer is sent as: typed text as it stands, chosen options by their labels, a
 * date as "YYYY-MM-DD" (with the time "HH:mm" for date-and-time questions); nothing when the
 * question is unanswered.
 */
function answerText(question: AnalyzeFormQuestion, value: unknown): string | undefined {
  if (!isGiven(value)) return undefined;
  switch (question.type) {
    case QuestionType.DATE_SELECT:
      return moment(value as Date).format('YYYY-MM-DD');
    case QuestionType.DATE_TIME_SELECT:
      return moment(value as Date).format('YYYY-MM-DD HH:mm');
    case QuestionType.FREE_TEXT:
      return String(value).trim();
    default: {
      const labels = new Map((question.options ?? []).map((option) => [option.key, option.label]));
      return (value as string[]).map((key) => labels.get(key) ?? key).join(', ');
    }
  }
}

/**
 * The answers handed on: one text per answered question, by its concern. A suggestion the
 * owner marks resolved hands on nothing, so its concern is dropped from the request.
 */
export function buildAnswers(
  questions: readonly AnalyzeFormQuestion[],
  values: Record<string, unknown>,
): Record<string, string> {
  const answers: [string, string][] = [];
  for (const question of questions) {
    const value = values[question.key];
    if (
      question.type === QuestionType.SUGGESTION &&
      Array.isArray(value) &&
      value[0] === SuggestionResolved.RESOLVED
    ) {
      continue;
    }
    const text = answerText(question, value);
    if (text !== undefined) answers.push([question.key, text]);
  }
  // built from entries: a concern key such as `__proto__` stays an answer of its own
  return Object.fromEntries(answers);
}

/**
 * The analyze form of the discovery flow: the questions the app can draw, the current answers
 * (typed text given earlier for the same concern comes back), a change handler per question,
 * the answers to hand on and whether every required question is answered.
 */
export function useAnalyzeForm(formData: AnalyzeFormData | null | undefined) {
  const earlier = useTypedSelector((state) => getSVFormState(state).issueDescription?.answers);
  const questions = useMemo(
    () =>
      (formData?.questions ?? []).filter(
        (question) => !!question.key && !!inputOfType(question.type),
      ),
    [formData],
  );
  const [values, setValues] = useState<Record<string, unknown>>(() =>
    Object.fromEntries(
      questions
        .filter(
          (question) =>
            question.type === QuestionType.FREE_TEXT && typeof earlier?.[question.key] === 'string',
        )
        .map((question) => [question.key, earlier?.[question.key]]),
    ),
  );
  const onChange = useCallback(
    (key: string) => (change: AnswerChange) =>
      setValues((current) => ({ ...current, [key]: change.content ?? change.value })),
    [],
  );
  const answers = useMemo(() => buildAnswers(questions, values), [questions, values]);
  const canSubmit = questions.every(
    (question) => question.required === false || isGiven(values[question.key]),
  );
  return {
    title: formData?.title,
    subtitle: formData?.subtitle,
    common: formData?.common ?? {},
    questions,
    values,
    onChange,
    answers,
    canSubmit,
  };
}
