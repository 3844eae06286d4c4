import React, { useMemo } from 'react';
import { useKit } from '../ui/kit';
import {
  NON_INDEXED_TYPES,
  QuestionTypeEnum,
  type OptionRecord,
  type QuestionRecord,
} from './types';

export const LOOP_AND_MERGE_SEPARATOR = '___';
/** The most passes a loop-and-merge block is drawn. */
export const MAX_LOOP_PASSES = 50;

/** The id of the template question that a generated question was made from. */
export function getTemplateQuestionId(id: string): string {
  return id.split(LOOP_AND_MERGE_SEPARATOR)[2] ?? id;
}

/** The id of a question generated for one pass of a block. */
export function loopQuestionId(blockId: string, index: number, templateId: string): string {
  return [blockId, String(index), templateId].join(LOOP_AND_MERGE_SEPARATOR);
}

/** The governing answer as one text: list members joined with ", ". */
function joinedAnswer(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.join(', ');
  return undefined;
}

/** Options offered for `value`, the governing question's current answer. */
export function filterDependentOptions(
  options: readonly OptionRecord[],
  dependencies: readonly string[] | undefined,
  value: unknown,
): OptionRecord[] {
  if (!dependencies?.[0]) return [...options];
  const text = joinedAnswer(value);
  return options.filter((option) => {
    const dep = option.dependency;
    if (!dep || !dep.label) return true;
    if (dep.value === 'all') return true;
    return text !== undefined && dep.label === text;
  });
}

/** The options offered for the governing question's current answer in the form. */
export function useDependency({
  options,
  dependencies,
}: {
  options?: readonly OptionRecord[];
  dependencies?: readonly string[];
}) {
  const { useFieldState } = useKit();
  const governing = dependencies?.[0];
  const value = useFieldState(governing ?? '__none__').value;
  const text = governing ? joinedAnswer(value) : undefined;
  const filtered = useMemo(
    () =>
      filterDependentOptions(options ?? [], dependencies, Array.isArray(value) ? value : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the answer's text stands for its value, an array made anew on each render
    [options, dependencies, text],
  );
  return { options: filtered };
}

/** Draws `children` while the survey's rules leave the question on. */
export function QuestionRelevant({
  question,
  validateLogic,
  values,
  children,
}: {
  question: QuestionRecord;
  validateLogic?: (id: string, values: Record<string, unknown>) => boolean;
  values: Record<string, unknown>;
  children?: React.ReactNode;
}) {
  if (validateLogic && validateLogic(question.id, values)) return null;
  return <>{children}</>;
}

/** Visible questions and their numbers from 0; unnumbered types and loop templates get none. */
export function surveyIndexing(
  questions: readonly QuestionRecord[],
  hiddenIds: readonly string[] = [],
) {
  const visibleQuestions = questions.filter((q) => !hiddenIds.includes(q.id) && !q.loopAndMergeId);
  // question ids come from the survey: no inherited name may read or swallow an entry
  const questionIndexMap: Record<string, number> = Object.create(null) as Record<string, number>;
  let counter = 0;
  for (const question of visibleQuestions) {
    if (NON_INDEXED_TYPES.includes(question.type)) continue;
    questionIndexMap[question.id] = counter++;
  }
  return { visibleQuestions, questionIndexMap };
}

export function useSurveyIndexing(
  questions: readonly QuestionRecord[],
  hiddenIds: readonly string[] = [],
) {
  return useMemo(() => surveyIndexing(questions, hiddenIds), [questions, hiddenIds]);
}

/** The number of passes an answer asks for; NaN when it names none. */
export function extractLoopControlValue(question: QuestionRecord, value: unknown): number {
  if (question.type === QuestionTypeEnum.select || question.type === QuestionTypeEnum.radio) {
    const option = question.options?.find((o) => o.id === value);
    return option ? parseInt(String(option.text ?? ''), 10) : 0;
  }
  return parseInt(String(value ?? ''), 10);
}

/** Passes actually drawn: none for NaN, 0 or less; at most `MAX_LOOP_PASSES`. */
export function boundedPasses(count: number): number {
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.min(Math.floor(count), MAX_LOOP_PASSES);
}

/** The pass label: "2/3" for the second of three passes. */
export const passLabel = (index: number, length: number) => `${index + 1}/${length}`;
