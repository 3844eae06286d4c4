/*
 * Turns survey data into what the screens draw and what is sent: options arranged in groups, form
 * values joined to their questions as answer and readable text, vote counts merged into options,
 * and letter labels. The functions build copies of the records they extend and leave the given
 * ones as they are. On the way to a submission `mergeAnswerToQuestions` calls `getAnswerText`
 * first and passes its cleaned answer to `getAnswerOther`, so the typed text is judged against the
 * picks that remain.
 */
import { shuffle as defaultShuffle } from 'fast-shuffle';
import { ExamAnswersDisplayType } from '../enums/survey';
import { numberTable } from '../enums/numberTable';
import {
  QuestionTypeEnum,
  type GroupSetting,
  type OptionRecord,
  type QuestionRecord,
  type SurveyValues,
} from './types';

export const ANSWER_OTHER_KEY = 'answerOther';
export const HORIZONTAL_LAYOUT_ITEM_WIDTH = 150;
export const VERTICAL_LAYOUT_ITEM_WIDTH = 315;
export const SURVEY_DESIGN_WIDTH = 375;

export const AnswerTextType = numberTable({ Text: 1, DoubleText: 2, ManyText: 3 });
export const AnswerRunType = numberTable({ answer: 0, transcript: 1 });

/** Types whose "other" option takes typed text. */
export const CHOICE_TYPES: readonly string[] = [
  QuestionTypeEnum.radio,
  QuestionTypeEnum.checkbox,
  QuestionTypeEnum.sort,
  QuestionTypeEnum.voteRadio,
  QuestionTypeEnum.voteCheckbox,
  QuestionTypeEnum.scoreRadio,
  QuestionTypeEnum.scoreCheckbox,
  QuestionTypeEnum.otherEventAccept,
  QuestionTypeEnum.otherEventReject,
  QuestionTypeEnum.eventImprovement,
  QuestionTypeEnum.processImprovement,
  QuestionTypeEnum.eventChannel,
];

export interface OptionGroup {
  groupName: string;
  groupNumber?: number;
  data: OptionRecord[];
}

/** A uniform shuffle; tests hand in a seeded one. */
export type Shuffler = <T>(items: T[]) => T[];

/** Options in their groups: numbered groups first, the ungrouped group last, "other" closing its group. */
export function getOptionsForGroup(
  options: readonly OptionRecord[] | undefined,
  shuffle = false,
  groupSetting?: GroupSetting,
  shuffler: Shuffler = defaultShuffle,
): OptionGroup[] {
  const list = options ?? [];
  const other = list.find((o) => o.is_other);
  const names = groupSetting?.names ?? [];
  const groups = new Map<number, OptionGroup>();
  // Creates a group on first use, so a numbered group without options does not appear even when
  // `names` lists it. Named groups count from 1, which is why group 2 takes `names[1]`; 0 stands
  // for ungrouped and has no name.
  const groupOf = (number: number) => {
    let group = groups.get(number);
    if (!group) {
      group = {
        groupName: number > 0 ? (names[number - 1] ?? '') : '',
        groupNumber: number,
        data: [],
      };
      groups.set(number, group);
    }
    return group;
  };
  for (const option of list) {
    if (option.is_other) continue;
    groupOf(option.group ?? 0).data.push({ ...option });
  }
  // Shuffling comes before the "other" option is added, which keeps that option last. With a in
  // group 2, b in none, c in group 1 and "other" in group 2, the unshuffled result is group 1 [c],
  // group 2 [a, other], then ungrouped [b].
  if (shuffle) for (const group of groups.values()) group.data = shuffler(group.data);
  if (other) groupOf(other.group ?? 0).data.push({ ...other });
  // The ungrouped entry is returned even when empty, so the result has at least one group.
  const ungrouped = groups.get(0) ?? { groupName: '', data: [] };
  let numbered = [...groups.values()]
    .filter((g) => g.groupNumber !== 0)
    .sort((a, b) => (a.groupNumber ?? 0) - (b.groupNumber ?? 0));
  // Reorders whole groups, independently of `shuffle`; the ungrouped one is kept out and stays
  // last.
  if (groupSetting?.randomBetweenGroup === true && numbered.length > 0)
    numbered = shuffler(numbered);
  return [...numbered, ungrouped];
}

/** The typed "other" text when the answer holds an "other" option; false when it does not. */
export function getAnswerOther(
  question: QuestionRecord,
  answer: unknown,
  otherText: unknown,
): { answerOther?: unknown } {
  if (answer === undefined || answer === null || answer === '') return {};
  if (!CHOICE_TYPES.includes(question.type)) return {};
  if (!question.options) return {};
  const holds = (id: string) =>
    Array.isArray(answer) ? answer.includes(id) : typeof answer === 'string' && answer.includes(id);
  const chosen = question.options.some((o) => o.is_other && holds(o.id));
  // `false` says that no "other" option was picked, while the empty object of the early returns
  // leaves `answerOther` undefined for an empty answer or a question without such choices.
  return { answerOther: chosen ? otherText : false };
}

const optionText = (question: QuestionRecord, id: unknown) =>
  question.options?.find((o) => o.id === id)?.text ?? String(id);

