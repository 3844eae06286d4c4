/** The result of a diagnostic run (reactive) or an education item (proactive) as a bottom modal. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';
import { goBack, push } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { BottomModalWrapper, Button, Text } from '../../../uikit/nativeKit';
import { ButtonAppearance } from '../../../uikit/designSystem/odsTokens';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { tr } from '../../../core/localization/localization';
import {
  getEducationItemByRefNumber,
  useConcernContent,
  getDiagnosticByRunID,
  getSVSelectedOptions,
  getButtonAction,
  type ConcernSheetAction,
} from '../serviceVisitRecords';
import { Actions } from '../shared/store/serviceVisitActions';
import { serviceVisitNavigation } from '../shared/records/trackerContent';

/**
 * A button without text is not drawn at all. With text but no action it still logs its press, and
 * getButtonAction's handler then receives undefined.
 */
export interface ResultButton {
  text?: string;
  action?: ConcernSheetAction & { type?: string };
}

/**
 * The index signature lets content carry further fields that this code does not read.
 */
export interface ResultContent {
  title?: string;
  body?: string;
  bullets?: string[];
  primaryButton?: ResultButton;
  secondaryButton?: ResultButton;
  [field: string]: unknown;
}

/** A button action of diagnostic content that removes the run's concern from the request. */
const DiagnosticButtonActionType = { RemoveConcern: 'RemoveConcern' } as const;

