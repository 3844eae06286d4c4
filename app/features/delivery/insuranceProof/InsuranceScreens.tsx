/*
 * Collects the buyer's own insurance in two steps: a start screen that picks a photo, and a form
 * that shows, edits and submits the policy. The start screen hands the file over as a route
 * parameter; manual entry opens the form without one. The form starts from the task slice and that
 * file, and its field list decides what is drawn and submitted. Dates are task-format text outside
 * the form and ISO text inside it, so both conversion functions must stay in step. Submissions are
 * dispatched as actions, and the slice's `submitting` flag comes back to the button.
 */
import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import moment from 'moment';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { guardWebLink } from '../../../core/links/linkGuard';
import { RouteName } from '../../../core/navigation/routeNames';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useFormApi } from '../../../uikit/nativeKit/forms/Form';
import { FormDateTimeInput, FormTextInput } from '../../../uikit/nativeKit/forms/formFields';
import { useFieldLib } from '../../../uikit/nativeKit/forms/formLibrary';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconExternal } from '../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FilePickerButtonOption, useFilePicker } from '../../../core/filePicker/useFilePicker';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { FulfillmentIds, InsuranceType } from '../shared/tasks/fulfillmentEnums';
import { useTaskSliceRead } from '../shared/tasks/taskScreenData';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { DATE_FORMAT, InsuranceFormFields } from '../shared/tasks/insuranceProofFormConstants';
import {
  insuranceCompleteSelector,
  insuranceFormFieldsSelector,
  insuranceSelector,
  insuranceShowExternalLinkSelector,
  insuranceStringsSelector,
  insuranceTaskStateSelector,
} from '../shared/tasks/proofTaskSelectors';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';
import { InsuranceActions, type PickedFile } from '../shared/store/taskWorkflowActions';
import { isPickedPhoto } from '../deliveryForms';
import {
  goToNextField,
  isExpiredBeforeDeliveryDate,
  isExpiredBeforeScheduledDeliveryDate,
  isUploadedPhoto,
} from './insuranceRules';
import { ownEntry } from '../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/**
 * With the task id `insurance` this gives ids such as vfx_insurance_submit_button, which the tests
 * look up.
 */
const INSURANCE_ID = `vfx_${FulfillmentIds.Insurance}`;
/**
 * Names in this set get a date input and are converted on the way in and out; a date field left
 * out of it would be handled as plain text.
 */
const DATE_KEYS: ReadonlySet<string> = new Set([InsuranceFormFields.ExpirationDate]);
/** Whether a proof field holds a date. */
const isDateKey = (name: string) => DATE_KEYS.has(name);

export const insuranceAssetSkeleton = skeletonRows([
  [60, 30],
  [100, 0],
  [80, 10],
]);
const insuranceInfoSkeleton = skeletonRows([
  [40, 40],
  [40, 40],
]);
const insuranceFooterButtons = skeletonRows([[100, 0]], { height: 48 });

interface InsuranceFormShared extends Fields {
  strings?: Strings;
  complete?: boolean;
  tasksLoading?: boolean;
}
/**
 * The empty default lets useInsuranceForm run outside a provider: a reader then finds no strings
 * and falls back to empty text.
 */
const InsuranceFormContext = createContext<InsuranceFormShared>({});
const useInsuranceForm = () => useContext(InsuranceFormContext);

/**
 * Shares the form's surroundings with the parts below it. `file` and `fields` are taken out first,
 * so they don't reach the context even when a caller passes them. The value is a new object on
 * each render, so its readers render again whenever this component does.
 */
function InsuranceFormProvider({
  children,
  file: _file,
  fields: _fields,
  ...shared
}: InsuranceFormShared & { children?: React.ReactNode; file?: unknown; fields?: unknown }) {
  return <InsuranceFormContext.Provider value={shared}>{children}</InsuranceFormContext.Provider>;
}

