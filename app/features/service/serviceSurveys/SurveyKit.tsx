/** The server-driven survey: a multi-step form of the back end's questions, answers by id. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { tr } from '../../../core/localization';
import { guardLink } from '../../../core/links/linkGuard';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Sheet } from '../../../uikit/designSystem/components';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import {
  Button,
  CheckBox,
  Form,
  Text,
  TextInput,
  Touchable,
  useField,
  useFormApi,
  useFormState,
  useTheme,
} from '../../../uikit/nativeKit';
import { getChargingSiteFeedbackState } from '../../charging/shared/store/chargingSlices';
import { verifySurveyFootCTAByProduct } from '../../charging/shared/surveys/chargingSurveys';
import { TextLinksActionType } from '../shared/records/serviceConstants';
import { mapLinkActionToODSTextLinks, renderQuestionByDisplayLogic } from '../serviceVisitRecords';
import {
  getSurveySteps,
  nextChoiceAnswer,
  nextTireAnswer,
  SurveyQuestionType,
  TIRE_KEYS,
  TIRE_LABELS,
  transformStepResponsesForUpload,
  type ChoiceAnswer,
  type PriceEntry,
  type SurveyDefinition,
  type SurveyQuestion,
} from './surveyRules';
import { FileUploadQuestion, PhotoUploadQuestion } from './SurveyFileQuestions';
import { TirePressureDisplay, useTirePressureProps } from './TirePressureDisplay';

/**
 * Describes the button that the surrounding screen draws for the survey. When `enable` is false
 * the other fields are empty strings.
 */
interface FooterCTAInfo {
  enable: boolean;
  appearance: string;
  text: string;
  screenName: string;
}

type SetFooterCTAInfo = (info: FooterCTAInfo) => void;

/**
 * The type of `action` decides what `payload` is: an address for a link, or the content of a
 * sheet. A sheet can carry links of its own, so sheets may open further sheets.
 */
export interface SurveyLink {
  text: string;
  action:
    | { type: TextLinksActionType.OpenLink; payload: string }
    | {
        type: TextLinksActionType.OpenSheet;
        payload: { header?: string; text?: string; links?: Record<string, SurveyLink> };
      };
}

/** The survey's text-link handler: links through the link guard, sheets into `openSheet`. */
function useSurveyTextLinkAction(
  openSheet: (content: {
    header?: string;
    text?: string;
    links?: Record<string, SurveyLink>;
  }) => void,
) {
  // Takes an action and returns its press handler. It is memoised on `openSheet`, so a stable
  // setter keeps the handler stable, and with it the link table that is memoised on it in
  // `SurveyTextWithLinks`.
  return useCallback(
    (action: SurveyLink['action']) => () => {
      if (action.type === TextLinksActionType.OpenSheet) openSheet(action.payload);
      else guardLink(action.payload, (url) => openLinkInAppBrowser(url));
    },
    [openSheet],
  );
}

/** A text whose placeholders are links in the text's own colour; each runs its action. */
export function SurveyTextWithLinks({
  text,
  links,
  contrast = 'low',
}: {
  text: string;
  /**
   * The keys are the placeholders exactly as they occur in `text`.
   */
  links?: Record<string, SurveyLink> | null;
  contrast?: 'low' | 'medium' | 'high';
}): React.JSX.Element {
  const theme = useTheme();
  // Null means closed; otherwise this is the content of the open sheet. Each text owns its own
  // sheet, so a nested one does not replace its parent's content.
  const [sheet, setSheet] = useState<{
    header?: string;
    text?: string;
    links?: Record<string, SurveyLink>;
  } | null>(null);
  const onPressOf = useSurveyTextLinkAction(setSheet);
  // The table has the same keys as `links`, which is why the loop below can look up each handler
  // by placeholder.
  const table = useMemo(
    () => mapLinkActionToODSTextLinks(links, (action) => onPressOf(action), null),
    [links, onPressOf],
  );
  // placeholders stand in the text; each shows as its link's own words
  let shown = text;
  // Handlers are keyed by the words shown, not by the placeholder. Two links with the same words
  // therefore share one handler, the later one's.
  const byText: Record<string, () => void> = {};
  for (const [key, link] of Object.entries(links ?? {})) {
    // Splitting and joining replaces every occurrence and treats the key as plain text, so
    // characters special to a regular expression do no harm. With text "Read X", key "X" and link
    // text "the terms", the result is "Read the terms", and "the terms" gets the handler.
    shown = shown.split(key).join(link.text);
    byText[link.text] = table[key].onPress;
  }
  // Only `low` has its own colour; `medium` and `high` look the same.
  const color =
    contrast === 'low' ? theme.colors.foregroundLowContrast : theme.colors.foregroundHighContrast;
  return (
    <>
      <TextWithLinks text={shown} links={byText} style={{ color }} linkStyle={{ color }} />
      <TextWithLinksSheet
        header={sheet?.header}
        text={sheet?.text ?? ''}
        links={sheet?.links}
        open={sheet !== null}
        setOpen={(open) => !open && setSheet(null)}
      />
    </>
  );
}

