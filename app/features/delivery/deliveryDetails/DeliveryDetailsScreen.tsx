/** The delivery-details form: its steps one at a time, saved step by step. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Form } from '../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FulfillmentErrorBoundary } from '../shared/tasks/fulfillmentErrorReport';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { deliveryDetailsFormConstants as DC } from '../shared/registrationForm/registrationFormConstants';
import { requestFlagsOf } from '../shared/registrationForm/registrationSlice';
import { DeliveryDetailsActions } from '../shared/store/registrationTaskActions';
import {
  AddRegDetails,
  AddressStep,
  IdentityDetails,
  ProtectedStep,
  RegAddress,
  RegType,
  UploadDocs,
} from './deliveryDetailsGroups';
import {
  getStepsRelevance,
  useData,
  useHeaderText,
} from '../shared/deliveryDetailsForm/deliveryDetailsFormLogic';

type Fields = Record<string, unknown>;

/**
 * Built once when the module loads, so each render passes the same rows.
 */
const skeleton = skeletonRows([
  [60, 0],
  [90, 0],
  [90, 0],
  [90, 0],
]);

/**
 * The sequence of the entries in the step id constant is the order of the form, so moving an entry
 * there also moves its step.
 */
const STEP_ORDER: readonly string[] = Object.values(DC.stepIds);

/** The steps the task lists, in the form's order (unknown steps keep theirs, after). */
export function deliveryDetailsSteps(stepFields: Record<string, string[]> | undefined): string[] {
  // A step listed without any fields is dropped, so it never becomes an empty page.
  const listed = Object.keys(stepFields ?? {}).filter((step) => stepFields?.[step]?.length);
  // Unknown steps share one rank past the last known step, which puts them at the end.
  const rank = (step: string) => {
    const at = STEP_ORDER.indexOf(step);
    return at < 0 ? STEP_ORDER.length : at;
  };
  // The original index breaks ties between unknown steps. If the known order were A, B and the
  // task listed X, B, Y, A, the ranks would be 2, 1, 2, 0 and the result A, B, X, Y.
  return listed
    .map((step, index) => ({ step, index }))
    .sort((a, b) => rank(a.step) - rank(b.step) || a.index - b.index)
    .map(({ step }) => step);
}

/** The groups of one step; steps without a group of their own list their fields. */
function StepGroups({ stepId }: { stepId: string }) {
  // The step ids come from the same constant that gives the order. Both address steps share one
  // component, which tells them apart by the step id.
  const S = DC.stepIds;
  switch (stepId) {
    case S.REG_TYPE:
      return <RegType stepId={stepId} />;
    case S.DELIVERY_DETAILS:
      return <IdentityDetails stepId={stepId} />;
    case S.REG_ADDRESS:
      return <RegAddress stepId={stepId} />;
    case S.DELIVERY_ADDRESS:
    case S.BILLING_ADDRESS:
      return <AddressStep stepId={stepId} />;
    case S.UPLOAD_DOCS:
      return <UploadDocs stepId={stepId} />;
    case S.ADD_REG_DETAILS:
      return <AddRegDetails stepId={stepId} />;
    default:
      return <ProtectedStep stepId={stepId} />;
  }
}

