/*
 * Shows the registration task of the selected product, one step at a time. RegistrationScreen
 * picks between the loading or error page and the form, so Screen mounts only once the data are
 * there and can take its initial state from them. In Screen the relevant steps follow from the
 * last submitted values, and the continue button submits the form through a ref. A valid
 * submission then goes to onValid, which saves the registrant type, has the address checked, or
 * saves the step. The save action carries the callback that moves on to the next step.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { SkeletonContainer, SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Form } from '../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { AlertModal } from '../../../uikit/sheets/AlertModal';
import { FulfillmentErrorBoundary } from '../shared/tasks/fulfillmentErrorReport';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { RegistrationActions } from '../shared/store/registrationTaskActions';
import { RegistrationStepFields, RegistrationSummary } from './fieldGroups/registrationStepFields';
import { VFX_REGISTRATION } from '../shared/registrationForm/fieldGroups/registrationFields';
import { registrationFormConstants as C } from '../shared/registrationForm/registrationFormConstants';
import { useData, type RegistrationData } from '../shared/registrationForm/registrationFormLogic';
import { requestFlagsOf } from '../shared/registrationForm/registrationSlice';
import { getNextData, getSteps, type StepRecord } from './registrationStepFlow';
import { isStepRelevant } from './stepsRelevance';

type Fields = Record<string, unknown>;
type Params = {
  /**
   * The step to open first; when it changes while the screen is mounted, the form moves there too.
   */
  step?: string;
  additionalVerification?: boolean;
  prefetched?: boolean;
  summaryEnhancementEnabled?: boolean;
};

const S = C.stepIds;

/** The placeholder shown while the task's data load, shaped like what follows. */
function RegistrationPlaceholder({ data }: { data: RegistrationData }) {
  // The order of the cases matters: a completed CN registration still gets "cn", and a completed
  // one elsewhere gets "summary" even if it is eligible for ID validation.
  const kind =
    data.country === 'CN'
      ? 'cn'
      : data.isComplete === true || data.isPendingCoSigner === true
        ? 'summary'
        : data.isEligibleForIDValidation === true
          ? 'id_validation'
          : 'form';
  const lines = kind === 'summary' ? 6 : kind === 'id_validation' ? 2 : 4;
  return (
    <View testID={`registration_placeholder_${kind}`}>
      <SkeletonContainer>
        {Array.from({ length: lines }, (_, index) => (
          <SkeletonLine key={index} width={index % 2 ? '60%' : '90%'} />
        ))}
      </SkeletonContainer>
    </View>
  );
}

/** The registration task: the placeholder or error page while loading, else the form. */
export function RegistrationScreen(): React.JSX.Element {
  const data = useData();
  // An empty string counts as no error, just like null and undefined.
  const hasError = data.error !== undefined && data.error !== null && data.error !== '';
  let body: React.ReactNode;
  // While this holds, Screen is not mounted. A reload therefore drops its current step and
  // submitted values, and it starts again from the new data.
  if (data.loading === true || hasError) {
    const strings = data.strings ?? {};
    body = (
      <PageWrapper
        id="registration-screen"
        showError={hasError}
        errorTitle={hasError ? (strings.errorTiele ?? tr('something_went_wrong')) : undefined}
        errorMessage={hasError ? (strings.errorMessage ?? tr('try_again_later')) : undefined}
        customLeftControl={hasError ? undefined : null}
        centerControl={data.loading === true ? <SkeletonLine width={120} /> : undefined}
      >
        {data.loading === true ? <RegistrationPlaceholder data={data} /> : null}
      </PageWrapper>
    );
  } else body = <Screen data={data} />;
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.Registration}>{body}</FulfillmentErrorBoundary>
  );
}

/** The additional-verification offer of the summary. */
function AdditionalVerification({ strings }: { strings: Record<string, string | undefined> }) {
  const [open, setOpen] = useState(false);
  const prefix = `${VFX_REGISTRATION}_additional_verification`;
  return (
    <View>
      <Button appearance="tertiary" testID={prefix} onPress={() => setOpen(true)}>
        {strings.additionalVerification ?? strings.americanHeroesProgram ?? ''}
      </Button>
      <AlertModal isVisible={open} title={strings.americanHeroesProgram}>
        <Text category="bodyLabel" contrast="low">
          {strings.programsList ?? ''}
        </Text>
        <Button
          testID={`${prefix}_continue_button`}
          onPress={() => {
            // The modal is closed first so that it is not still open when the user comes back from
            // the web page.
            setOpen(false);
            navigate(RouteName.FulfillmentWebviewScreen, { route: 'additional_verification' });
          }}
        >
          {strings.continue ?? ''}
        </Button>
        <Button
          appearance="tertiary"
          testID={`${prefix}_cancel_button`}
          onPress={() => setOpen(false)}
        >
          {strings.cancel ?? ''}
        </Button>
      </AlertModal>
    </View>
  );
}

