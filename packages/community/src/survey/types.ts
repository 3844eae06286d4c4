import { QuestionTypeEnum as ContentQuestionTypes } from '../enums/content';
import { numberTable } from '../enums/numberTable';

/** Question types, with the codes of the back end. */
export const QuestionTypeEnum = Object.freeze({
  ...ContentQuestionTypes,
  select: 'select',
  textarea: 'textarea',
  multiText: 'multiText',
  date: 'date',
  time: 'time',
  cascader: 'cascader',
  upload: 'upload',
  constantSum: 'constantSum',
  matrixTable: 'matrixTable',
  sideBySide: 'sideBySide',
  signature: 'signature',
  documentDisplay: 'documentDisplay',
} as const);
export type QuestionType = (typeof QuestionTypeEnum)[keyof typeof QuestionTypeEnum];

/** Types that carry no question number. */
export const NON_INDEXED_TYPES: readonly string[] = [
  QuestionTypeEnum.remark,
  QuestionTypeEnum.divider,
  QuestionTypeEnum.pager,
  QuestionTypeEnum.documentDisplay,
];

export const SurveySubmitLimitEnum = numberTable({ None: 0, Total: 1, Day: 2, Week: 3 });

export interface OptionRecord {
  id: string;
  text?: string;
  is_other?: boolean;
  group?: number;
  dependency?: { label?: string; value?: string };
  [field: string]: unknown;
}

export interface GroupSetting {
  showGroupName?: boolean;
  names?: string[];
  randomBetweenGroup?: boolean;
}

export interface QuestionRecord {
  id: string;
  type: string;
  title?: string;
  description?: string;
  show_description?: boolean;
  placeholder?: string;
  imageUrl?: string;
  scoreValue?: number | string | null;
  required?: boolean;
  disabled?: boolean;
  meta?: { type?: string };
  blank_setting?: { id: string; type?: string; min?: number; max?: number }[];
  date_format?: string;
  options?: OptionRecord[];
  dependencies?: string[];
  groupSetting?: GroupSetting;
  /** Shuffle the options inside their groups. */
  randomOptions?: boolean;
  level?: number;
  visibleFullLevel?: boolean;
  loopAndMergeId?: string;
  /** Asked after a first part has been sent. */
  laterPart?: boolean;
  answer?: unknown;
  answerText?: unknown;
  answerOther?: unknown;
  hidden?: boolean;
  groupOption?: unknown;
  alphabetIndex?: string;
  [field: string]: unknown;
}

/** A display rule: `target` shows only while `source`'s answer holds one of `optionIds`. */
export interface SurveyRule {
  action: string;
  target: string;
  source: string;
  optionIds: string[];
}

/** A loop-and-merge block: its template questions carry `loopAndMergeId` = `id`. */
export interface LoopBlock {
  id: string;
  controlQuestionId: string;
}

export interface SurveyRecord {
  id: string;
  code?: string;
  title?: string;
  locale?: string;
  defaultLocale?: string;
  type?: number;
  layout?: string;
  submitLimit?: number;
  /** The text shown after sending. */
  thankYouMessage?: string;
  disclaimer?: string;
  questions: QuestionRecord[];
  rules?: SurveyRule[];
  loopBlocks?: LoopBlock[];
  event?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SurveyFetch {
  survey: SurveyRecord;
  browseHistoryId?: string;
}

/** Form values: answers by question id, other-option texts under `answerOther`. */
export type SurveyValues = Record<string, unknown> & { answerOther?: Record<string, unknown> };
