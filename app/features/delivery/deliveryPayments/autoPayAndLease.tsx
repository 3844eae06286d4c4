/*
 * Enrols a buyer in automatic payments, either through a saved payment instrument or through bank
 * details typed from a cheque, and records whether a leased vehicle will be returned. The setup
 * and edit screens share one component, in which the hosted payment component hands over a record,
 * a signed token is fetched, the instrument is saved, and only then is the enrolment dispatched.
 * The cheque screen builds its inputs from field descriptions in the task entry and submits their
 * values through a form. The lease screen first loads the stored election, then mounts a form that
 * starts from it. Footers and the dialog reach their form through the form library's hooks, so
 * they have to be rendered inside ContextForm.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Divider } from '../../../uikit/designSystem/Divider';
import { FormSelectInput, FormTextInput } from '../../../uikit/nativeKit/forms/formFields';
import { useFormLibApi, useFormLibState } from '../../../uikit/nativeKit/forms/formLibrary';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconSuccessFilled } from '../../../uikit/nativeKit/icons/iconData';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { goBack, messagingContextRef, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import { Logger, throwError } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { HostedPayment, SaveVehiclePayment, PaymentTokenType } from '../../shop/payment';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../shared/tasks/FulfillmentTextWithLinks';
import { fulfillmentSelector } from '../shared/store/fulfillmentSlice';
import { FulfillmentUtilsActions } from '../shared/store/fulfillmentActions';
import { AutoPayScreen } from '../shared/store/taskSlices';
import { AutoPayActions } from '../shared/store/taskWorkflowActions';
import { ContextForm, RadioGroupWrapper } from '../../../uikit/formKit/ContextForm';
import { useFormValidators, type FieldRules } from '../shared/preDeliveryData/preDeliveryHooks';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import { getPaymentToken } from '../deliveryForms';
import {
  autoPaySkeleton,
  autoPayUploaderFooterSkeleton,
  autoPayUploaderSkeleton,
} from './paymentKit';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;
type Strings = Record<string, unknown>;
/**
 * Turns anything that is not a string into an empty one, numbers included. Callers rely on that to
 * chain fallbacks with ||, as in str(strings.decline) || tr('decline').
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const logger = new Logger('FULFILLMENT_AUTOPAY');

/** The payment component's notice that the wallet did not load, on the edit screen. */
export function didFailWalletLoad(strings: Strings, message: string): never {
  // The modal has to be requested before the throw at the end, since nothing after that runs.
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: str(strings.paymentFailed) || tr('fulfillment_payment_failed'),
    subText: str(strings.paymentFailedDetails) || tr('fulfillment_payment_failed_details'),
    // Steps back off the payment screen first and then opens the carousel, so closing the modal
    // does not leave the buyer on the failed payment.
    callback: () => {
      goBack();
      navigate(RouteName.FulfillmentCarouselScreen);
    },
  });
  const text = `[FINAL PAYMENT FAILED] - ${message}`;
  logger.e(text);
  // Typed as never: callers may count on control not coming back from here.
  return throwError(text);
}

/**
 * Saves a payment instrument without charging it, which is why both the payment component and the
 * token request get an amount of 0.
 */
function AutoPayInstrument({
  entry,
  strings,
  onSaved,
}: {
  entry: Fields;
  strings: Strings;
  onSaved: () => void;
}) {
  return (
    <HostedPayment
      testID="auto_pay_payment"
      paymentAmount={0}
      paymentCurrencyCode={str(entry.currencyCode) || 'USD'}
      paymentSource="VEHICLE_ORDER"
      willSavePaymentInstrument={async (record) => {
        try {
          // The token comes first because the save request carries it. If it is refused,
          // SaveVehiclePayment is not called at all.
          const token = await getPaymentToken(PaymentTokenType.FinalPayment, { amount: 0 });
          await SaveVehiclePayment({
            ...(record as Parameters<typeof SaveVehiclePayment>[0]),
            signedOrderToken: token,
          });
        } catch (error) {
          // a refused save: the failure modal, and the payment component is told
          const failure = error as { error?: unknown; message?: unknown } | null;
          // The error field is read before message because getPaymentToken throws a plain record
          // with code and error, while ordinary Error objects only have message. The call throws
          // again, so the payment component's promise rejects and onSaved below is not reached.
          didFailWalletLoad(strings, String(failure?.error ?? failure?.message ?? ''));
        }
        // Stands outside the try block, so an exception from the enrolment dispatch is not
        // reported to the buyer as a failed save of the instrument.
        onSaved();
      }}
    />
  );
}