/**
 * Shows a sheet's text through `SurveyTextWithLinks`, which in turn renders another of these
 * sheets.
 */
function TextWithLinksSheet({
  header,
  text,
  links,
  open,
  setOpen,
}: {
  header?: string;
  text: string;
  links?: Record<string, SurveyLink> | null;
  open: boolean;
  setOpen: (open: boolean) => void;
}): React.JSX.Element | null {
  // This return is what ends that recursion: a closed sheet renders no text, and so no further
  // sheet. Rendering the content while closed would never finish.
  if (!open) return null;
  return (
    <Sheet open={open} setOpen={setOpen} header={header}>
      <View testID="survey_text_links_sheet">
        <SurveyTextWithLinks text={text} links={links ?? {}} />
      </View>
    </Sheet>
  );
}

export function PriceBlock({ priceBlock }: { priceBlock?: PriceEntry[] | null }) {
  // Covers null, undefined and an empty list, so a choice without prices leaves no empty row.
  if (!priceBlock?.length) return null;
  return (
    <View style={styles.priceRow}>
      {priceBlock.map((entry, index) => (
        <View key={`price-block-${index}`} testID={`price-block-${index}`}>
          <Text>
            <Text category="h4" contrast="high">
              {entry.price}
            </Text>
            <Text contrast="low"> {entry.unitPriceString}</Text>
          </Text>
          <Text category="caption" contrast="low">
            {entry.size}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The percentages are measured against the fixed 220 by 360 car box: 18% from the left is 39.6 and
 * 3% from the top is 10.8. Tyres and pressure readings share these spots, so moving one moves the
 * other.
 */
const TIRE_SPOTS: Record<string, ViewStyle> = {
  FRONT_LEFT: { left: '18%', top: '3%' },
  FRONT_RIGHT: { right: '18%', top: '3%' },
  REAR_LEFT: { left: '18%', bottom: '3%' },
  REAR_RIGHT: { right: '18%', bottom: '3%' },
};

/** The vehicle from above with one pressable tyre per position. */
function TireSelectQuestion({ question }: { question: SurveyQuestion }) {
  const theme = useTheme();
  const { fieldState, fieldApi } = useField({ name: question.questionId });
  // An answer maps tyre keys to entries with a `selected` flag; null means nothing has been chosen
  // yet.
  const value = (fieldState.value ?? null) as ChoiceAnswer | null;
  // Several tyres can be chosen only when the option is exactly true; a missing option means a
  // single choice.
  const multi = question.options?.multiSelect === true;
  const pressures = useTirePressureProps();
  // Later children are drawn over earlier ones, so the order is body, tyres, pressure readings.
  // The tyres overlap the body: a left tyre spans 39.6 to 67.6, while the body starts at 26% of
  // 220, which is 57.2.
  return (
    <View style={styles.car} testID={`${question.questionId}_tire_picker`}>
      <Text category="caption" contrast="low" style={styles.frontLabel}>
        {tr('tc_front')}
      </Text>
      <View style={[styles.body, { backgroundColor: theme.colors.backgroundSecondary }]} />
      {TIRE_KEYS.map((tire) => {
        const selected = value?.[tire]?.selected === true;
        return (
          <Touchable
            key={tire}
            testID={tire}
            accessibilityRole="button"
            accessibilityLabel={tr(TIRE_LABELS[tire])}
            accessibilityState={{ selected }}
            onPress={() => {
              fieldApi.setTouched(true);
              // The next answer is worked out from the field's current value, not the rendered
              // one, so quick presses build on each other.
              fieldApi.setValue(nextTireAnswer(fieldApi.getValue() as ChoiceAnswer, tire, multi));
            }}
            style={[
              styles.tire,
              TIRE_SPOTS[tire],
              tire.endsWith('LEFT') && styles.mirrored,
              {
                backgroundColor: selected
                  ? theme.colors.buttonBackgroundPrimary
                  : theme.colors.backgroundTertiary,
              },
            ]}
          />
        );
      })}
      {question.enableTpms === true
        ? TIRE_KEYS.filter((tire) => pressures[tire].enabled).map((tire) => (
            <TirePressureDisplay
              key={`${tire}_pressure`}
              testID={`${tire}_pressure`}
              style={TIRE_SPOTS[tire]}
              {...pressures[tire]}
            />
          ))
        : null}
      <Text category="caption" contrast="low" style={styles.rearLabel}>
        {tr('tc_rear')}
      </Text>
    </View>
  );
}

/** A choice list whose choices show title, subtitle and price blocks. */
function DecoratedListQuestionSelector({ question }: { question: SurveyQuestion }) {
  const { fieldState, fieldApi } = useField({ name: question.questionId });
  const value = (fieldState.value ?? null) as ChoiceAnswer | null;
  // Here the question's type decides between one and several choices, unlike the tyre picker,
  // which looks at its options.
  const multi = question.type === SurveyQuestionType.MULTI_CHOICE;
  // The whole row is pressable and the check box only mirrors the stored answer. As with the
  // tyres, a press computes the next answer from the field's current value.
  return (
    <View style={styles.choices}>
      {(question.choices ?? []).map((choice) => (
        <Touchable
          key={choice.key}
          testID={`${question.questionId}_${choice.key}`}
          style={styles.choice}
          onPress={() =>
            fieldApi.setValue(
              nextChoiceAnswer(fieldApi.getValue() as ChoiceAnswer, choice.key, multi),
            )
          }
        >
          <CheckBox selected={value?.[choice.key]?.selected === true} />
          <View style={styles.fill}>
            <Text category="bodyLabel">{choice.display}</Text>
            {choice.displaySubtitle ? (
              <Text category="caption" contrast="low">
                {choice.displaySubtitle}
              </Text>
            ) : null}
            <PriceBlock priceBlock={choice.priceBlock} />
          </View>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The state handed over whenever there is no footer action, both before each check and on cleanup.
 */
const FOOTER_OFF: FooterCTAInfo = { enable: false, appearance: '', text: '', screenName: '' };

/** Hands the screen its footer action while the question is relevant; draws nothing. */
function FooterCTA({
  question,
  relevant,
  setFooterCTAInfo,
  navParams,
}: {
  question: SurveyQuestion;
  relevant: boolean;
  setFooterCTAInfo?: SetFooterCTAInfo;
  navParams?: Record<string, unknown>;
}) {
  // Called for its effect alone; nothing it returns is used.
  useField({ name: question.questionId });
  const feedback = useTypedSelector(getChargingSiteFeedbackState);
  const { appearance, navigateToScreen, product } = question.footerCTA ?? {};
  // Each run first switches the footer off and then on again if it still applies, so an earlier
  // action cannot linger. The setter is a dependency and is also called here: a caller that passes
  // a new function on every render and stores the info in state would rerun this effect endlessly.
  useEffect(() => {
    setFooterCTAInfo?.(FOOTER_OFF);
    // Relevance alone is not enough: the product check on the navigation params and the charging
    // feedback must pass too.
    if (relevant && verifySurveyFootCTAByProduct(navParams as never, product, feedback ?? {})) {
      setFooterCTAInfo?.({
        enable: true,
        appearance: appearance ?? '',
        text: question.display ?? '',
        screenName: navigateToScreen ?? '',
      });
    }
    // Runs when the step changes or the survey closes, so the screen does not keep a button for a
    // question that is gone.
    return () => setFooterCTAInfo?.(FOOTER_OFF);
  }, [
    relevant,
    feedback,
    appearance,
    navigateToScreen,
    product,
    question.display,
    navParams,
    setFooterCTAInfo,
  ]);
  return null;
}

function TextQuestion({ question }: { question: SurveyQuestion }) {
  const { fieldState, fieldApi } = useField({ name: question.questionId });
  // A value that is not a string shows as empty text, which keeps the input controlled before the
  // first answer.
  return (
    <TextInput
      testID={`${question.questionId}_text`}
      accessibilityLabel={question.display ?? ''}
      value={typeof fieldState.value === 'string' ? fieldState.value : ''}
      onChangeText={(text: string) => fieldApi.setValue(text)}
      multiline
    />
  );
}

/**
 * Props that travel from the wrapper's caller down to the questions. Others are accepted, but only
 * these two are read in the question view.
 */
interface StepExtraProps {
  navParams?: Record<string, unknown>;
  setFooterCTAInfo?: SetFooterCTAInfo;
  [field: string]: unknown;
}

function SurveyQuestionView({
  question,
  extra,
}: {
  question: SurveyQuestion;
  extra: StepExtraProps;
}) {
  // Reads the values of the whole form, because an answer to one question can show or hide
  // another.
  const { values } = useFormState();
  const relevant = renderQuestionByDisplayLogic(question as never, values);
  // Handled before the relevance return, so the footer action stays mounted while irrelevant and
  // can react when that changes. It also skips the question frame, as it draws nothing.
  if (question.type === SurveyQuestionType.FOOTER_CTA) {
    return (
      <FooterCTA
        question={question}
        relevant={relevant}
        setFooterCTAInfo={extra.setFooterCTAInfo}
        navParams={extra.navParams}
      />
    );
  }
  if (!relevant) return null;
  const body = (() => {
    switch (question.type) {
      case SurveyQuestionType.TIRE_SELECT:
        return <TireSelectQuestion question={question} />;
      case SurveyQuestionType.CHOICE:
      case SurveyQuestionType.MULTI_CHOICE:
        return <DecoratedListQuestionSelector question={question} />;
      case SurveyQuestionType.TEXT:
        return <TextQuestion question={question} />;
      case SurveyQuestionType.FILE_UPLOAD:
        return <FileUploadQuestion question={question} />;
      case SurveyQuestionType.PHOTO_UPLOAD:
        return <PhotoUploadQuestion question={question} required={question.required} />;
      // A type this switch does not know gives no body, and then the question's heading is dropped
      // as well. New question types from the back end are left out instead of showing a label
      // without an input.
      default:
        return null;
    }
  })();
  if (!body) return null;
  return (
    <View style={styles.question} testID={`survey_question_${question.questionId}`}>
      {question.display ? <Text category="bodyLabel">{question.display}</Text> : null}
      {body}
    </View>
  );
}

/** One step at a time with a progress line; the last step submits. */
function SurveyStepView({
  survey,
  isLoading,
  extra,
}: {
  survey: SurveyDefinition;
  isLoading: boolean;
  extra: StepExtraProps;
}) {
  // Taken from the surrounding `Form`, so this view has to be rendered inside one.
  const formApi = useFormApi();
  const steps = getSurveySteps(survey);
  const [index, setIndex] = useState(0);
  const step = steps[index];
  // With three steps, index 2 is the last. A survey of one step starts on its last step and shows
  // submit at once.
  const last = index >= steps.length - 1;
  const theme = useTheme();
  // A survey without steps has no entry at index 0 and draws nothing. The check stands after the
  // hooks, which must run in the same order on every render.
  if (!step) return null;
  // Only the current step's questions are mounted. The progress line fills every part up to and
  // including the current one: at index 1 of four steps, two parts are filled. While a submit
  // runs, the forward button is disabled, but the spinner shows only on the last step.
  return (
    <View style={styles.step} testID="survey_step">
      <View style={styles.progress}>
        {steps.map((_, i) => (
          <View
            key={i}
            style={[
              styles.progressPart,
              {
                backgroundColor:
                  i <= index
                    ? theme.colors.buttonBackgroundPrimary
                    : theme.colors.backgroundTertiary,
              },
            ]}
          />
        ))}
      </View>
      {step.customHeader ? (
        <Text category="h3" testID="survey_step_header">
          {step.customHeader}
        </Text>
      ) : null}
      {step.surveyInfo ? (
        <Text contrast="low" testID="survey_step_info">
          {step.surveyInfo}
        </Text>
      ) : null}
      {step.title ? <Text category="h4">{step.title}</Text> : null}
      {step.steps.map((question) => (
        <SurveyQuestionView key={question.questionId} question={question} extra={extra} />
      ))}
      <View style={styles.buttons}>
        {index > 0 ? (
          <Button testID="survey_back" appearance="secondary" onPress={() => setIndex(index - 1)}>
            {tr('back')}
          </Button>
        ) : null}
        <Button
          testID={last ? 'survey_submit' : 'survey_next'}
          loading={last && isLoading}
          disabled={isLoading}
          onPress={() => (last ? formApi.submitForm() : setIndex(index + 1))}
        >
          {last ? tr('button_submit') : tr('sv_continue')}
        </Button>
      </View>
    </View>
  );
}

/**
 * `answers` is the already transformed string. The receiver has to call `setIsLoading(false)` when
 * it is done, on failure as well as success, because the wrapper does not do so itself.
 */
export type SurveySubmit = (answers: string, setIsLoading: (loading: boolean) => void) => void;

/**
 * Owns the form and its loading flag, while `SurveyStepView` moves between steps. Props not named
 * here are collected in `extra` and passed down to the questions.
 */
export function MultiStepSurveyWrapper({
  handleSubmit,
  initialValues,
  survey,
  ...extra
}: {
  handleSubmit: SurveySubmit;
  /**
   * Keyed by question id, like the form's values.
   */
  initialValues?: Record<string, unknown>;
  survey: SurveyDefinition;
} & StepExtraProps) {
  const [isLoading, setIsLoading] = useState(false);
  // a system navigation bar takes room when the screen is taller than the window
  const padded = useRef(Dimensions.get('screen').height <= Dimensions.get('window').height).current;
  // `padded` is measured once, on the first render, and later size changes do not affect it. With
  // screen and window both 800 high the padding is added; with a window of 752 it is not.
  return (
    <Form
      initialValues={initialValues}
      validateOnMount={false}
      style={padded ? styles.padded : undefined}
      onSubmit={(formState) => {
        // Set before the handler is called, so a handler that finishes immediately can still
        // switch it off afterwards.
        setIsLoading(true);
        // The survey is passed along with the values because the form itself knows only ids and
        // answers, not the questions behind them.
        handleSubmit(transformStepResponsesForUpload(formState.values, survey), setIsLoading);
      }}
    >
      <SurveyStepView survey={survey} isLoading={isLoading} extra={extra} />
    </Form>
  );
}

/**
 * The car box needs its fixed size, since the body, the tyres and the pressure readings are placed
 * inside it by percentage. `mirrored` flips the left tyres horizontally, so one tyre style serves
 * both sides.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', justifyContent: 'flex-start', gap: Gutter * 2 },
  car: { width: 220, height: 360, alignSelf: 'center', marginVertical: Gutter * 2 },
  body: {
    position: 'absolute',
    left: '26%',
    right: '26%',
    top: '6%',
    bottom: '6%',
    borderRadius: 40,
  },
  tire: { position: 'absolute', width: 28, height: 56, borderRadius: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  frontLabel: { position: 'absolute', top: '8%', alignSelf: 'center' },
  rearLabel: { position: 'absolute', bottom: '8%', alignSelf: 'center' },
  choices: { gap: Gutter },
  choice: { flexDirection: 'row', gap: Gutter, alignItems: 'flex-start', paddingVertical: Gutter },
  fill: { flex: 1, gap: Gutter / 2 },
  question: { gap: Gutter },
  step: { gap: Gutter * 2 },
  progress: { flexDirection: 'row', gap: Gutter / 2 },
  progressPart: { flex: 1, height: 4, borderRadius: 2 },
  buttons: { flexDirection: 'row', gap: Gutter, justifyContent: 'flex-end' },
  padded: { paddingBottom: Gutter * 4 },
});
