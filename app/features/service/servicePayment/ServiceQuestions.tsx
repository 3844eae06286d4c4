/** The service centre's questions per activity, the loaner terms and the icon with a dot. */
import moment from 'moment';
import React, { useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  CheckBox,
  DateTimeInput,
  Divider,
  Icon,
  Loader,
  RadioButton,
  Text,
  TextInput,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { iconEdge, type IconProps } from '../../../uikit/nativeKit/icons/Icon';
import { useTheme, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { useActivityInfo } from '../shared/queries/serviceQueries';
import {
  useFixwellQuestionsMutation,
  type ServiceQuestion,
  type ServiceQuestionActivity,
} from '../shared/queries/servicePaymentQueries';

/** How a question is answered; date-and-time questions are marked by `isTimestamp`. */
interface QuestionRecord extends ServiceQuestion {
  /**
   * Serves as the React key of its question, with the position in the list as the fallback, so ids
   * must be distinct within one activity.
   */
  questionId?: string | number;
  question?: string;
  /**
   * The texts to choose from. When this is absent or empty the question is answered in free text,
   * unless `isTimestamp` is true.
   */
  answers?: string[];
  /**
   * Read only for a question that has choices: set, a press adds or removes one answer; unset, a
   * press replaces the whole selection.
   */
  isMultiSelect?: boolean;
}

/**
 * Carries the question's complete new answer list, not the difference, so a receiver can store it
 * as it comes.
 */
export type QuestionChange = (questionIndex: number, selectedAnswers: string[]) => void;

/**
 * Shared by the three question components below; each calls it through `useThemedStyle`, so answer
 * spacing follows the theme while the other gaps use the fixed `Gutter`.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    activityTitle: { paddingVertical: Gutter * 2 },
    question: { marginBottom: Gutter * 2 },
    dateTimeRow: { flexDirection: 'row', width: '100%', marginBottom: Gutter * 3 },
    dateTimeField: { flex: 1, margin: 5 },
    answer: { marginTop: theme.size.baseSize * 2 },
  });

/**
 * Used for both reading and writing the date half of an answer. The two must agree, or an answer
 * written by one picker could not be read back by the other.
 */
const DATE = 'YYYY-MM-DD';

/** Splits a "YYYY-MM-DD|time" answer into the picker's two dates. */
function pickerValue(answer: string | undefined, hourFormat: string): Date | undefined {
  // An unanswered question, or one whose answer is an empty string, leaves both pickers without a
  // value.
  if (!answer) return undefined;
  // The final `true` makes parsing strict: with "HH:mm", "2026-01-05|14:30" is read, while
  // "05/01/2026 2pm" is invalid and gives undefined instead of a guessed date.
  const parsed = moment(answer, `${DATE}|${hourFormat}`, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** One question's answers: a choice list, free text, or a date and a time. */
function AnswerGroup({
  question,
  selected,
  onChange,
  hourFormat,
}: {
  question: QuestionRecord;
  selected: string[];
  onChange: (answers: string[]) => void;
  hourFormat: string;
}) {
  const { styles } = useThemedStyle(factory);
  // Tested before the choices, so a timestamp question shows the pickers even if it also carries
  // `answers`.
  if (question.isTimestamp === true) {
    const value = pickerValue(selected[0], hourFormat);
    // Changes one half of the stored answer and keeps the other. From "2026-01-05|14:30", picking
    // 09:15 in the time field gives "2026-01-05|09:15", whatever day the picker's own date holds.
    const write = (date: Date | undefined, part: 'date' | 'time') => {
      // A picker that reports no date leaves the stored answer as it was.
      if (!date) return;
      // With no readable answer yet, the present moment supplies the half that wasn't picked.
      // Choosing only a date therefore stores the current time with it.
      const current = moment(value ?? new Date());
      const picked = moment(date);
      // Year and month are set before the day because moment fits the day to the month it is in.
      // Going from 28 February to 31 March, setting day 31 first would roll over to 3 March, and
      // setting the month afterwards would leave it there.
      const merged =
        part === 'date'
          ? current.year(picked.year()).month(picked.month()).date(picked.date())
          : current.hour(picked.hour()).minute(picked.minute());
      // Only the first entry holds the date and time; entries after it are passed on unchanged.
      onChange([merged.format(`${DATE}|${hourFormat}`), ...selected.slice(1)]);
    };
    return (
      <View style={styles.dateTimeRow}>
        <DateTimeInput
          testID="service_question_date"
          mode="date"
          iosDisplay={Platform.OS === 'android' ? 'default' : 'spinner'}
          value={value}
          setValue={(date) => write(date, 'date')}
          style={styles.dateTimeField}
        />
        <DateTimeInput
          testID="service_question_time"
          mode="time"
          formatString={hourFormat}
          value={value}
          setValue={(date) => write(date, 'time')}
          style={styles.dateTimeField}
        />
      </View>
    );
  }
  // Free text is stored as a list of one entry. Clearing the field stores an empty string in that
  // list, not an empty list.
  if (!question.answers?.length) {
    return (
      <TextInput
        testID="service_question_text"
        accessibilityLabel={question.question ?? ''}
        value={selected[0] ?? ''}
        onChangeText={(text) => onChange([text])}
      />
    );
  }
  // The control matches what a press does below. With A and B selected, pressing A on a
  // multi-select question leaves [B] and pressing C gives [A, B, C], in the order pressed. On a
  // single-select question pressing C gives [C], and pressing C again keeps it.
  const Choice = question.isMultiSelect ? CheckBox : RadioButton;
  // The answer text is at once the key, the label and the stored value, so two equal texts in one
  // question could not be told apart.
  return (
    <>
      {question.answers.map((answer) => (
        <Choice
          key={answer}
          testID={`service_question_answer_${answer}`}
          containerStyle={styles.answer}
          label={answer}
          selected={selected.includes(answer)}
          onPress={() =>
            onChange(
              question.isMultiSelect
                ? selected.includes(answer)
                  ? selected.filter((entry) => entry !== answer)
                  : [...selected, answer]
                : [answer],
            )
          }
        />
      ))}
    </>
  );
}

/**
 * Shows an activity's questions and puts the question's position in front of each change. A
 * question's answers come from the selection at the same index, then from its own
 * `selectedAnswers`, then from an empty list.
 */
function QuestionGroup({
  questionGroupData,
  selectedData,
  onChange,
  hourFormat = 'HH:mm',
}: {
  questionGroupData: QuestionRecord[] | undefined;
  selectedData: ServiceQuestion[] | undefined;
  onChange: QuestionChange;
  hourFormat?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <>
      {(questionGroupData ?? []).map((question, index) => (
        <View key={String(question.questionId ?? index)} style={styles.question}>
          {question.question ? <Text category="body">{question.question}</Text> : null}
          <AnswerGroup
            question={question}
            selected={selectedData?.[index]?.selectedAnswers ?? question.selectedAnswers ?? []}
            onChange={(answers) => onChange(index, answers)}
            hourFormat={hourFormat}
          />
        </View>
      ))}
    </>
  );
}

/**
 * `data` decides what is shown, and `selectedData` is matched to it purely by index. The two lists
 * must keep the same order and length, or answers would appear under another activity.
 */
export function Activities({
  data,
  selectedData,
  onChange,
  hourFormat,
}: {
  data: ServiceQuestionActivity[];
  selectedData: { questions?: ServiceQuestion[] }[] | undefined;
  /**
   * The same arguments as `QuestionChange` with the activity's index in front, which is the order
   * `withAnswer` takes after its list.
   */
  onChange: (activityIndex: number, ...change: Parameters<QuestionChange>) => void;
  hourFormat?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <>
      {data.map((activity, index) => (
        <View key={String(activity.activityId ?? index)}>
          <Text
            category="bodyLabel"
            contrast="low"
            style={styles.activityTitle}
            testID={`service_question_activity_${activity.title ?? ''}`}
          >
            {activity.title}
          </Text>
          <QuestionGroup
            questionGroupData={activity.questions as QuestionRecord[] | undefined}
            selectedData={selectedData?.[index]?.questions}
            onChange={(...change) => onChange(index, ...change)}
            hourFormat={hourFormat}
          />
          {index < data.length - 1 ? <Divider /> : null}
        </View>
      ))}
    </>
  );
}

/** Copies one activity's answers into the parallel selection list; the rest stays as it was. */
export function withAnswer(
  selectedData: { questions?: ServiceQuestion[] }[],
  activityIndex: number,
  questionIndex: number,
  selectedAnswers: string[],
): { questions?: ServiceQuestion[] }[] {
  // Builds new objects along the changed path only, so React sees a new list and the query's data,
  // which may be the starting list, isn't altered. An index outside either list changes no answer,
  // and an activity without questions ends up with an empty list.
  return selectedData.map((entry, index) =>
    index !== activityIndex
      ? entry
      : {
          ...entry,
          questions: (entry.questions ?? []).map((question, position) =>
            position === questionIndex ? { ...question, selectedAnswers } : question,
          ),
        },
  );
}

/**
 * Shows the heading even when the content or its terms are missing; the body is then an empty
 * text.
 */
export function LoanerAgreementTC({
  content,
  style,
}: {
  content: { termsAndConditions?: string } | null | undefined;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={style} testID="loaner_agreement_tc">
      <Text
        category="captionLabel"
        style={{ color: theme.colors.foreground, marginBottom: Gutter }}
      >
        {tr('sv_loaner_vehicle_tc')}
      </Text>
      <Text category="captionLabel" contrast="low">
        {content?.termsAndConditions ?? ''}
      </Text>
    </View>
  );
}

/**
 * Only reports the press. Sending the acceptance and setting `isLoading` meanwhile are up to the
 * caller.
 */
export function LoanerAgreementFooter({
  onAcceptPress,
  isLoading,
}: {
  onAcceptPress: () => void;
  isLoading?: boolean;
}): React.JSX.Element {
  return (
    <View testID="loaner_agreement_footer">
      <Text category="caption" style={{ marginBottom: Gutter * 2 }}>
        {tr('sv_loaner_vehicle_agree_button_disclaimer')}
      </Text>
      <Button testID="loaner_agreement_accept" loading={isLoading === true} onPress={onAcceptPress}>
        {tr('button_accept')}
      </Button>
    </View>
  );
}

/**
 * `size` is taken out and added again as optional, since `IconWithDot` supplies 'large' when it is
 * left out.
 */
export interface IconWithDotProps extends Omit<IconProps, 'size'> {
  size?: IconProps['size'];
  containerStyle?: StyleProp<ViewStyle>;
  showDot?: boolean;
  /**
   * Subtracted from the computed place, so a positive value moves the dot left, and a positive
   * `offsetTop` moves it up.
   */
  offsetLeft?: number;
  offsetTop?: number;
}

/** Where the dot sits over an icon of the given edge. */
export function dotPosition(width: number, height: number, offsetLeft = 0, offsetTop = 0) {
  // For a 24 by 24 icon the dot starts at left 18 and top -4.8, overlapping the upper right
  // corner. Offsets of 2 and 2 move it to 16 and -6.8.
  return { left: 0.75 * width - offsetLeft, top: -0.2 * height - offsetTop };
}

export function IconWithDot({
  containerStyle,
  showDot,
  offsetLeft,
  offsetTop,
  size = 'large',
  ...iconProps
}: IconWithDotProps): React.JSX.Element {
  const theme = useTheme();
  // Resolved from the same `size` the icon gets, so the dot follows the icon's scale. The icon
  // counts as square: the one edge is used for width and height.
  const edge = iconEdge(theme, size);
  return (
    <View style={containerStyle}>
      <Icon size={size} {...iconProps} />
      {showDot ? (
        <View
          testID="icon_with_dot_dot"
          style={[
            dotStyles.dot,
            { backgroundColor: Colors.buttonBlue },
            dotPosition(edge, edge, offsetLeft, offsetTop),
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute placing keeps the dot from taking room in the layout, so showing or hiding it doesn't
 * shift the icon. Half of `Gutter` as the radius makes it a circle.
 */
const dotStyles = StyleSheet.create({
  dot: { position: 'absolute', width: Gutter, height: Gutter, borderRadius: Gutter / 2 },
});

/** The activity information's questions as activities with their own questions, in order. */
function groupQuestionsByActivity(
  questions: readonly Record<string, unknown>[],
): ServiceQuestionActivity[] {
  const activities: ServiceQuestionActivity[] = [];
  for (const question of questions) {
    const activityId = question.activityId as string | number | undefined;
    // Questions join the activity already begun for their id even when they aren't adjacent, so
    // ids 1, 2, 1 give two activities in the order 1, 2. The comparison is strict: 1 and "1" would
    // be separate, and questions without an id share one activity.
    let activity = activities.find((entry) => entry.activityId === activityId);
    if (!activity) {
      // The title comes from the first question seen for the activity; without one the id is
      // shown, and without either an empty text.
      activity = {
        activityId,
        title: String(question.activityTitle ?? activityId ?? ''),
        questions: [],
      };
      activities.push(activity);
    }
    // The empty list stands before the spread, so answers the question already carries replace it.
    activity.questions!.push({ selectedAnswers: [], ...question } as QuestionRecord);
  }
  return activities;
}

/** The hour format of the questions' time answers. */
const QUESTIONS_HOUR_FORMAT = 'HH:mm';

/** The service centre's questions of one visit, answered and sent back. */
export function ServiceQuestionsScreen(): React.JSX.Element {
  // A route opened without parameters gives an undefined visit id instead of failing on the
  // destructuring.
  const { serviceVisitID } = (useRoute().params ?? {}) as { serviceVisitID?: string | number };
  const { styles } = useThemedStyle(screenFactory);
  const { addToast } = useMessaging();
  const info = useActivityInfo({ serviceVisitID });
  // Regrouped only when the read data changes, so typing an answer doesn't rebuild the activities.
  const activities = useMemo(
    () => groupQuestionsByActivity((info.data?.questions ?? []) as Record<string, unknown>[]),
    [info.data],
  );
  // Null until the first change. From then on this copy is what is shown and sent, and data read
  // later no longer replaces the selections.
  const [answers, setAnswers] = useState<{ questions?: ServiceQuestion[] }[] | null>(null);
  const selected = answers ?? activities;
  const post = useFixwellQuestionsMutation({
    serviceVisitID: serviceVisitID ?? '',
    hourFormat: QUESTIONS_HOUR_FORMAT,
    options: {
      // The screen is left only after the answers were accepted. On a failure it stays open with
      // `answers` untouched, so the user can submit again.
      onSuccess: () => goBack(),
      onError: () => addToast({ message: tr('command_error_unexpected') }),
    },
  });
  // Returns after the hooks above, because React needs the same hooks to run in the same order on
  // each render.
  if (info.isLoading) {
    return (
      <View style={styles.centre} testID="service_questions_loading">
        <Loader size="large" />
      </View>
    );
  }
  // A failed read shows its message above the form rather than replacing it. With no activities
  // the submit button is disabled, so an empty set isn't posted. On submit each activity takes its
  // questions from the selection at its index and keeps its other fields.
  return (
    <ScrollView style={styles.page} testID="service_questions_screen">
      <View style={styles.content}>
        {info.isError ? (
          <Text category="body" contrast="low">
            {tr('sv_tracker_please_try_again')}
          </Text>
        ) : null}
        <Activities
          data={activities}
          selectedData={selected}
          hourFormat={QUESTIONS_HOUR_FORMAT}
          onChange={(activityIndex, questionIndex, selectedAnswers) =>
            setAnswers(withAnswer(selected, activityIndex, questionIndex, selectedAnswers))
          }
        />
        <Button
          testID="service_questions_submit"
          loading={post.isPending}
          disabled={activities.length === 0}
          onSubmit={() =>
            post.mutateAsync({
              data: activities.map((activity, index) => ({
                ...activity,
                questions: selected[index]?.questions ?? activity.questions,
              })),
            })
          }
          submitFailureText={null}
        >
          {tr('button_submit')}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Spacing is in multiples of the theme's base size: a base of 4 gives a padding of 16 and gaps of
 * 8.
 */
const screenFactory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    content: { padding: b * 4, gap: b * 2 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
};
