import { numberTable } from './numberTable';

/** Kinds of resource in the content feed (first build). */
export const ResourceType = Object.freeze({
  Article: 'Article',
  Advertisement: 'Advertisement',
  Event: 'Event',
  Special: 'Special',
} as const);

/** Kinds of card on a discover page. */
export const CardType = Object.freeze({
  Heading: 'Heading',
  InformationCardList: 'InformationCardList',
  TransGroup: 'TransGroup',
} as const);

export const Author = numberTable({ OvrinOfficial: 1 });

export const GenerateType = numberTable({ Event: 1 });

/** Question kinds of the first build. */
export const QuestionTypeEnum = Object.freeze({
  radio: 'radio',
  checkbox: 'checkbox',
  text: 'text',
  sort: 'sort',
  remark: 'remark',
  pager: 'pager',
  divider: 'divider',
  scoreRadio: 'scoreRadio',
  scoreCheckbox: 'scoreCheckbox',
  voteRadio: 'voteRadio',
  voteCheckbox: 'voteCheckbox',
  eventChannel: 'eventChannel',
  eventImprovement: 'eventImprovement',
  processImprovement: 'processImprovement',
  otherEventAccept: 'otherEventAccept',
  otherEventReject: 'otherEventReject',
} as const);
