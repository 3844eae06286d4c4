/*
 * Draws one survey question around the input that a table assigns to its type. Both builds share
 * the same path: look up the input, draw display-only types bare, and wrap the rest in the
 * relevance check with title, score, image and input. They differ in how they treat an unknown
 * type, in the title's marks and numbering, and in the score's unit. The factories take the table
 * once and return a component, so call them outside rendering to keep its type stable.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../ui/primitives';
import { useKit } from '../ui/kit';
import { QuestionRelevant } from './logic';
import { QuestionTypeEnum, type QuestionRecord, type SurveyRecord } from './types';
import { Unsupported, type InputComponent } from './inputs';

/**
 * True means the rule switches the question off: QuestionRelevant then draws nothing.
 */
type Validate = (id: string, values: Record<string, unknown>) => boolean;

/**
 * Drives the multiple-choice mark in the first build's title; it does not decide which input is
 * drawn.
 */
export const MULTIPLE_ANSWER_TYPES: readonly string[] = [
  QuestionTypeEnum.checkbox,
  QuestionTypeEnum.scoreCheckbox,
  QuestionTypeEnum.voteCheckbox,
  QuestionTypeEnum.eventImprovement,
  QuestionTypeEnum.processImprovement,
  QuestionTypeEnum.eventChannel,
  QuestionTypeEnum.otherEventAccept,
  QuestionTypeEnum.otherEventReject,
];
/**
 * These types skip the title, image and relevance wrapper, so the survey's rules are not consulted
 * for them here.
 */
export const DISPLAY_ONLY_TYPES: readonly string[] = [
  QuestionTypeEnum.remark,
  QuestionTypeEnum.divider,
  QuestionTypeEnum.pager,
];

/** The input of a question type: only the table's own entries ("constructor" is no type). */
const inputOf = (table: Record<string, InputComponent>, type: unknown) =>
  typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : undefined;

/**
 * A score of 0 hides the tip, as do an empty string, null and undefined. The comparison is strict,
 * so the text '0' would still show.
 */
const hasScore = (score: unknown) =>
  score !== 0 && score !== '' && score !== null && score !== undefined;