/**
 * Setup and edit differ in their test and page ids, in the entry they read, and in what is shown
 * while submitting. Declining saves false for the enrolment, and a saved instrument saves true.
 */
function AutoPayPaymentScreen({ screen }: { screen: string }) {
  const dispatch = useDispatch();
  const { id, entry } = useTaskScreenEntry(FulfillmentIds.AutoPay, screen, 'GET_AUTOPAY_STATE');
  const strings = (entry.strings ?? {}) as Strings;
  const edit = screen === AutoPayScreen.Edit;
  // Setup counts a running submission as loading and passes that to the skeleton page. Edit does
  // not, and only has its decline button disabled meanwhile.
  const loading = entry.loading === true || (!edit && entry.submitting === true);
  return (
    <FulfillmentSkeletonPage
      testID={edit ? 'auto_pay_edit_screen' : 'auto_pay_setup_screen'}
      taskId={FulfillmentIds.AutoPay}
      loading={loading}
      error={entry.error}
      skeleton={autoPaySkeleton}
    >
      <PageWrapper
        id={edit ? 'auto-pay-edit' : 'auto-pay-setup'}
        headerText={str(strings.title)}
        footer={
          <Button
            appearance="secondary"
            testID="auto_pay_decline"
            disabled={entry.submitting === true}
            onSubmit={() => dispatchUntilDone(dispatch, AutoPayActions.saveAutopay(id, false))}
          >
            {str(strings.decline) || tr('decline')}
          </Button>
        }
      >
        <Text>{str(strings.enroll)}</Text>
        <AutoPayInstrument
          entry={entry}
          strings={strings}
          onSaved={() => dispatch(AutoPayActions.saveAutopay(id, true))}
        />
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

export const AutoPaySetupScreen = () => <AutoPayPaymentScreen screen={AutoPayScreen.Setup} />;
export const AutoPayEditScreen = () => <AutoPayPaymentScreen screen={AutoPayScreen.Edit} />;

export interface AutoPayFieldDescription extends FieldRules {
  name: string;
  type: string;
  label?: string;
  /**
   * Read for select fields only; a select without options gets an empty list.
   */
  options?: { label: string; value: unknown }[];
}

/** The form fields of the cheque upload by their component name. */
export function AutoPayFormField({ field }: { field: AutoPayFieldDescription }) {
  const { getFieldValidations } = useFormValidators();
  // The rules come from the field description itself and are spread last onto the input, so a rule
  // named like one of the props before it would override that prop.
  const validations = getFieldValidations(field);
  // Includes the field's name, so a field called transit has a test id ending in
  // check_upload_transit_field_.
  const testID = `vfx_${FulfillmentIds.AutoPay}_check_upload_${field.name}_field_`;
  if (field.type === 'text') {
    return <FormTextInput name={field.name} label={field.label} testID={testID} {...validations} />;
  }
  if (field.type === 'select') {
    return (
      <FormSelectInput
        name={field.name}
        label={field.label}
        options={field.options ?? []}
        testID={testID}
        {...validations}
      />
    );
  }
  // A field type other than text or select renders nothing, so adding a new type needs a branch
  // above.
  return null;
}

/**
 * Both names lead to the same component, which chooses its input by field.type and not by the name
 * used here. A separate entry allows one name to get its own component later without touching the
 * screen.
 */
export const componentsAdapter: Record<string, typeof AutoPayFormField> = {
  autopayText: AutoPayFormField,
  autopaySelect: AutoPayFormField,
};

/**
 * Carries the task entry to the footer, which takes no props. Outside a provider the footer falls
 * back to this default and shows empty texts.
 */
const AutoPayFormContext = React.createContext<{ state: Fields; loading: boolean }>({
  state: {},
  loading: false,
});

/** The cheque form's footer: the disclaimer and the submit button. */
export function AutoPayFooter() {
  const { state, loading } = React.useContext(AutoPayFormContext);
  const api = useFormLibApi();
  useFormLibState();
  const strings = (state.strings ?? {}) as Strings;
  // Strict comparison, so a missing flag counts as not submitting. The button is then blocked by
  // loading alone.
  const submitting = state.submitting === true;
  return (
    <View style={styles.gap}>
      <FulfillmentTextWithLinks
        text={str(state.bottomDisclaimer) || str(strings.uploadDocumentCopy)}
        textVariables={state}
        textProps={{ category: 'caption', contrast: 'low' }}
      />
      <Button
        testID="auto_pay_uploader_submit"
        disabled={loading || submitting}
        loading={submitting}
        submitFailureText={null}
        onSubmit={() => api.submitForm()}
      >
        {str(strings.submit)}
      </Button>
    </View>
  );
}

/** The bottom of a cheque with its three number blocks (the "account_number" picture). */
function AccountNumberPicture(): React.JSX.Element {
  const theme = useTheme();
  // Both colours come from the theme, so the drawing follows a change of theme.
  const ink = theme.colors.foregroundLowContrast;
  const paper = theme.colors.backgroundSecondary;
  return (
    <Svg width="100%" height={64} viewBox="0 0 300 64" testID="account_number">
      <Rect x={1} y={1} width={298} height={62} rx={4} fill={paper} stroke={ink} />
      <Line x1={16} y1={18} x2={150} y2={18} stroke={ink} strokeWidth={2} />
      <Rect x={72} y={38} width={62} height={14} fill="none" stroke={ink} />
      <Rect x={140} y={38} width={74} height={14} fill="none" stroke={ink} />
      <Rect x={220} y={38} width={66} height={14} fill="none" stroke={ink} />
    </Svg>
  );
}

/** Where the transit, institution and account numbers stand on a cheque. */
export function AutpPayAccountExample({ strings }: { strings: Strings }) {
  // The three labels sit in a nested object. While it is missing they render as empty texts and
  // the picture still stands above them.
  const labels = (strings.accountNumber ?? {}) as Strings;
  return (
    <View>
      <AccountNumberPicture />
      <View style={styles.example}>
        <Text numberOfLines={1} adjustsFontSizeToFit contrast="low" style={{ flex: 1 }}>
          {str(labels.transit)}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit contrast="low" style={{ flex: 1.3 }}>
          {str(labels.institutional)}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit contrast="low" style={styles.account}>
          {str(labels.account)}
        </Text>
      </View>
    </View>
  );
}

/** The bank details of a cheque for automatic payments. */
export function AutoPayUploader(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, entry } = useTaskScreenEntry(
    FulfillmentIds.AutoPay,
    AutoPayScreen.Uploader,
    'GET_AUTOPAY_STATE',
  );
  const strings = (entry.strings ?? {}) as Strings;
  // The fields come from the task entry, so anything that is not an array gives a form without
  // inputs rather than a failing map call.
  const fields = (Array.isArray(entry.fields) ? entry.fields : []) as (AutoPayFieldDescription & {
    component?: string;
  })[];
  // The optional step covers strings that have no form group yet; the message is then an empty
  // string.
  const required = str((strings.form as Strings | undefined)?.required);
  return (
    <FulfillmentSkeletonPage
      testID="auto_pay_uploader_screen"
      taskId={FulfillmentIds.AutoPay}
      loading={entry.loading === true}
      error={entry.error}
      skeleton={[...autoPayUploaderSkeleton, ...autoPayUploaderFooterSkeleton]}
    >
      <AutoPayFormContext.Provider value={{ state: entry, loading: entry.loading === true }}>
        <ContextForm
          style={styles.fill}
          errorMessage={{ required }}
          validateOnMount={false}
          onSubmit={({ values }) =>
            dispatchUntilDone(dispatch, AutoPayActions.submitCheckForm(id, values))
          }
        >
          <PageWrapper
            id="auto-pay-uploader"
            headerText={str(strings.title)}
            footer={<AutoPayFooter />}
          >
            <AutpPayAccountExample strings={strings} />
            {fields.map((field) => {
              // An unknown or absent component name falls back to the general field, where the
              // type still decides what is drawn.
              const Field = componentsAdapter[String(field.component)] ?? AutoPayFormField;
              // The name is both the React key and the name under which the form holds the value,
              // so it has to be unique within the list.
              return <Field key={field.name} field={field} />;
            })}
          </PageWrapper>
        </ContextForm>
      </AutoPayFormContext.Provider>
    </FulfillmentSkeletonPage>
  );
}

/**
 * The form key of the election. The initial values, the radio group, the submit handler and the
 * dialog all use it, and have to agree on it.
 */
export const LEASE_RETURN_ELECT = 'LEASE_RETURN_ELECT';
/**
 * These are the radio keys and also the values sent as the intent. The dialog compares with YES
 * and gives any other election the text for not returning.
 */
export const LeaseReturnChoice = { YES: 'YES', NO: 'NO' } as const;

/** The lease return form's footer: the final-decision text and the confirm button. */
export function LeaseReturnFooter({
  strings,
  state,
  submitting,
}: {
  strings: Strings;
  state: Fields;
  submitting: boolean;
}) {
  const api = useFormLibApi();
  // The button follows the form's validity. Together with the required radio group and
  // validateOnMount on the screen, this keeps an empty form from being confirmed.
  const form = useFormLibState();
  return (
    <View style={styles.gap}>
      <Divider />
      <FulfillmentTextWithLinks
        text={str(strings.decisionFinalMessage)}
        textVariables={state}
        textProps={{ category: 'caption', contrast: 'low' }}
      />
      <Button
        testID="lease_return_confirm"
        disabled={!form.valid || submitting}
        loading={submitting}
        submitFailureText={null}
        onSubmit={() => api.submitForm()}
      >
        {str(strings.confirm)}
      </Button>
    </View>
  );
}

/** Opens the confirmation dialog once per new save message, when the form holds an election. */
export function LeaseReturnDialog({
  strings,
  state,
  onPress,
  showDialog,
  saveSuccessMessage,
}: {
  strings: Strings;
  state: Fields;
  onPress: () => void;
  showDialog: (dialog: Fields) => void;
  saveSuccessMessage: unknown;
}) {
  const form = useFormLibState();
  const election = form.values[LEASE_RETURN_ELECT];
  // The effect below depends on the save message alone, yet needs current values. Reading them
  // through this ref avoids listing them as dependencies, which would run the effect again on each
  // change of the radio group.
  const live = useRef({ election, strings, state, onPress, showDialog });
  // Assigned during render, so by the time the effect runs it sees the values of the same render
  // that brought the new message.
  live.current = { election, strings, state, onPress, showDialog };
  useEffect(() => {
    const {
      election: elect,
      strings: s,
      state: st,
      onPress: press,
      showDialog: show,
    } = live.current;
    // The choice between the two next-steps texts needs an election, so without one no dialog is
    // opened.
    if (!elect) return;
    show({
      title: str(s.returnPreferenceConfirmed),
      icon: <Icon data={iconSuccessFilled} />,
      message: (
        <FulfillmentTextWithLinks
          text={str(elect === LeaseReturnChoice.YES ? s.nextStepsYes : s.nextStepsNo)}
          textVariables={st}
        />
      ),
      buttons: [{ text: str(s.ok), onPress: press }],
    });
  }, [saveSuccessMessage]);
  return null;
}

/** Whether a leased vehicle will be returned, with its confirmation. */
/** The two choices while the election loads. */
const leaseReturnSkeleton = skeletonRows([
  [70, 10],
  [70, 10],
]);

export function LeaseReturnDecisionScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, entry } = useTaskScreenEntry(
    FulfillmentIds.FinalPayment,
    RouteName.LeaseReturnDecisionScreen,
  );
  // Falls back to null when the store holds no intent for this id, and the screen then works with
  // an empty record.
  const intent = useTypedSelector(
    (state) => (fulfillmentSelector(state)?.leaseReturnIntent[id] ?? null) as Fields | null,
  );
  const [submitting, setSubmitting] = useState(false);
  // the confirmation follows the saves only, never the loaded intent
  const [savedMessage, setSavedMessage] = useState<string | undefined>(undefined);
  // the form starts from the election as loaded; a failed load is no election: the buyer is
  // told, and may load it again
  const [load, setLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // A counter that serves only as an effect dependency: raising it from the retry button, say from
  // 0 to 1, runs the load again.
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    // Without an id there is nothing to ask for. The state stays at loading, and the effect runs
    // again once the id is known.
    if (!id) return undefined;
    // Belongs to this run alone. When the id changes, a retry starts or the screen closes, the
    // cleanup clears it, and a late answer can no longer overwrite the state of a newer load.
    let current = true;
    // Needed for a retry or a changed id, where the state still holds the earlier outcome. It also
    // takes the form off the screen, so the next one mounts with the newly loaded election.
    setLoad('loading');
    dispatchUntilDone(dispatch, FulfillmentUtilsActions.requestLeaseIntent(id)).then(
      () => current && setLoad('loaded'),
      () => current && setLoad('failed'),
    );
    return () => {
      current = false;
    };
  }, [dispatch, id, loads]);
  const strings = (entry.strings ?? {}) as Strings;
  const state = (intent ?? {}) as Fields;
  const save = async (election: unknown) => {
    setSubmitting(true);
    try {
      const saved = await dispatchUntilDone(
        dispatch,
        FulfillmentUtilsActions.saveLeaseIntent(id, { intent: election }),
      );
      // Reached only when the save succeeded. Keeping the answer as text lets the dialog's effect
      // compare it by content instead of by object identity.
      setSavedMessage(JSON.stringify(saved));
    } catch {
      // refused: the workflow shows its error, and the buyer may confirm again
    } finally {
      // Runs after success and refusal alike; otherwise a refused save would leave the confirm
      // button disabled.
      setSubmitting(false);
    }
  };
  // The form is held back until the load has ended, since its initial values are built from the
  // stored intent.
  if (load === 'loading') {
    return (
      <FulfillmentSkeletonPage
        taskId={FulfillmentIds.FinalPayment}
        loading
        skeleton={leaseReturnSkeleton}
        testID="lease_return_loading"
      />
    );
  }
  if (load === 'failed') {
    return (
      <PageWrapper id="lease-return-decision" headerText={str(strings.title)}>
        <View style={styles.gap}>
          <Text testID="lease_return_load_error">{tr('generic_error_message')}</Text>
          <Button testID="lease_return_load_retry" onPress={() => setLoads((n) => n + 1)}>
            {tr('try_again_title')}
          </Button>
        </View>
      </PageWrapper>
    );
  }
  // The form encloses the page wrapper because the footer and the dialog both read the form's
  // state. A stored intent of YES becomes the initial value YES and matches that radio key;
  // without an intent the key is left out and no choice is preset.
  return (
    <ContextForm
      style={styles.fill}
      validateOnMount
      initialValues={state.intent ? { [LEASE_RETURN_ELECT]: state.intent } : {}}
      onSubmit={({ values }) => save(values[LEASE_RETURN_ELECT])}
    >
      <PageWrapper
        id="lease-return-decision"
        headerText={str(strings.title)}
        footer={<LeaseReturnFooter strings={strings} state={state} submitting={submitting} />}
      >
        <RadioGroupWrapper
          name={LEASE_RETURN_ELECT}
          required
          testId="lease_return_elect"
          options={[
            { radioKey: LeaseReturnChoice.YES, value: str(strings.returnYes) },
            { radioKey: LeaseReturnChoice.NO, value: str(strings.returnNo) },
          ]}
        />
        <LeaseReturnDialog
          strings={strings}
          state={state}
          saveSuccessMessage={savedMessage}
          showDialog={(dialog) => messagingContextRef.current?.showDialog(dialog as never)}
          onPress={() => navigate(RouteName.FulfillmentCarouselScreen)}
        />
      </PageWrapper>
    </ContextForm>
  );
}

/**
 * The example row lines its labels up with the picture, whose view box is 300 wide: 24% of that is
 * 72, the x of the first number block. The middle label's larger share, 1.3 against 1, reflects
 * its wider block, 74 against 62 and 66. Changing the drawing means adjusting these values too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: 12 },
  example: { flexDirection: 'row', paddingLeft: '24%', gap: 4 },
  account: { flex: 1, textAlign: 'right' },
});