function DeliveryDetailsBody() {
  const dispatch = useDispatch();
  // Without a selected order the id is an empty string, and the submit button is then disabled.
  const id = useTypedSelector(getSelectedId) ?? '';
  const data = useData();
  const flags = requestFlagsOf(data);
  // This list ignores the answers. The filter after it removes a step only when its relevance is
  // exactly false, so an undefined result keeps the step.
  const allSteps = deliveryDetailsSteps(data.stepFields);
  // the steps that apply to these answers: the saved ones, then each submitted step's
  const stepsFor = (formValues: Fields) =>
    allSteps.filter((step) => getStepsRelevance({ data, stepId: step, formValues }) !== false);
  // Null until the first valid submit. The steps follow submitted answers and not live typing, so
  // the list does not shift while a step is being filled in.
  const [submitted, setSubmitted] = useState<Fields | null>(null);
  const steps = stepsFor(submitted ?? (data.initialValues as Fields) ?? {});
  // Undefined stands for the first applicable step, whichever that turns out to be once the data
  // has loaded.
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const formApi = useRef<LibFormApi | null>(null);
  // If the current step no longer applies, indexOf gives -1 and the maximum turns that into 0, the
  // first step.
  const index = Math.max(0, current === undefined ? 0 : steps.indexOf(current));
  // With no steps at all this is an empty string: no groups are rendered and submitting is
  // disabled.
  const stepId = steps[index] ?? '';
  // With three steps the last is index 2, as 2 >= 3 - 1. This only chooses between the submit and
  // the next label on the button.
  const last = index >= steps.length - 1;
  // The form sets the ref when it mounts, so on the first render the heading is worked out without
  // form values.
  const heading = useHeaderText(stepId, formApi.current?.getFormState().values);
  // the identity checks belong to these screens: leaving them ends the polling
  useEffect(
    () => () => void dispatch(DeliveryDetailsActions.stopIdentityChecks(id)),
    [dispatch, id],
  );
  const onValid = ({ values }: { values: Fields }) => {
    // the next step is the next one that applies to the answers being submitted
    const following = allSteps.slice(allSteps.indexOf(stepId) + 1);
    // The search runs over the full list because the steps in scope still reflect the previous
    // submit. With A, B, C and answers entered in A that rule out B, the following steps are B and
    // C, the applicable ones A and C, and the next step is C. After the last applicable step it is
    // undefined.
    const nextStep = following.find((step) => stepsFor(values).includes(step));
    // Stored along with the save, so the steps are filtered by the new answers by the time the
    // form moves on.
    setSubmitted(values);
    dispatch(
      DeliveryDetailsActions.saveDeliveryDetails(id, {
        ...values,
        currentStep: stepId,
        nextStep,
        // Submitting does not move the form by itself. The step changes when this callback is
        // called, and until then the user stays on the step being saved.
        next: () => setCurrent(nextStep),
      }),
    );
  };
  // One form surrounds all the steps, so values entered in one remain available to the others. The
  // footer button submits through the form's ref, and going back changes the step without saving.
  // The step id as key makes React mount fresh groups for each step instead of reusing those of
  // the last.
  return (
    <FulfillmentSkeletonPage
      testID="delivery_details_screen"
      taskId={FulfillmentIds.DeliveryDetails}
      loading={data.loading === true}
      error={data.error as string | undefined}
      skeleton={skeleton}
    >
      <Form
        initialValues={(data.initialValues as Fields) ?? {}}
        formApiRef={formApi}
        onSubmit={onValid}
        validateOnMount={false}
        errorMessage={{ required: data.strings?.required ?? tr('required') }}
      >
        <PageWrapper
          id="delivery-details-screen"
          headerText={heading ?? ''}
          back={index > 0 ? () => setCurrent(steps[index - 1]) : undefined}
          footer={
            <View style={styles.footer}>
              {flags.saveError ? (
                <Text contrast="low" testID="delivery_details_save_error">
                  {String(flags.saveError)}
                </Text>
              ) : null}
              <Button
                testID="delivery_details_submit"
                disabled={!id || !stepId || flags.submitting}
                loading={flags.submitting}
                onPress={() => formApi.current?.submitForm()}
              >
                {last
                  ? (data.strings?.submit ?? tr('confirm_label'))
                  : (data.strings?.next ?? tr('continue'))}
              </Button>
            </View>
          }
        >
          <View testID={`delivery_details_step_${stepId}`}>
            {stepId ? <StepGroups key={stepId} stepId={stepId} /> : null}
          </View>
        </PageWrapper>
      </Form>
    </FulfillmentSkeletonPage>
  );
}

/**
 * The body is a component of its own because an error boundary catches only what its children
 * throw. Hooks called here directly would fail outside it.
 */
export function DeliveryDetailsScreen(): React.JSX.Element {
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.DeliveryDetails}>
      <DeliveryDetailsBody />
    </FulfillmentErrorBoundary>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 8, alignSelf: 'stretch' },
});
