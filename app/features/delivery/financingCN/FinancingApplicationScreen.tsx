/** The China financing application: its steps by task status, the documents and the guarantor. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useFormLibApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import {
  StipulationGuarantorStep,
  MultistepProvider,
  multistepBack,
  useMultistepState,
  type MultistepStep,
} from '../deliveryForms';
import { FinancingApplicationActions } from '../shared/financingData/financingActions';
import { FinancingScreen, stepIds } from '../shared/financingData/financingConstants';
import { prepareFinancingApplicationFormPayload } from '../shared/financingData/financingPayloads';
import { useFinancingScreenData } from '../shared/financingData/financingScreenHooks';
import {
  FinancingDocumentTile,
  useStipulations,
  type StipulationDocument,
} from './FinancingDocumentScreens';
import {
  deriveStipulationDocuments,
  getSteps,
  headerTextOf,
  stepFields,
  type ApplicationDetails,
} from './chinaFinancingApplication';
import { ApplicationStepBody } from './FinancingApplicationSteps';

type Strings = Record<string, string | undefined>;

/**
 * Placeholder rows shown by FulfillmentSkeletonPage while the application data loads.
 */
const applicationSkeleton = skeletonRows([
  [60, 0],
  [90, 0],
  [90, 0],
]);
const PREFIX = 'financing_cn_application';

/**
 * Draws one tile per stipulation document. The list is derived from the application details, while
 * useStipulations holds the upload state and supplies the remove, reload, upload and error
 * handlers that the tiles call with their own document.
 */
function DocumentsStep({
  id,
  details,
  strings,
}: {
  id: string;
  details: ApplicationDetails;
  strings: Strings;
}) {
  const { styles } = useThemedStyle(factory);
  // The code, turned into text, becomes the document's type, which serves below both as React key
  // and as the key into prefetchedStipulations. Memoizing keeps the same list for useStipulations
  // until the details change.
  const documents = useMemo(
    () => deriveStipulationDocuments(details).map((item) => ({ ...item, type: String(item.code) })),
    [details],
  );
  const tiles = useStipulations(id, documents as StipulationDocument[]);
  return (
    <View style={styles.tiles}>
      {tiles.stipulations.map((document) => (
        <FinancingDocumentTile
          key={document.type}
          document={document}
          strings={strings}
          maxFileSize={10}
          {...tiles.prefetchedStipulations[document.type]}
          onRemove={() => tiles.remove(document)}
          onReload={() => tiles.reload(document)}
          onUpload={(files) => tiles.upload(document, files)}
          onError={(error) => tiles.setError(document, error)}
        />
      ))}
    </View>
  );
}

/**
 * Shows the current step and decides what its button does. It reads the step position and the form
 * through hooks, so it has to be rendered inside the MultistepProvider and ContextForm that
 * FinancingApplicationScreen sets up.
 */
function ApplicationPage({
  id,
  details,
  strings,
  submitting,
}: {
  id: string;
  details: ApplicationDetails;
  strings: Strings;
  submitting: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  const multistep = useMultistepState();
  const formApi = useFormLibApi();
  // Undefined when there is no step at the current index. The page then has an empty header and
  // the noApplicationSteps text in place of a body.
  const step = multistep?.steps[multistep.index];
  // One button serves the whole flow: before the last step it validates and moves on, on the last
  // step it submits the form. The label switches between strings.continue and strings.submit on
  // the same isLast flag.
  const onPress = () => {
    if (!multistep?.isLast) {
      // a step moves on only with its own fields valid
      for (const field of step?.fields ?? []) formApi.setTouched(field.name, true);
      // A failed validation ends the press here, so the buyer stays on the step and next is not
      // called.
      if (!formApi.validate()) return undefined;
      multistep?.next();
      return undefined;
    }
    // Reached on the last step alone. The values then arrive in the onSubmit of the surrounding
    // ContextForm.
    return formApi.submitForm();
  };
  // The two stipulation steps have bodies of their own, and any other step goes to
  // ApplicationStepBody, which chooses by step id. Without a step the body stays null.
  let body: React.ReactNode = null;
  if (step?.id === stepIds.STIPULATION_DOCUMENTS_STEP) {
    body = <DocumentsStep id={id} details={details} strings={strings} />;
  } else if (step?.id === stepIds.STIPULATION_GUARANTOR_STEP) {
    body = <StipulationGuarantorStep strings={strings} />;
  } else if (step) {
    body = <ApplicationStepBody id={id} stepId={step.id} details={details} strings={strings} />;
  }
  return (
    <PageWrapper
      id="financing-cn-application-screen"
      headerText={step ? headerTextOf(step.id, strings) : ''}
      back={() => multistepBack(multistep)}
      disableAllTouchEvents={submitting}
      footer={
        <Button testID={`${PREFIX}_next`} loading={submitting} onPress={onPress}>
          {(multistep?.isLast ? strings.submit : strings.continue) ?? ''}
        </Button>
      }
    >
      <View style={styles.body} testID={step ? `${PREFIX}_step_${step.id}` : undefined}>
        {step ? body : <Text contrast="low">{strings.noApplicationSteps ?? ''}</Text>}
      </View>
    </PageWrapper>
  );
}

/**
 * Loads the application data, turns its status into a list of steps and wraps the page in the form
 * and the step provider. The form sits outside the steps, so one set of values spans them all and
 * is submitted together at the end.
 */
export function FinancingApplicationScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // Asks for the financing data with step APPLICATION. The submitting flag that comes back is
  // handed to the page, where it blocks touches and puts the button in its loading state.
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingApplication,
    { endpoint: 'GET_FINANCING_DATA', request: { params: { step: 'APPLICATION' } } },
  );
  const details = state as ApplicationDetails;
  // Field names get their step id as prefix, so a field city of step s1 becomes s1.city. That must
  // match the path StepField builds, or the page would mark the wrong fields as touched. A step
  // without an entry in stepFields gets an empty list and has no field to mark.
  const steps = useMemo<MultistepStep[]>(
    () =>
      getSteps(details)(state.status).map((stepId) => ({
        id: stepId,
        fields: (stepFields[stepId] ?? []).map((name) => ({ name: `${stepId}.${name}` })),
      })),
    [details, state.status],
  );
  // On submit the prepared payload is spread first and optType set after it, so 'submit' wins over
  // a value of the same name from the form. The completion callback does nothing, as this screen
  // takes no step of its own afterwards.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={applicationSkeleton}
    >
      <ContextForm
        style={styles.fill}
        onSubmit={({ values }) =>
          dispatch(
            FinancingApplicationActions.submitFinancingApplication(
              id,
              {
                request: 'SUBMIT_CREDIT_APP_FORM',
                value: { ...prepareFinancingApplicationFormPayload(values), optType: 'submit' },
              },
              () => undefined,
            ),
          )
        }
      >
        <MultistepProvider steps={steps}>
          <ApplicationPage id={id} details={details} strings={strings} submitting={submitting} />
        </MultistepProvider>
      </ContextForm>
    </FulfillmentSkeletonPage>
  );
}

/**
 * Gaps are multiples of the theme's base size, so with a base of 4 the tiles stand 16 apart.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    fill: { flex: 1 },
    body: { gap: b * 4 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 4 },
  });
};