export function QuestionTitle({
  title,
  subtitle,
  children,
}: {
  title?: string;
  subtitle?: string;
  children?: React.ReactNode;
}) {
  return (
    <View>
      <Text category="h5" contrast="high">
        {title ?? ''}
        {children}
      </Text>
      {subtitle ? (
        <Text category="bodyLabel" contrast="low" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Needs exactly true, whereas the second build's renderer accepts any truthy show_description.
 */
export function QuestionSubTitle({ isShow, title }: { isShow?: boolean; title?: string }) {
  if (isShow !== true) return null;
  return <Text style={styles.subTitleFirst}>{title}</Text>;
}

/**
 * The unit is a function so that it is read at each render and can follow a language change. A
 * score of 5 reads "(5分)" when the unit is undefined and "(5 points)" when it is "points".
 */
function createQuestionScoreTip(unit: () => string | undefined) {
  return function QuestionScoreTip({ children }: { children?: React.ReactNode }) {
    const text = unit();
    return (
      <Text style={styles.score}>
        {text === undefined ? ['(', children, '分)'] : ['(', children, ' ', text, ')']}
      </Text>
    );
  };
}

/**
 * The default title stands in only for undefined; an empty title stays empty as the accessibility
 * label.
 */
export function QuestionImage({ title = '图片', imageUrl }: { title?: string; imageUrl?: string }) {
  if (!imageUrl) return null;
  return (
    <View style={styles.imageBlock}>
      <Image
        source={{ uri: imageUrl }}
        accessibilityLabel={title}
        style={styles.image}
        resizeMode="contain"
      />
    </View>
  );
}

/** The first build's title piece. */
function FirstTitle({
  title,
  multiple,
  required,
  children,
}: {
  title?: string;
  multiple: boolean;
  required?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <Text category="h5">
      {required ? '* ' : ''}
      {title ?? ''}
      {multiple ? ' (可多选)' : ''}
      {children}
    </Text>
  );
}

const FirstScoreTip = createQuestionScoreTip(() => undefined);

/** The first build's renderer: header, image and input inside the relevance wrapper. */
export function createFirstQuestion(table: Record<string, InputComponent>) {
  return function Question({
    question,
    verifyIfDisabled,
    mode,
    isHidden,
  }: {
    question: QuestionRecord;
    survey?: SurveyRecord;
    verifyIfDisabled?: Validate;
    mode?: string;
    isHidden?: boolean;
  }) {
    // The form hook has to run before the early returns below, or the number of hooks would change
    // with the question type.
    const values = useKit().useFormValues();
    const Input = inputOf(table, question.type);
    // This test must precede the display-only one: a type without a table entry has no component
    // to draw, so the first build shows nothing for it.
    if (!Input) return null;
    if (DISPLAY_ONLY_TYPES.includes(question.type)) return <Input question={question} />;
    // Only email questions are lifted with a zIndex, so that what their field draws can overlap
    // the siblings that follow.
    const email = question.type === QuestionTypeEnum.text && question.meta?.type === 'email';
    // Two ways of hiding meet here. A question switched off by the rules is not mounted, while
    // isHidden only sets display to none and keeps the input mounted.
    return (
      <QuestionRelevant question={question} validateLogic={verifyIfDisabled} values={values}>
        <View
          style={[styles.question, isHidden && styles.hide, email && styles.high]}
          testID={`question-${question.id}`}
        >
          <FirstTitle
            title={question.title}
            multiple={MULTIPLE_ANSWER_TYPES.includes(question.type)}
            required={question.required}
          >
            {hasScore(question.scoreValue) ? (
              <FirstScoreTip>{question.scoreValue}</FirstScoreTip>
            ) : null}
          </FirstTitle>
          <QuestionSubTitle isShow={question.show_description} title={question.description} />
          <QuestionImage imageUrl={question.imageUrl} title={question.title} />
          <Input question={question} mode={mode} />
        </View>
      </QuestionRelevant>
    );
  };
}

/** The second build's renderer; shows the question number and the pass label. */
export function createSecondQuestion(table: Record<string, InputComponent>, unit: () => string) {
  // Created here and not inside Question, where each render would make a new component type and
  // remount the tip.
  const ScoreTip = createQuestionScoreTip(unit);
  return function Question({
    question,
    subIndex,
    number,
    validateLogic,
  }: {
    question: QuestionRecord;
    survey?: SurveyRecord;
    subIndex?: string;
    number?: number;
    validateLogic?: Validate;
  }) {
    const values = useKit().useFormValues();
    // An unknown type falls back to the notice, so the question keeps its title and number. A
    // display-only type without a table entry shows the bare notice.
    const Input = inputOf(table, question.type) ?? Unsupported;
    if (DISPLAY_ONLY_TYPES.includes(question.type)) return <Input question={question} />;
    // Numbers arrive counted from 0. Number 0 with subIndex "2/3" gives "1. (2/3) " before the
    // title. The test against undefined matters, as a plain truth test would drop the number of
    // the first question.
    const prefix = `${number !== undefined ? `${number + 1}. ` : ''}${subIndex ? `(${subIndex}) ` : ''}`;
    return (
      <QuestionRelevant question={question} validateLogic={validateLogic} values={values}>
        <View style={styles.question} testID={`question-${question.id}`}>
          <QuestionTitle
            title={`${prefix}${question.title ?? ''}`}
            subtitle={question.show_description ? question.description : undefined}
          >
            {hasScore(question.scoreValue) ? <ScoreTip>{question.scoreValue}</ScoreTip> : null}
          </QuestionTitle>
          <QuestionImage imageUrl={question.imageUrl} title={question.title} />
          <Input question={question} />
        </View>
      </QuestionRelevant>
    );
  };
}

const styles = StyleSheet.create({
  question: { gap: 8 },
  hide: { display: 'none' },
  high: { zIndex: 1 },
  subtitle: { marginTop: 3 },
  subTitleFirst: { fontSize: 12, fontWeight: '700', color: '#8e8e8e' },
  score: { fontWeight: '400', color: '#8e8e8e' },
  imageBlock: { alignItems: 'center', maxWidth: 768, marginBottom: 20 },
  image: { width: 320, aspectRatio: 1, backgroundColor: '#eeeeee' },
});