function ReadOnlyField({ label, value }: { label?: string; value?: string }) {
  return (
    <View style={styles.readOnly}>
      <Text contrast="low">{label ?? ''}</Text>
      <Text selectable>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The disclaimer is left out when empty, since an empty text would still take up the footer's gap.
 */
export function InsuranceDetailsFooter({
  partnershipDetails,
  onSubmit,
}: {
  partnershipDetails: { label?: string; disclaimer?: string };
  onSubmit: () => void;
}) {
  return (
    <View style={styles.footer}>
      {partnershipDetails.disclaimer ? (
        <Text category="caption" contrast="low">
          {partnershipDetails.disclaimer}
        </Text>
      ) : null}
      <Button
        testID={`${INSURANCE_ID}_details_button`}
        size="large"
        appearance="primary"
        onPress={onSubmit}
      >
        {partnershipDetails.label ?? ''}
      </Button>
    </View>
  );
}

/** A row that opens a server link in the browser; only web addresses open. */
export function ExternalLinkWithText({
  text,
  link = '',
  idPrefix,
}: {
  text?: string;
  link?: string;
  idPrefix: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.linkRow}
      onPress={() => guardWebLink(link, openLinkInExternalBrowser)}
    >
      <Text category="bodyLabel">{text ?? ''}</Text>
      <Icon data={iconExternal} size="small" testID={`${idPrefix}_incentive_icon`} />
    </Pressable>
  );
}

/** The proof photo field: shows the picked or stored photo and picks another. */
function ProofPhotoField({ label, readOnly }: { label?: string; readOnly?: boolean }) {
  // Binds the component to the form's image field, whose value may be a fresh pick with a `uri`, a
  // stored photo with `content`, or nothing yet.
  const { fieldState, fieldApi, render } = useFieldLib({ name: InsuranceFormFields.Image });
  const value = fieldState.value;
  const picker = useFilePicker({
    onSuccess: ([file]) => {
      // Without a file the current photo stays. A pick that reports no type is stored as
      // image/jpeg.
      if (file)
        fieldApi.setValue({ uri: file.uri, name: file.name, type: file.type ?? 'image/jpeg' });
    },
    onError: () => undefined,
  });
  // Both kinds of photo have a name to show, but only a fresh pick has a `uri` to preview. With no
  // photo the name is an empty text.
  const name =
    isPickedPhoto(value) || isUploadedPhoto(value) ? String((value as Fields).name ?? '') : '';
  return render(
    <View style={styles.photo}>
      <Text category="captionLabel">{label ?? ''}</Text>
      {isPickedPhoto(value) ? <Image source={{ uri: value.uri }} style={styles.preview} /> : null}
      <Text testID={`${INSURANCE_ID}_photo_name`}>{name}</Text>
      {readOnly ? null : (
        <Button
          testID={`${INSURANCE_ID}_photo_button`}
          appearance="secondary"
          onPress={() => void picker.runOption(FilePickerButtonOption.PICK_PHOTO)}
        >
          {label ?? ''}
        </Button>
      )}
    </View>,
  );
}

interface FieldDefinition extends Fields {
  name: string;
  label?: string;
  required?: boolean;
}

/** One input per field definition; a filled field moves on to the next empty one. */
function InsuranceForm({
  readOnly,
  fields,
  expiryCheck,
}: {
  readOnly: boolean;
  fields: readonly FieldDefinition[];
  expiryCheck: (value: unknown) => string | undefined;
}) {
  const formApi = useFormApi();
  const refs = useRef<
    Record<string, { current: { focus?: () => void; open?: () => void } | null }>
  >({});
  // goToNextField reads `current` when its timer fires, not when it is called, so a holder may
  // still be empty at this point.
  const refOf = (name: string) => ownEntry(refs.current, name, () => ({ current: null }));
  // Moves from field i to field i + 1. On the last of three fields i is 2, fields[3] is undefined
  // and nothing happens.
  const next = (i: number) => {
    const field = fields[i + 1];
    if (field) goToNextField({ name: field.name, ref: refOf(field.name) }, formApi.getValue);
  };
  return (
    <View style={styles.form}>
      {fields.map((field, i) => {
        // Tested before `readOnly` because the photo field has its own read-only look: the picture
        // and name stay, and just the button goes.
        if (field.name === InsuranceFormFields.Image) {
          return <ProofPhotoField key={field.name} label={field.label} readOnly={readOnly} />;
        }
        if (readOnly) {
          // Read from the form, where dates are ISO text, so they are put back into the task's
          // format for display. An empty date becomes an empty text, because formatting it would
          // print an invalid date.
          const value = formApi.getValue(field.name);
          return (
            <ReadOnlyField
              key={field.name}
              label={field.label}
              value={
                isDateKey(field.name) && value
                  ? moment(String(value)).format(DATE_FORMAT)
                  : String(value ?? '')
              }
            />
          );
        }
        if (isDateKey(field.name)) {
          return (
            <FormDateTimeInput
              key={field.name}
              ref={(r) => {
                // React passes null when the input unmounts, which empties the holder, so a late
                // focus timer finds no input instead of a stale one.
                refOf(field.name).current = r;
              }}
              name={field.name}
              label={field.label}
              required={field.required}
              validate={expiryCheck}
              testID={`${INSURANCE_ID}_${field.name}`}
            />
          );
        }
        return (
          <FormTextInput
            key={field.name}
            name={field.name}
            label={field.label}
            required={field.required}
            onSubmitEditing={() => next(i)}
            testID={`${INSURANCE_ID}_${field.name}`}
          />
        );
      })}
    </View>
  );
}

function EditButton({ onPress, children }: { onPress: () => void; children?: React.ReactNode }) {
  return (
    <Button
      testID={`${INSURANCE_ID}_edit_button`}
      appearance="tertiary"
      size="small"
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

/**
 * Submits through the surrounding form and takes its label from InsuranceFormProvider, so it must
 * be rendered inside both. The button is disabled while a submission runs.
 */
function InsuranceFormFooter({ submitting }: { submitting: boolean }) {
  const formApi = useFormApi();
  const { strings = {} } = useInsuranceForm();
  return (
    <Button
      testID={`${INSURANCE_ID}_submit_button`}
      appearance="primary"
      size="large"
      loading={submitting}
      disabled={submitting}
      onSubmit={() => formApi.submitForm()}
      submitFailureText={null}
    >
      {strings.submit ?? ''}
    </Button>
  );
}

/** The form's start: each field's stored value, dates held as ISO text of their local day. */
export function insuranceInitialValues(
  fields: readonly FieldDefinition[],
  sharedState: Fields,
  resetForm: boolean,
) {
  // A reset ignores the stored values; the screen can still add a picked file afterwards.
  if (resetForm) return {};
  const out: Fields = {};
  for (const { name } of fields) {
    const value = sharedState[name];
    if (isDateKey(name)) {
      // An unset date is left out, because parsing an empty text would give an invalid date.
      if (value !== undefined && value !== null && value !== '') {
        // The text is read as local midnight. At UTC+2, 04/09/2025 becomes
        // 2025-04-08T22:00:00.000Z, and formatting that in local time gives 04/09/2025 again. The
        // day survives as long as both conversions use the same time zone.
        out[name] = moment(String(value), DATE_FORMAT).toISOString();
      }
    } else if (value !== undefined) out[name] = value;
  }
  return out;
}

/** What the form submits: the listed fields only, dates as text in the task's format. */
export function insuranceSubmitValues(fields: readonly FieldDefinition[], values: Fields) {
  const out: Fields = {};
  for (const { name } of fields) {
    const value = values[name];
    // Each listed name gets a key, holding undefined when its value isn't set. A set date is
    // formatted in local time, which reverses the conversion in insuranceInitialValues.
    out[name] = isDateKey(name) && value ? moment(String(value)).format(DATE_FORMAT) : value;
  }
  return out;
}

/** The buyer's own insurance: the proof photo and the policy's details. */
export function InsuranceFormScreen(): React.JSX.Element {
  // The route may come without parameters: `complete` overrides the task's own completion,
  // `resetForm` ignores stored values and `file` carries a new photo.
  const params = (useRoute().params ?? {}) as {
    complete?: boolean;
    resetForm?: boolean;
    file?: PickedFile | null;
  };
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const slice = useDeepEqualSelector(insuranceSelector);
  useTaskSliceRead(FulfillmentIds.Insurance, RouteName.InsuranceForm, slice);
  const fields = useDeepEqualSelector(insuranceFormFieldsSelector) as FieldDefinition[];
  const strings = useDeepEqualSelector(insuranceStringsSelector);
  const shared = useDeepEqualSelector(fulfillmentSharedSelector);
  const insuranceComplete = useTypedSelector(insuranceCompleteSelector);
  const taskState = useDeepEqualSelector(insuranceTaskStateSelector);
  const showExternalLink = useTypedSelector((s) =>
    insuranceShowExternalLinkSelector(s, RouteName.InsuranceForm),
  );
  // Completion counts here only for self insurance, so a task completed with another type opens
  // editable unless `complete` is passed.
  const computedComplete = insuranceComplete && slice.type === InsuranceType.Self;
  // `??` lets an explicit false win, so a completed task can still be opened for editing.
  const complete = params.complete ?? computedComplete;
  // Takes `complete` from the first render only, so a completion that arrives later doesn't lock a
  // form that is already open.
  const [readOnly, setReadOnly] = useState(complete);
  // Tells a form unlocked by the edit button from one that was editable from the start; the header
  // depends on it.
  const [edited, setEdited] = useState(false);
  const formApi = useRef<{ validate: () => boolean } | null>(null);
  const { loading: _loading, type: _type, ...sharedState } = slice;
  // Keyed on the number of fields: the values are worked out again when definitions arrive, say
  // from 0 to 3, but not on other changes to the slice.
  const initialValues = useMemo(() => {
    const start = insuranceInitialValues(fields, sharedState, params.resetForm === true);
    // Set last, so a photo picked on the start screen replaces the stored one and is kept even
    // with `resetForm`.
    if (params.file) start[InsuranceFormFields.Image] = params.file;
    return start;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form starts once per opening
  }, [fields.length]);
  const helper = (slice.helper ?? {}) as Fields;
  const expiryCheck = (value: unknown) => {
    // An empty date has no expiry to judge; whether it may be empty is left to the field's
    // `required`.
    if (!value) return undefined;
    const deliveryDate = (helper.deliveryDate as string | null | undefined) ?? null;
    const rule = {
      value: String(value),
      deliveryDate,
      insuranceActiveAtLeastFor: helper.insuranceActiveAtLeastFor as number | undefined,
      deliveryDateBuffer: helper.deliveryDateBuffer as number | undefined,
    };
    // At most one rule applies: the first needs a delivery date, the second answers false when
    // there is one. With delivery on 2025-06-01 and 10 required days the limit is 2025-06-11, so a
    // policy ending on the 10th is too early and one ending on the 11th passes.
    const early = isExpiredBeforeScheduledDeliveryDate(rule) || isExpiredBeforeDeliveryDate(rule);
    return early ? (strings.policyExpiresTooEarly ?? '') : undefined;
  };
  // A form that was editable from the start keeps the details title; the edit title appears after
  // the edit button is pressed.
  const header = shared.loading
    ? strings.insuranceTitle
    : readOnly || !edited
      ? strings.insuranceDetails
      : strings.editInsurance;
  // A task absent from the shared list counts as not complete and gets the longer skeleton.
  const tasksComplete = shared.tasks[FulfillmentIds.Insurance]?.complete === true;
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Insurance}
      loading={slice.loading === true}
      error={slice.error}
      skeleton={tasksComplete ? insuranceInfoSkeleton : insuranceAssetSkeleton}
    >
      <InsuranceFormProvider
        productId={id}
        complete={complete}
        strings={strings}
        tasksLoading={shared.loading}
        policyId={(taskState.card as Fields | undefined)?.policyId}
        selfServiceEnabled={(taskState.card as Fields | undefined)?.selfServiceEnabled}
        showExternalLink={showExternalLink}
        phoneNumberMask={taskState.phoneNumberMask}
      >
        <ContextForm
          style={styles.fill}
          initialValues={initialValues}
          validateOnMount={false}
          errorMessage={{ required: strings.required }}
          formApiRef={formApi as never}
          onSubmit={({ values }) =>
            dispatchUntilDone(
              dispatch,
              InsuranceActions.submitInsuranceForm(id, insuranceSubmitValues(fields, values)),
            )
          }
        >
          <PageWrapper
            id="insurance-form-screen"
            headerText={header ?? ''}
            back={goBack}
            disableScroll={shared.loading}
            scrollViewProps={{ testID: `${INSURANCE_ID}_screen_scroll` } as never}
            errorTitle={strings.errorTitle ?? tr('learn_more')}
            rightControls={
              readOnly ? (
                <EditButton
                  onPress={() => {
                    setReadOnly(false);
                    setEdited(true);
                    // Waits a tick so that the inputs replacing the read-only fields are mounted;
                    // run at once, validation would come before them. The form doesn't validate on
                    // mount, so this is what checks the stored values when editing begins.
                    setTimeout(() => formApi.current?.validate(), 0);
                  }}
                >
                  {strings.edit ?? ''}
                </EditButton>
              ) : undefined
            }
            footer={
              readOnly ? undefined : <InsuranceFormFooter submitting={slice.submitting === true} />
            }
          >
            <InsuranceForm readOnly={readOnly} fields={fields} expiryCheck={expiryCheck} />
          </PageWrapper>
        </ContextForm>
      </InsuranceFormProvider>
    </FulfillmentSkeletonPage>
  );
}

/** The own-insurance start: what the proof needs, and the photo that opens the form. */
export function ProvideInsuranceScreen(): React.JSX.Element {
  const slice = useDeepEqualSelector(insuranceSelector);
  useTaskSliceRead(FulfillmentIds.Insurance, RouteName.ProvideInsurance, slice);
  const strings = useDeepEqualSelector(insuranceStringsSelector);
  // Asked by route name, so this screen and the form can differ in whether the link is shown.
  const showExternalLink = useTypedSelector((s) =>
    insuranceShowExternalLinkSelector(s, RouteName.ProvideInsurance),
  );
  const sections = (slice.sections ?? []) as { title?: string; rows?: string[] }[];
  const picker = useFilePicker({
    onSuccess: ([file]) => {
      // Without a file the user stays on this screen; otherwise the form opens with the file as
      // its starting photo.
      if (file) {
        navigate(RouteName.InsuranceForm, {
          file: { uri: file.uri, name: file.name, type: file.type ?? 'image/jpeg' },
        });
      }
    },
    onError: () => undefined,
  });
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Insurance}
      loading={slice.loading === true}
      error={slice.error}
      skeleton={[...insuranceAssetSkeleton, ...insuranceFooterButtons]}
    >
      <PageWrapper
        id="provide-insurance-screen"
        headerText={strings.insuranceTitle ?? ''}
        footer={
          <View style={styles.footer}>
            <Button
              testID={`${INSURANCE_ID}_upload_photo_button`}
              appearance="primary"
              size="large"
              onPress={() => void picker.runOption(FilePickerButtonOption.PICK_PHOTO)}
            >
              {strings.uploadProof ?? ''}
            </Button>
            <Button
              appearance="secondary"
              size="large"
              onPress={() => navigate(RouteName.InsuranceForm, {})}
            >
              {strings.enterManually ?? ''}
            </Button>
          </View>
        }
      >
        {sections.map((section, i) => (
          <View key={i} style={styles.section}>
            <Text category="h4">{section.title ?? ''}</Text>
            {(section.rows ?? []).map((row, j) => (
              <Text key={j} contrast="low">
                {row}
              </Text>
            ))}
          </View>
        ))}
        {showExternalLink ? (
          <ExternalLinkWithText
            text={strings.externalLinkText}
            link={String(slice.externalLink ?? '')}
            idPrefix={INSURANCE_ID}
          />
        ) : null}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  readOnly: { gap: 4, marginBottom: 12 },
  footer: { gap: 8 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  photo: { gap: 8, marginBottom: 12 },
  preview: { width: 120, height: 80, borderRadius: 4 },
  form: { gap: 12 },
  section: { gap: 4, marginBottom: 16 },
});