/** The body of result content: its text and bullet points. */
export function EducationContentMapping({
  content,
}: {
  content?: ResultContent | null;
}): React.JSX.Element {
  // Missing content gives an empty view, not an error. Each bullet's text is also its React key,
  // so the bullets of one content have to differ.
  return (
    <View testID="education_content">
      {content?.body ? <Text>{content.body}</Text> : null}
      {(content?.bullets ?? []).map((bullet) => (
        <Text key={bullet} contrast="low">
          {`• ${bullet}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * One button of result content, used by the modal and by the diagnostics screen. A press is logged
 * first; then either the concern is removed from the selection, or the action is handed to
 * getButtonAction, which can push a screen.
 */
export function DiagnosticResultButton({
  symptomKey,
  button,
  appearance,
  analyticsParams = {},
  isProactive,
}: {
  symptomKey?: string;
  button?: ResultButton | null;
  appearance: string;
  analyticsParams?: AnalyticsParams;
  isProactive?: boolean;
}): React.JSX.Element | null {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  const selected = useTypedSelector(getSVSelectedOptions);
  // This return has to stay below the hooks: the text can arrive in a later render, and React
  // needs the same hooks to run each time.
  if (!button?.text) return null;
  const onPress = () => {
    // The caller's params are spread first, so button and is_proactive win over params of the same
    // name.
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_DIAGNOSTIC_RESULT_BUTTON, {
      ...analyticsParams,
      button: button.text,
      is_proactive: !!isProactive,
    });
    if (button.action?.type === DiagnosticButtonActionType.RemoveConcern) {
      // The delete action takes a position, so the symptom key is looked up in the current
      // selection. With RANGE second in the list the index is 1; a key that is not selected gives
      // -1, and then nothing is deleted and no resolved event is logged.
      const index = selected.findIndex((option) => option.key === symptomKey);
      if (productId !== undefined && index >= 0) {
        dispatch(Actions.deleteSelectedOption(productId, index));
        analyticsEvents.logEvent(AnalyticsEvents.SERVICE_DIAGNOSTIC_ISSUE_RESOLVED_EXIT, {
          ...analyticsParams,
        });
      }
      // The list is the one from the last render, before the delete. With two concerns the length
      // is 2, one remains and the modal closes. With one, goBack is skipped: in the reactive modal
      // the count falls to 0 and its effect leaves the flow, so going back as well would navigate
      // twice.
      if (selected.length > 1) goBack();
      return;
    }
    getButtonAction({
      originScreenKey: 'SVDiagnosticResultModal',
      // No sheet is open here, so the sheet callbacks do nothing and an action can act through
      // push alone.
      setSheetContent: () => undefined,
      hideSheet: () => undefined,
      push,
    })(button.action);
  };
  return (
    <Button
      appearance={appearance}
      onPress={onPress}
      testID={`diagnostic_result_button_${appearance}`}
    >
      {button.text}
    </Button>
  );
}

/**
 * The layout shared by the reactive and proactive results. The two buttons are told apart by
 * appearance, which serves as their key and ends up in their testID; a button missing from the
 * content draws nothing.
 */
function DiagnosticResultModalContent({
  symptomKey,
  content,
  analyticsParams = {},
  isProactive,
}: {
  symptomKey?: string;
  content?: ResultContent | null;
  analyticsParams?: AnalyticsParams;
  isProactive?: boolean;
}): React.JSX.Element {
  return (
    <BottomModalWrapper
      horizontalPadding={Gutter * 3}
      headerText={content?.title}
      onBackgroundPress={goBack}
      testID="sv_diagnostic_result_modal"
    >
      <View style={styles.body}>
        <EducationContentMapping content={content} />
        {[
          [content?.primaryButton, ButtonAppearance.FILLED],
          [content?.secondaryButton, ButtonAppearance.SECONDARY],
        ].map(([button, appearance]) => (
          <DiagnosticResultButton
            key={appearance as string}
            symptomKey={symptomKey}
            button={button as ResultButton | undefined}
            appearance={appearance as string}
            analyticsParams={analyticsParams}
            isProactive={isProactive}
          />
        ))}
      </View>
    </BottomModalWrapper>
  );
}

/** True with one selected concern, false with more, missing with none. */
export function isLastRemainingActivity(selectedCount: number): boolean | undefined {
  if (selectedCount === 0) return undefined;
  return selectedCount === 1;
}

/**
 * Shows the stored result of one run. It takes the run id as a prop and does not read the route,
 * so it can be rendered without a navigator.
 */
export function ReactiveDiagnosticResultModalContent({
  runID,
}: {
  runID: string;
}): React.JSX.Element {
  // An unknown run id gives an empty object, so the modal is drawn without title, body or buttons
  // and does not throw.
  const run = (useTypedSelector((state) => getDiagnosticByRunID(state, runID)) ?? {}) as {
    symptomKey?: string;
    content?: ResultContent;
    network_name?: string;
  };
  const count = useTypedSelector(getSVSelectedOptions).length;
  // Runs on mount as well as on a changed count: opening with nothing selected leaves at once, and
  // so does removing the last concern (1 to 0). Going from 3 to 2 reruns it without effect.
  useEffect(() => {
    if (count === 0) serviceVisitNavigation();
  }, [count]);
  return (
    <DiagnosticResultModalContent
      symptomKey={run.symptomKey}
      content={run.content}
      isProactive={false}
      analyticsParams={{
        isLastRemainingActivity: isLastRemainingActivity(count),
        network_name: run.network_name,
      }}
    />
  );
}

/**
 * Shows an education item, found by its reference number in the concern content that the query
 * reads.
 */
function ProactiveDiagnosticResultModalContent({
  referenceNumber,
}: {
  referenceNumber: string;
}): React.JSX.Element {
  // The error view needs a failed read, no data and no fetch under way. A failed refresh over
  // earlier data therefore keeps showing the item, and pressing retry takes the error down while
  // the new read runs.
  const { data, isError, isFetching, error, refetch } = useConcernContent();
  // a refused read is told, not drawn as an empty modal
  if (isError && !data && !isFetching) {
    return (
      <BottomModalWrapper
        horizontalPadding={Gutter * 3}
        onBackgroundPress={goBack}
        testID="sv_diagnostic_result_modal"
      >
        <ErrorTemplate
          errorTitle={tr('unknown_error_occurred')}
          failure={error}
          onRetry={() => void refetch()}
        />
      </BottomModalWrapper>
    );
  }
  // Until the content has been read, or when no item has this number, the modal is drawn without
  // content.
  const item = getEducationItemByRefNumber(data, referenceNumber);
  return (
    <DiagnosticResultModalContent
      content={item?.content as ResultContent | undefined}
      isProactive
      analyticsParams={{ reference_number: item?.reference_number }}
    />
  );
}

/**
 * Picks the result by route params. The reactive flag has to be exactly true and wins over a
 * reference number given with it; with neither, nothing is drawn.
 */
export default function SVDiagnosticResultModal(): React.JSX.Element | null {
  const { useReactiveResult, runID, referenceNumber } = (useRoute().params ?? {}) as {
    useReactiveResult?: boolean;
    runID?: string;
    referenceNumber?: string;
  };
  if (useReactiveResult === true)
    return <ReactiveDiagnosticResultModalContent runID={String(runID)} />;
  if (isSomethingStrict(referenceNumber)) {
    return <ProactiveDiagnosticResultModalContent referenceNumber={referenceNumber!} />;
  }
  return null;
}

const styles = StyleSheet.create({ body: { gap: Gutter * 2 } });