/** The stored answer and its readable text. */
export function getAnswerText(
  question: QuestionRecord,
  raw: unknown,
): { answer: unknown; answerText: unknown } {
  if (raw === undefined || raw === null) return { answer: undefined, answerText: undefined };
  if (Array.isArray(raw)) {
    // members not picked (the unpicked levels of an area) are no part of the answer
    const picked = raw.filter((v) => v !== undefined && v !== null && v !== '');
    if (!picked.length) return { answer: undefined, answerText: undefined };
    const texts = picked.map((v) => (question.options ? optionText(question, v) : String(v)));
    return { answer: picked, answerText: texts.join(', ') };
  }
  // Dates are handled before the general object branch, because a Date has no enumerable values
  // and would yield an empty text there.
  if (raw instanceof Date) return { answer: raw.toISOString(), answerText: raw.toISOString() };
  if (typeof raw === 'object') {
    const values = Object.values(raw as Record<string, unknown>).map(String);
    return { answer: raw, answerText: values.join(', ') };
  }
  // An option id becomes its option's text, or stays the id when no option matches; a text
  // question keeps what was typed even if it carries options.
  if (question.options && question.type !== QuestionTypeEnum.text) {
    return { answer: raw, answerText: optionText(question, raw) };
  }
  return { answer: raw, answerText: String(raw) };
}

/** Every question with its answer, answer text, other text and hidden flag. */
export function mergeAnswerToQuestions(
  questions: readonly QuestionRecord[] | undefined,
  values: SurveyValues | undefined,
  hiddenIds: readonly string[] = [],
): QuestionRecord[] {
  if (!questions || !values) return (questions ?? []) as QuestionRecord[];
  const others = (values[ANSWER_OTHER_KEY] ?? {}) as Record<string, unknown>;
  return questions.map((question) => {
    // An empty string from a cleared field becomes undefined here; `getAnswerText` would otherwise
    // keep it as an answer.
    const raw = values[question.id] || undefined;
    const { answer, answerText } = getAnswerText(question, raw);
    const { answerOther } = getAnswerOther(question, answer, others[question.id] || undefined);
    return {
      ...question,
      answer,
      answerText,
      answerOther,
      hidden: hiddenIds.includes(question.id),
    };
  });
}

export interface VoteResult {
  questionId: string;
  options: ({ optionId: string } & Record<string, unknown>)[];
}

/** Vote counts merged into the options, and the options laid out in vote groups. */
export function mergeVoteQuestionOption(
  questions: readonly QuestionRecord[] | undefined,
  voteResults: readonly VoteResult[] = [],
): QuestionRecord[] | undefined {
  if (!questions) return undefined;
  return questions.map((question) => {
    const setting = question.groupSetting;
    const showNames = setting?.showGroupName === true;
    const groups = showNames
      ? [
          ...(setting?.names ?? []).map((name, i) => ({
            groupName: name,
            group: i + 1,
            options: [] as OptionRecord[],
          })),
          { groupName: '其他', group: 100, options: [] as OptionRecord[] },
        ]
      : [{ groupName: '', group: 1, options: [] as OptionRecord[] }];
    if (!question.options) return { ...question, options: undefined, groupOption: [] };
    const result = voteResults.find((r) => r.questionId === question.id);
    // The same copy goes into both `options` and its group, so a later change through one shows in
    // the other. With shown names A and B, an option of group 2 lands in B, and one with no group
    // or an unlisted number falls to the last entry.
    const merged = question.options.map((option) => {
      const counts = result?.options.find((o) => o.optionId === option.id);
      const copy = { ...option, ...(counts ?? {}) };
      const target = showNames
        ? (groups.find((g) => g.group === option.group) ?? groups[groups.length - 1])
        : groups[0];
      target.options.push(copy);
      return copy;
    });
    return { ...question, options: merged, groupOption: groups };
  });
}

/** Spreadsheet-column letters of a number from 1. */
function letters(n: number): string {
  if (n <= 26) return String.fromCharCode(64 + n);
  const r = n % 26;
  // A multiple of 26 ends in Z and borrows one from the front: 52 gives letters(1) and Z, so `AZ`,
  // where without the -1 it would read `BZ`. By contrast 28 leaves the remainder 2 and gives `AB`.
  if (r === 0) return `${letters(n / 26 - 1)}Z`;
  return `${letters(Math.floor(n / 26))}${String.fromCharCode(64 + r)}`;
}

export function alphabetifyIndex<T extends object>(
  items: readonly T[],
  offset = 0,
): (T & { alphabetIndex: string })[] {
  return items.map((item, i) => ({ ...item, alphabetIndex: letters(offset + i + 1) }));
}

/** Whether an exam shows its correct answers. */
export function showVerifyAnswer(
  runType: number,
  { isOpenBook, showTimeType }: { isOpenBook?: boolean; showTimeType?: number },
): boolean {
  if (isOpenBook !== true) return false;
  // Answers set for immediate display appear while answering, and those set for the end appear in
  // the transcript; other pairings hide them.
  return (
    (runType === AnswerRunType.answer && showTimeType === ExamAnswersDisplayType.Immediately) ||
    (runType === AnswerRunType.transcript && showTimeType === ExamAnswersDisplayType.Finally)
  );
}
