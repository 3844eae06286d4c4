import { mergeAnswerToQuestions } from './answers';
import type { QuestionRecord, SurveyValues } from './types';

/** `onSubmit` of the viewer: answers the response id of a first part. */
export type SurveySubmit = (
  questions: QuestionRecord[],
  isPartial: boolean,
  responseId?: string,
) => Promise<string | undefined | void> | string | undefined | void;

export interface SubmissionState {
  firstPart?: { id: string; content: SurveyValues };
  hiddenIds: string[];
}

export interface SubmissionInput {
  values: SurveyValues;
  questions: readonly QuestionRecord[];
  laterPart: readonly QuestionRecord[];
  state: SubmissionState;
  isPreview?: boolean;
  showMessage?: (text: string) => void;
  previewText: string;
  onSubmit: SurveySubmit;
}

/** What changed after a sent first part: the stored record and the new hidden list. */
export interface FirstPartSent {
  kind: 'first-part';
  firstPart: { id: string; content: SurveyValues };
  hiddenIds: string[];
  /** The first later-part question that was visible before. */
  nextQuestionId?: string;
}

export type SubmissionOutcome =
  { kind: 'preview' } | { kind: 'whole' } | { kind: 'none' } | FirstPartSent;

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? {})) as T;

/**
 * Sends the survey in one go or its first part. A failed first part rejects for the form's
 * failure handler; a failed whole survey rejects to the caller.
 */
export async function submitSurvey({
  values,
  questions,
  laterPart,
  state,
  isPreview,
  showMessage,
  previewText,
  onSubmit,
}: SubmissionInput): Promise<SubmissionOutcome> {
  if (isPreview) {
    showMessage?.(previewText);
    return { kind: 'preview' };
  }
  const pending = laterPart.length > 0 && laterPart.some((q) => !state.hiddenIds.includes(q.id));
  if (state.firstPart || !pending) {
    const merged = state.firstPart ? { ...state.firstPart.content, ...values } : values;
    if (state.firstPart && values.answerOther) {
      merged.answerOther = { ...state.firstPart.content.answerOther, ...values.answerOther };
    }
    await onSubmit(
      mergeAnswerToQuestions(questions, merged, state.hiddenIds),
      false,
      state.firstPart?.id,
    );
    return { kind: 'whole' };
  }
  const id = await onSubmit(mergeAnswerToQuestions(questions, values, state.hiddenIds), true);
  if (!id) return { kind: 'none' };
  const laterIds = new Set(laterPart.map((q) => q.id));
  const next = laterPart.find((q) => !state.hiddenIds.includes(q.id));
  return {
    kind: 'first-part',
    firstPart: { id: String(id), content: deepCopy(values) },
    hiddenIds: state.hiddenIds.filter((hid) => !laterIds.has(hid)),
    nextQuestionId: next?.id,
  };
}
