/*
 * Shows a form with one field, the enrolment choice, and submits that choice for the selected
 * product. Texts and loading, error and submitting flags come from the carbon-credit slice, while
 * the recorded outcome comes from the task in the shared fulfillment state. The chosen value lives
 * in the form: the radio buttons write it, and the footer's button and disclaimer read it to
 * decide whether and how to appear. Submitting hands the value to a dispatched action, and the
 * slice's submitting flag then comes back to disable the button.
 */
import React from 'react';
import { useTaskScreenEntry } from '../../shared/tasks/taskScreenData';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import {
  useDeepEqualSelector,
  useTypedSelector,
} from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { useFormApi, useFieldState } from '../../../../uikit/nativeKit/forms/Form';
import { useFieldLib } from '../../../../uikit/nativeKit/forms/formLibrary';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ContextForm } from '../../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { carbonCreditSelector } from '../../shared/tasks/fulfillmentSelectors';
import { fulfillmentSharedSelector } from '../../shared/store/fulfillmentSlice';
import {
  FulfillmentSkeletonPage,
  type SkeletonRow,
} from '../../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../../shared/tasks/FulfillmentTextWithLinks';
import { CarbonCreditActions, CarbonCreditScreen as Screens } from '../../shared/store/taskSlices';
import { Enroll, enrolmentNotice, showsDisclaimer, submitLabel } from './carbonCreditLogic';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/**
 * Prefix of the test IDs here, exported so that tests build the same ones.
 */
export const CARBON_CREDIT_ID = `vfx_${FulfillmentIds.CarbonCredit}`;

/**
 * Makes one placeholder line per width. With ['48%', '48%'] the two items take 96% of the row, and
 * space-between leaves the remaining 4% as the gap between them.
 */
const row = (widths: string[], height: number, top = 10): SkeletonRow => ({
  direction: 'row',
  alignment: 'space-between',
  width: '100%',
  top,
  items: widths.map((width) => ({ type: 'line', width, height })),
});

/** Four lines, two tiles side by side, three lines. */
const carbonCreditSkeleton: SkeletonRow[] = [
  row(['100%'], 10),
  row(['90%'], 10),
  row(['20%'], 10),
  row(['65%'], 10),
  row(['48%', '48%'], 46, 15),
  row(['95%'], 8, 15),
  row(['99%'], 8),
  row(['60%'], 8),
];

/**
 * Field name shared by the radio buttons, the footer and the submit handler. They must all use the
 * same one, or the footer would not follow the choice and the submitted value would be undefined.
 */
const ENROLL = 'enroll';

/**
 * Reads the form through hooks, so it has to be rendered below ContextForm; that is why it is a
 * component of its own and not inline in the screen, which sits above the form.
 */
function SubmitButton({ submitting, strings }: { submitting: boolean; strings: Strings }) {
  const { value } = useFieldState(ENROLL);
  const formApi = useFormApi();
  const label = submitLabel(value, strings);
  // Only null hides the button. An empty label, as for an unknown value or a missing string, still
  // renders it.
  if (label === null) return null;
  return (
    <Button
      testID={`${CARBON_CREDIT_ID}_submit`}
      appearance="primary"
      size="large"
      loading={submitting}
      disabled={submitting}
      onSubmit={() => formApi.submitForm()}
    >
      {label}
    </Button>
  );
}

/**
 * Follows the live form value, not the recorded status, so it comes and goes as the buyer switches
 * between the options. The slice entry supplies the variables for the text.
 */
function Disclaimer({ state, strings }: { state: Fields; strings: Strings }) {
  const { value } = useFieldState(ENROLL);
  if (!showsDisclaimer(value)) return null;
  return (
    <FulfillmentTextWithLinks
      testID={`${CARBON_CREDIT_ID}_disclaimer`}
      text={strings.disclaimer ?? ''}
      textVariables={state}
      textProps={{ category: 'caption', contrast: 'low' } as never}
      linkProps={{ category: 'caption' } as never}
    />
  );
}

/** The two choices, each a row of its label and a radio button. */
function EnrollChoice({ options }: { options: { value: string; label: string }[] }) {
  // The form holds the selection, so pressing one option deselects the other without local state.
  // The test IDs use the lower-cased value: 'NOT_ENROLLED' ends in "_not_enrolled".
  const { fieldState, fieldApi, render } = useFieldLib({ name: ENROLL });
  return render(
    <View style={styles.choices}>
      {options.map((option) => (
        <RadioButton
          key={option.value}
          testID={`${CARBON_CREDIT_ID}_${option.value.toLowerCase()}`}
          label={option.label}
          textLocation="trailing"
          containerStyle={styles.choice}
          selected={fieldState.value === option.value}
          onPress={() => fieldApi.setValue(option.value)}
        />
      ))}
    </View>,
  );
}

/** Whether the buyer enrols in the carbon-credit programme. */
export function CarbonCreditScreen(): React.JSX.Element {
  useTaskScreenEntry(FulfillmentIds.CarbonCredit, Screens.Enroll);
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const slice = useDeepEqualSelector(carbonCreditSelector);
  const entry = (slice[Screens.Enroll] ?? {}) as Fields;
  // The later spread wins, so a string of this screen's entry replaces the slice-wide one with the
  // same key, and keys found only in the slice remain.
  const strings = { ...((slice.strings ?? {}) as Strings), ...((entry.strings ?? {}) as Strings) };
  const task = useTypedSelector(
    (state) => fulfillmentSharedSelector(state).tasks[FulfillmentIds.CarbonCredit],
  ) as { complete?: boolean; status?: string } | undefined;
  // Needs both a complete task and a recognised status; a complete task with any other status
  // shows no notice.
  const notice = task?.complete === true ? enrolmentNotice(task.status) : null;
  const options = [
    { value: Enroll.Enrolled, label: strings.enrollOption ?? '' },
    { value: Enroll.NotEnrolled, label: strings.notEnrollOption ?? '' },
  ];
  // The footer is passed to a PageWrapper inside ContextForm, which keeps the button and
  // disclaimer within reach of the form's hooks. Of the two errors, the entry's own is preferred
  // over the slice's.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.CarbonCredit}
      loading={entry.loading === true || slice.loading === true}
      error={String(entry.error || slice.error || '')}
      skeleton={carbonCreditSkeleton}
    >
      <ContextForm
        style={styles.fill}
        validateOnMount={false}
        onSubmit={({ values }) =>
          dispatchUntilDone(dispatch, CarbonCreditActions.submitCarbonCredit(id, values[ENROLL]))
        }
      >
        <PageWrapper
          id="CarbonCreditScreen"
          headerText={strings.title ?? ''}
          footer={
            <View style={styles.footer}>
              <Disclaimer state={entry} strings={strings} />
              <SubmitButton submitting={entry.submitting === true} strings={strings} />
            </View>
          }
        >
          {notice ? (
            <Text
              category="h5"
              testID={`${CARBON_CREDIT_ID}_done`}
              accessibilityLiveRegion="polite"
              style={styles.notice}
            >
              {notice}
            </Text>
          ) : null}
          <Text>{strings.description ?? ''}</Text>
          <EnrollChoice options={options} />
        </PageWrapper>
      </ContextForm>
    </FulfillmentSkeletonPage>
  );
}

/**
 * In a choice, space-between pushes the label and the radio button to opposite ends of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { gap: 8 },
  notice: { marginBottom: 12 },
  choices: { marginTop: 16 },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
});
