/** The identity screens of the registration: registrant type, identity check and its failure. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { StatusIcon } from '../../../uikit/nativeKit/touchables/StatusIcon';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getNativeModule } from '../../../native';
import { FulfillmentErrorBoundary } from '../shared/tasks/fulfillmentErrorReport';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { fulfillmentSelector } from '../shared/store/fulfillmentSlice';
import {
  DeliveryDetailsActions,
  RegistrationActions,
} from '../shared/store/registrationTaskActions';
import {
  VerificationErrorType,
  isVerificationFailedKind,
  useData,
  useRegistrantTypeOptions,
} from '../shared/registrationForm/registrationFormLogic';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Strings = Record<string, string | undefined>;
const logger = new Logger('FULFILLMENT');

/**
 * Each parameter is optional. The type decides whether a retry is offered, redirect where the
 * buyer goes on leaving, and taskId whose texts and retry apply.
 */
interface ErrorScreenParams {
  type?: string;
  redirect?: string;
  taskId?: string;
}

/** The texts of a screen entry of a task, else those of the task's form. */
function useTaskStrings(taskId: string, screen: string): Strings {
  // Reads the task's part of the fulfillment state, where entries are keyed by screen name. A
  // missing state or task counts as an empty object, so the lookup ends at EMPTY and does not
  // throw.
  return useSelector((state: unknown) => {
    const slice = (fulfillmentSelector(state)?.[taskId] ?? {}) as Record<
      string,
      { strings?: Strings } | undefined
    >;
    // The delivery details task falls back to its own form; any other task id uses the
    // registration form.
    const form =
      taskId === FulfillmentIds.DeliveryDetails
        ? RouteName.DeliveryDetailsScreen
        : RouteName.RegistrationScreen;
    // The choice is made for the whole set of texts: once the screen entry has strings, a key
    // missing there is not filled in from the form.
    return slice[screen]?.strings ?? slice[form]?.strings ?? EMPTY;
  });
}
/**
 * One shared object keeps the selector's result identical between runs. A new {} each time would
 * make useSelector render again after every store change. Freezing it stops a caller from altering
 * it for the others.
 */
const EMPTY: Strings = Object.freeze({});

/** The registrant type of the order, saved before the registration form opens. */
export function RegistrationTypeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // With no order selected the id is an empty string, which keeps the continue button disabled.
  const id = useTypedSelector(getSelectedId) ?? '';
  const data = useData();
  const strings = data.strings ?? {};
  const options = useRegistrantTypeOptions();
  // The saved type is only the starting value; if it changes in the store while the screen is
  // open, the selection does not follow.
  const [registrantType, setRegistrantType] = useState(data.registrantType ?? '');
  // Continue needs both a chosen type and an order id. Its handler returns the promise of the save
  // to the button. The choice stays local to this screen until then, so leaving early saves
  // nothing.
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.Registration}>
      <PageWrapper
        id="registration-type-screen"
        headerText={strings.registrantType ?? ''}
        showLoading={data.loading === true}
        footer={
          <Button
            testID="registration_type_continue"
            disabled={!registrantType || !id}
            onSubmit={() =>
              dispatchUntilDone(
                dispatch,
                RegistrationActions.saveRegistrantType(id, { registrantType }),
              )
            }
          >
            {strings.continue ?? tr('continue')}
          </Button>
        }
      >
        <View style={styles.gap} testID="registration_type_screen">
          {options.map((option) => (
            <RadioButton
              key={option.radioKey}
              label={option.value}
              selected={registrantType === option.radioKey}
              onPress={() => setRegistrantType(option.radioKey)}
              testID={`registration_type_${option.radioKey}`}
            />
          ))}
        </View>
      </PageWrapper>
    </FulfillmentErrorBoundary>
  );
}

/** What the back end hears of an identity check that broke down. */
const errorReport = (referenceNumber: string, inquiryId?: string, message?: string) => ({
  referenceNumber,
  ...(inquiryId ? { inquiryId } : {}),
  outcome: 'error',
  ...(message ? { message } : {}),
});

/**
 * The identity check: the kit photographs the document and the buyer; its outcome decides what
 * follows (a completed check waits for the stored licence data).
 */