/** The registration form: one step at a time, saved step by step. */
function Screen({ data }: { data: RegistrationData }) {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const params = (useRoute().params ?? {}) as Params;
  // Set by Form through formApiRef. The continue button sits in the page footer, outside the form,
  // and reaches it only through this ref, which may still be empty, hence the optional calls.
  const formApi = useRef<LibFormApi | null | undefined>(null);
  const allSteps = useMemo(
    () => (getSteps(data as { steps?: StepRecord[] }) ?? []) as StepRecord[],
    [data],
  );
  const hiddenSteps = data.helper?.hiddenSteps ?? [];
  // The answers as of the last valid submission, not the ones being typed. The list of relevant
  // steps therefore does not shift under the user while a field is edited.
  const [values, setValues] = useState<Fields>((data.initialValues as Fields) ?? {});
  const relevant = allSteps.filter(
    (step) =>
      !hiddenSteps.includes(step.name) &&
      isStepRelevant(data.country, { stepId: step.name, formValues: values, data }),
  );
  // Opens the step from the route, else the first relevant one, else REG_TYPE. The initializer
  // runs once, so later changes come from the effect below or from the next callback.
  const [current, setCurrent] = useState<string>(
    () => params.step ?? relevant[0]?.name ?? S.REG_TYPE,
  );
  // Depends on the route's step alone, so an ordinary render does not undo a move made by the
  // form. Without a step in the params the current one stays.
  useEffect(() => {
    if (params.step) setCurrent(params.step);
  }, [params.step]);
  // Falls back to the first relevant step when the current one is unknown, hidden or ruled out by
  // the answers. It is undefined when no step applies, which the error page below handles.
  const step = relevant.find((s) => s.name === current) ?? relevant[0];
  const flags = requestFlagsOf(data as Fields);
  const strings = data.strings ?? {};
  // Any running request blocks the continue button, so a second press cannot submit the step
  // twice.
  const busy = flags.submitting || flags.validatingAddress || flags.uploading;

  // The index is taken in allSteps and not in relevant, because the search for the next step has
  // to weigh the later steps against new answers.
  const position = step ? allSteps.findIndex((s) => s.name === step.name) : -1;
  // the declared next step is the next one that applies to the answers being submitted;
  // hidden steps are moved over below
  const nextDataFor = (formValues: Fields) => {
    // With REG_DETAILS, MAILING_REG_ADDRESS and SUMMARY in KR and isServiceProvider YES, position
    // is 0, the mailing step is not relevant, and SUMMARY is declared. After the last step nothing
    // is found and declared is undefined.
    const declared = allSteps
      .slice(position + 1)
      .find((s) => isStepRelevant(data.country, { stepId: s.name, formValues, data }))?.name;
    return getNextData(allSteps, declared, hiddenSteps, setCurrent);
  };

  const onValid = (state: { values: Fields }) => {
    if (!step) return;
    const all = state.values as Record<string, Fields>;
    setValues(all);
    // Gets the submitted values directly, because the state set on the line above changes only
    // with the next render.
    const nextData = nextDataFor(all);
    // Built as a callback because the address step hands it on instead of calling it. It sends the
    // current step's values alone and marks the registration complete when no step follows.
    const save = () =>
      dispatch(
        RegistrationActions.saveRegistrationForm(
          id,
          {
            currentStep: step.name,
            values: { [step.name]: all[step.name] ?? {} },
            isComplete: !nextData.nextStep,
          },
          nextData.next,
          nextData.nextStep,
        ),
      );
    // The registrant type has its own action, which carries neither the step's values nor a next
    // callback.
    if (step.name === S.REG_TYPE) {
      dispatch(
        RegistrationActions.saveRegistrantType(id, {
          registrantType: all[S.REG_TYPE]?.registrantType,
        }),
      );
      return;
    }
    // Nothing is saved here directly: the address goes to the check together with save, so a
    // failed check leaves the user on this step with the form as typed.
    if (step.name === S.REG_ADDRESS) {
      const address = all[S.REG_ADDRESS] ?? {};
      // Writes values back into the open form. For example, { REG_ADDRESS: { city: 'London' } }
      // sets the field REG_ADDRESS.city; a missing record is passed over.
      const setTheseValues = (changes: Record<string, Fields>) => {
        for (const [stepId, record] of Object.entries(changes ?? {})) {
          for (const [name, value] of Object.entries(record ?? {})) {
            formApi.current?.setValue(`${stepId}.${name}`, value);
          }
        }
      };
      dispatch(
        RegistrationActions.validateAddress(
          id,
          address,
          S.REG_ADDRESS,
          save,
          setTheseValues,
          true,
          save,
          data.initialValues,
          true,
        ),
      );
      return;
    }
    save();
  };

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!step) {
    return (
      <PageWrapper id="registration-screen" showError errorTitle={tr('something_went_wrong')} />
    );
  }
  const isSummary = step.name === S.SUMMARY;
  // The address step shows the outcome of the address check, the other steps that of the save.
  const error = step.name === S.REG_ADDRESS ? flags.addressError : flags.saveError;
  return (
    <PageWrapper
      id={`${VFX_REGISTRATION}_screen`}
      headerText={strings.title ?? ''}
      footer={
        <Button
          testID={`${VFX_REGISTRATION}_continue`}
          loading={busy}
          disabled={busy}
          onPress={() => formApi.current?.submitForm()}
        >
          {(isSummary ? strings.submit : strings.continue) ?? ''}
        </Button>
      }
    >
      <Form
        initialValues={(data.initialValues as Fields) ?? {}}
        formApiRef={formApi}
        onSubmit={onValid}
        validateOnMount={false}
      >
        <View style={styles.body} testID={`${VFX_REGISTRATION}_step_${step.name}`}>
          {isSummary ? (
            <>
              <Text category="h3">{strings.summary ?? ''}</Text>
              <RegistrationSummary step={step} steps={allSteps} data={data} />
              {/* offered only while the app serves its web page */}
              {isRouteRegistered(RouteName.FulfillmentWebviewScreen) ? (
                <AdditionalVerification strings={strings} />
              ) : null}
            </>
          ) : (
            <RegistrationStepFields step={step} data={data} />
          )}
          {error ? (
            <Text category="caption" style={styles.error} testID={`${VFX_REGISTRATION}_error`}>
              {step.name === S.REG_ADDRESS ? (strings.addressCheckFailed ?? error) : error}
            </Text>
          ) : null}
        </View>
      </Form>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  error: { color: '#c62828' },
});
