/** The owner describes the issue in own words; the analysis suggests issues to tick. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { navigate, pop, replace } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  Button,
  CheckBox,
  Loader,
  Text,
  TextInput,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../../uikit/designSystem/odsLegacyKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { Actions } from '../../shared/store/serviceVisitActions';
import { serviceRequestContext } from '../../serviceVisitRecords';
import {
  checkedKeys,
  IssueDescriptionState,
  optionsFromSelections,
  selectionsFromAnalysis,
  toggleSelection,
  untickUnanswered,
  withEverySentIssue,
  useAnalyzeIssueDescriptionMutation,
  useIssueAnalysisFormMutation,
  useServiceIssueCatalogue,
  type IssueCategory,
  type IssueDescriptionStateValue,
  type IssueSelection,
} from './issueDescription';
import { ScreenBackButton } from '../../../../uikit/pageWrappers/ScreenBackButton';
import ErrorTemplate from '../../../../uikit/pageWrappers/ErrorTemplate';

/**
 * Spacing is a multiple of the theme's base size, so the layout scales with it. The height limit
 * on the field keeps a long description from pushing the list far down.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    content: { padding: b * 4 },
    analysing: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: b * 2,
      backgroundColor: theme.colors.backgroundTransparentSecondary,
      borderRadius: b,
      padding: b * 3,
    },
    field: { marginTop: b * 4, maxHeight: b * 60 },
    category: { marginTop: b * 4 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: b * 2 },
    child: { marginTop: b * 3 },
    warning: { color: theme.colors.statusColorRed },
    footer: { padding: b * 4 },
  });
};

/**
 * One shared array stands in while there is no catalogue, so the reference does not change from
 * render to render.
 */
const EMPTY_CATALOGUE: IssueCategory[] = [];

/**
 * One state value drives the screen. TextInput moves to Analyzing on the first press, and the
 * analysis answer then sets the next state, such as NonEmpty with issues to confirm or Empty with
 * none. A failed analysis returns to TextInput. From NonEmpty the next press asks for follow-up
 * questions and leads to the details screen, directly or by way of the analysis form.
 */
export function ServiceIssueDescriptionScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  const catalogueQuery = useServiceIssueCatalogue();
  const catalogue = catalogueQuery.data?.categories ?? EMPTY_CATALOGUE;
  // a refused issue list is told, not drawn as no issues
  const catalogueFailed = catalogueQuery.isError && !catalogueQuery.data;
  const analysis = useAnalyzeIssueDescriptionMutation();
  const form = useIssueAnalysisFormMutation();
  const [text, setText] = useState('');
  const [state, setState] = useState<IssueDescriptionStateValue>(IssueDescriptionState.TextInput);
  const [selections, setSelections] = useState<IssueSelection[]>([]);
  // Both the analysis and the form request use this flag. Each press of the main button clears it
  // first, so an old message does not stay beside a new attempt.
  const [failed, setFailed] = useState(false);
  // the analysis form's submit runs after this screen re-rendered; it reads the latest picks
  const latest = useRef(selections);
  latest.current = selections;
  // The trimmed text is what is sent and stored, while the field keeps the text as typed. Three
  // spaces give a length of 0, so the button stays disabled.
  const description = text.trim();

  // The picks come in as an argument because a state update made just before the call is not yet
  // visible in this closure. Reading the state here would hand over the old ticks.
  const handToForm = (picks: IssueSelection[], answers?: Record<string, unknown>) => {
    if (id === undefined) return;
    dispatch(
      Actions.setFormWithIssueDescription(
        id,
        description,
        optionsFromSelections(picks, catalogue, description),
        answers,
      ),
    );
  };

  // the issues the analysis form was asked about
  const sentKeys = useRef<string[]>([]);

  // Runs when the analysis form is submitted. The answers are first completed against the keys
  // that were sent, and the ticks are then reduced using that completed record, so these two steps
  // cannot be swapped. Storing the result comes before navigation, so the details screen opens on
  // a filled form.
  const submit = (formAnswers: Record<string, unknown>) => {
    const answers = withEverySentIssue(formAnswers, sentKeys.current);
    const picks = untickUnanswered(latest.current, answers);
    setSelections(picks);
    handToForm(picks, answers);
    // The request context takes answers as text, so each value is converted: true becomes 'true'
    // and 3 becomes '3'. The form above receives the unconverted values.
    serviceRequestContext.merge({
      userAnswers: Object.fromEntries(
        Object.entries(answers).map(([key, value]) => [key, String(value)]),
      ),
    });
    // Two screens come off the stack, the analysis form and this one, before the details open.
    // Going back from the details therefore does not return to a form that was already submitted.
    pop(2);
    navigate(ServiceRoutes.DetailsScreen, { editMode: null });
  };

  // The same button does two jobs, chosen by the state: analyse the text or continue with the
  // ticked issues. In any other state a press only clears the error. The promise is returned to
  // the button, so it can follow the request.
  const onMainPress = () => {
    setFailed(false);
    if (state === IssueDescriptionState.TextInput) {
      // The state changes before the request starts, which locks the input and shows the loader,
      // so the text cannot change while it is being analysed.
      setState(IssueDescriptionState.Analyzing);
      serviceRequestContext.merge({ description });
      return analysis.mutateAsync(
        { description },
        {
          onSuccess: (answer) => {
            // The ticks and the next state are computed together from one answer and must be set
            // together. Otherwise the screen could show the empty warning next to ticked issues.
            const next = selectionsFromAnalysis(answer);
            setSelections(next.selections);
            setState(next.state);
          },
          // The typed text is kept and the field becomes editable again, so the owner can change
          // it or simply press the button once more.
          onError: () => {
            setFailed(true);
            setState(IssueDescriptionState.TextInput);
          },
        },
      );
    } else if (state === IssueDescriptionState.NonEmpty) {
      // The keys are fixed at the moment of asking. The later submit compares the answers with
      // this snapshot and not with whatever is ticked by then. A ref is enough because nothing on
      // the screen draws it.
      sentKeys.current = checkedKeys(selections);
      return form.mutateAsync(
        { issueKeys: sentKeys.current },
        {
          onSuccess: (formData) => {
            // A form means there are questions to answer, so the handover waits for submit. Null
            // or undefined means there are none, and the picks go to the visit form at once.
            if (formData !== null && formData !== undefined) {
              navigate(RouteName.DiscoveryAnalyzeFormScreen, {
                formData,
                // Removes the analysis form together with this screen, the same two that submit
                // takes off.
                customNavigate: () => pop(2),
                submit,
              });
            } else {
              // No answers are passed, as no questions were asked. Only this screen is on the
              // stack in this branch, so a replace does the work that pop and navigate do in
              // submit.
              handToForm(selections);
              replace(ServiceRoutes.DetailsScreen, { editMode: null });
            }
          },
          // The state stays NonEmpty, so the ticks remain and the next press asks for the form
          // again.
          onError: () => setFailed(true),
        },
      );
    }
  };

  // A toggle can change the state as well as the tick, so both are taken from the same result.
  // This is also how ticking an issue by hand can lead out of Empty, where the button is disabled.
  const onToggle = (key: string) => {
    const next = toggleSelection(selections, key);
    setSelections(next.selections);
    setState(next.state);
  };

  // The list is drawn for Empty too, so the owner can pick from the whole catalogue when the
  // analysis suggested nothing. The catalogue supplies the rows, and the selections only decide
  // which of them are ticked.
  const showList =
    state === IssueDescriptionState.NonEmpty || state === IssueDescriptionState.Empty;
  return (
    <View style={styles.page} testID="sv_issue_description_screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenBackButton />
        <Text category="h4">{tr('sv_issue_description_title')}</Text>
        <TextInput
          testID="sv_issue_description_input"
          multiline
          // with nothing suggested the owner may say it again in other words
          editable={
            state === IssueDescriptionState.TextInput || state === IssueDescriptionState.Empty
          }
          value={text}
          onChangeText={(value) => {
            setText(value);
            // The first change after an empty result returns to TextInput. That hides the warning
            // and the list and turns the button back to analysing, so the new wording is judged
            // afresh.
            if (state === IssueDescriptionState.Empty) setState(IssueDescriptionState.TextInput);
          }}
          placeholder={tr('sv_issue_description_placeholder')}
          containerStyle={styles.field}
        />
        {state === IssueDescriptionState.Analyzing ? (
          <View style={styles.analysing} testID="sv_issue_description_analyzing">
            <Loader size="small" />
            <Text category="bodyLabel">{tr('sv_issue_description_analyzing')}</Text>
          </View>
        ) : null}
        {state === IssueDescriptionState.Empty ? (
          <Text category="body" style={styles.warning} testID="sv_issue_description_empty">
            {tr('sv_issue_description_no_suggestions')}
          </Text>
        ) : null}
        {failed ? (
          <Text category="body" style={styles.warning} testID="sv_issue_description_error">
            {tr('command_error_unexpected')}
          </Text>
        ) : null}
        {showList && catalogueFailed ? (
          <ErrorTemplate
            errorTitle={tr('sv_issue_selector_failed')}
            errorMessage={tr('sv_issue_selector_failed_message')}
            failure={catalogueQuery.error}
            onRetry={() => void catalogueQuery.refetch()}
          />
        ) : null}
        {showList && !catalogueFailed
          ? catalogue.map((category, index) => (
              <View key={`${index}-${category.key}`} style={styles.category}>
                <View style={styles.titleRow}>
                  {category.icon ? <NamedIcon name={category.icon} size={16} /> : null}
                  <Text category="body" contrast="high">
                    {category.title}
                  </Text>
                </View>
                {category.children.map((child) => (
                  <CheckBox
                    key={child.key}
                    testID={`sv_issue_description_issue_${child.key}`}
                    containerStyle={styles.child}
                    label={child.title}
                    selected={
                      selections.find((selection) => selection.key === child.key)?.checked === true
                    }
                    onPress={() => onToggle(child.key)}
                  />
                ))}
              </View>
            ))
          : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="sv_issue_description_next"
          loading={state === IssueDescriptionState.Analyzing || form.isPending}
          disabled={
            (state === IssueDescriptionState.TextInput && description.length === 0) ||
            state === IssueDescriptionState.Empty
          }
          onSubmit={onMainPress}
          submitFailureText={null}
        >
          {tr(
            state === IssueDescriptionState.TextInput
              ? 'sv_issue_description_analyze'
              : 'button_continue',
          )}
        </Button>
      </View>
    </View>
  );
}