export function RegistrationVerificationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const params = (useRoute().params ?? {}) as { isGetNewInquiry?: boolean };
  const data = useData();
  const strings = data.strings ?? {};
  // Set for as long as a check runs; it disables both footer buttons, so neither a second check
  // nor an in-person review can begin meanwhile.
  const [busy, setBusy] = useState(false);
  // Anything but a string is treated as no inquiry, and then the id is also left out of the error
  // report.
  const inquiryId = typeof data.inquiryId === 'string' ? data.inquiryId : undefined;
  // Runs one check from start to finish and turns its outcome into actions. A canceled check
  // matches no branch: nothing is dispatched, and the buyer can start again from the same screen.
  const start = async () => {
    setBusy(true);
    try {
      // The comparison with true turns a missing parameter into false. If the module rejects,
      // control goes to the catch below, which treats it like the error outcome.
      const { outcome } = await getNativeModule('IdentityCheckModule').start({
        inquiryId,
        newInquiry: params.isGetNewInquiry === true,
      });
      if (outcome === 'completed') {
        // Awaiting here keeps the buttons busy until the workflow settles its promise. Should that
        // promise reject, the catch reports it as a broken check even though the kit had
        // completed.
        await dispatchUntilDone(dispatch, RegistrationActions.verifyIdentitySuccess(id));
      } else if (outcome === 'failed') {
        // A failed check is a valid result, so no error report is sent. The Failed type is kept
        // apart from Error because the error screen uses the type to decide on a retry.
        dispatch(RegistrationActions.verifyIdentityFail(id, VerificationErrorType.Failed));
      } else if (outcome === 'error') {
        // the kit broke down: the back end hears of it, the buyer sees the error screen
        dispatch(DeliveryDetailsActions.postIdentityVerificationError(errorReport(id, inquiryId)));
        dispatch(RegistrationActions.verifyIdentityFail(id, VerificationErrorType.Error));
      }
    } catch (error) {
      // A thrown value may be something other than an Error. The optional access copes with null,
      // and errorReport leaves the key out when there is no message.
      const message = (error as Error)?.message;
      logger.e('[REGISTRATION] - Error in identity check', { message });
      // Sends the same two actions as the error outcome, in the same order, but adds the message
      // of the exception to the report.
      dispatch(
        DeliveryDetailsActions.postIdentityVerificationError(errorReport(id, inquiryId, message)),
      );
      dispatch(RegistrationActions.verifyIdentityFail(id, VerificationErrorType.Error));
    } finally {
      // Runs on each path, success, cancel and exception alike; without it the buttons would stay
      // disabled after a canceled check.
      setBusy(false);
    }
  };
  // Both footer buttons need an order id and no running check. The in-person button skips the kit
  // and hands its handler's promise back to the button.
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.Registration}>
      <PageWrapper
        id="registration-verification-screen"
        headerText={strings.identityVerificationTitle ?? ''}
        footer={
          <View style={styles.gap}>
            <Button
              testID="registration_verification_start"
              disabled={!id || busy}
              loading={busy}
              onSubmit={start}
            >
              {strings.startVerification ?? tr('continue')}
            </Button>
            <Button
              appearance="tertiary"
              testID="registration_verification_in_person"
              disabled={!id || busy}
              onSubmit={() => dispatchUntilDone(dispatch, RegistrationActions.reviewInPerson(id))}
            >
              {strings.verifyInPerson ?? ''}
            </Button>
          </View>
        }
      >
        <View style={styles.gap} testID="registration_verification_screen">
          <StatusIcon size="large" />
          <Text>{strings.identityVerificationDescription ?? ''}</Text>
        </View>
      </PageWrapper>
    </FulfillmentErrorBoundary>
  );
}

/**
 * A failed or broken identity check. A failure may be tried again with a new check; either way
 * the buyer goes back to the screen the parameters name.
 */
export function RegistrationVerificationErrorScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const params = (useRoute().params ?? {}) as ErrorScreenParams;
  // The task id selects the texts, the task named to the error boundary and the way to retry, so a
  // caller from another task has to pass it.
  const taskId = params.taskId ?? FulfillmentIds.Registration;
  const strings = useTaskStrings(taskId, RouteName.RegistrationVerificationErrorScreen);
  // This one flag decides whether the retry button appears, which title and message are shown, and
  // how the leave button looks: tertiary beside a retry, primary when it stands alone.
  const failed = isVerificationFailedKind(params.type);
  const deliveryDetails = taskId === FulfillmentIds.DeliveryDetails;
  // Serves both the page's back control and the footer button, so either way out ends at the same
  // screen.
  const leave = () => {
    const redirect = params.redirect ?? RouteName.RegistrationScreen;
    if (redirect === RouteName.FulfillmentCarouselScreen) {
      // The carousel also gets the task to open at, for example deepLinkTaskId 'deliveryDetails'.
      // The current time gives refresh a new value on a later visit, so the parameters differ even
      // for the same task.
      navigate(redirect, { refresh: Date.now(), deepLinkTaskId: taskId });
    } else navigate(redirect);
  };
  // The two tasks restart differently. Delivery details returns a promise that settles with its
  // workflow, while registration sends a plain action and returns undefined, leaving the button
  // nothing to wait for.
  const retry = () => {
    if (deliveryDetails) {
      return dispatchUntilDone(dispatch, DeliveryDetailsActions.retryWithNewWorkflow(id));
    }
    dispatch(RegistrationActions.getNewInquiry(id));
    return undefined;
  };
  return (
    <FulfillmentErrorBoundary taskId={taskId}>
      <PageWrapper
        id="registration-verification-error-screen"
        headerText=""
        back={leave}
        footer={
          <View style={styles.gap}>
            {failed ? (
              <Button testID="registration_verification_retry" disabled={!id} onSubmit={retry}>
                {strings.tryAgain ?? tr('registration_verification_try_again')}
              </Button>
            ) : null}
            <Button
              appearance={failed ? 'tertiary' : 'primary'}
              testID="registration_verification_leave"
              onPress={leave}
            >
              {strings.continue ?? tr('continue')}
            </Button>
          </View>
        }
      >
        <View style={styles.gap} testID="registration_verification_error_screen">
          <StatusIcon size="large" status="error" />
          <Text category="h3">
            {failed
              ? (strings.verificationFailedTitle ?? tr('something_went_wrong'))
              : (strings.verificationErrorTitle ?? tr('something_went_wrong'))}
          </Text>
          <Text contrast="low">
            {failed
              ? (strings.verificationFailedMessage ?? '')
              : (strings.verificationErrorMessage ?? '')}
          </Text>
        </View>
      </PageWrapper>
    </FulfillmentErrorBoundary>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 12 },
});
