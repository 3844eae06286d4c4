/** The credit application's pages: the German and British base forms and their building blocks. */
import React, { useEffect, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import {
  FormCurrencyInput,
  FormNumberTextInput,
  FormSelectInput,
  FormTextInput,
} from '../../../uikit/nativeKit/forms/formFields';
import {
  useFieldLib,
  useFormLibApi,
  useFormLibState,
  type FieldOptions,
  type LibFormState,
} from '../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  getSelectedVehicleModelCode,
  getSelectedVehicleOptionCodes,
} from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getVehicleCompositorUrl } from '../../vehicle/vehicleHome';
import { formatDateFields } from '../shared/registrationForm/registrationFormValues';
import {
  FulfillmentFileUploader,
  type FilePickerHandle,
} from '../shared/uploader/FulfillmentFileUploader';
import type { PickedFile } from '../../../core/filePicker/useFilePicker';
import { CreditFormActions, FinancingErrorActions } from '../shared/financingData/financingActions';
import {
  CreditApplicantType,
  CreditAppStep,
  CreditFormFields,
  EmploymentStatus,
  FinancingScreen,
  fields as F,
} from '../shared/financingData/financingConstants';
import {
  CreditApplicationFormProvider,
  CreditFormHiddenField,
} from './creditApplication/creditForm/creditFormKit';
import { CreditFormPageWrapper } from './creditApplication/CreditFormPageWrapper';
import {
  EmploymentKind,
  employmentLabels,
  IncomeMode,
  showIncomeField,
  type EmploymentGroup,
} from './creditApplication/creditApplicationRules';
import { RelevantWrapper } from './creditApplication/MultistepForm';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/** The vehicle picture of the selected vehicle. */
function useCompositorUrl(): string {
  // An unset model becomes an empty string, so the address is still built before a vehicle is
  // known.
  const model = useTypedSelector(getSelectedVehicleModelCode) ?? '';
  const optionCodes = useTypedSelector(getSelectedVehicleOptionCodes);
  // Joining the codes gives the memo a key compared by content: a new array with the same codes
  // keeps the old address. `['A', 'B']` becomes `A,B` and is split again below. An empty key is
  // handled apart, because splitting an empty string would give one empty code instead of none.
  const key = (optionCodes ?? []).join(',');
  return useMemo(
    () => getVehicleCompositorUrl({ model, optionCodes: key ? key.split(',') : [] }),
    [model, key],
  );
}

/** Registers one field; draws nothing. */
export function InformedFormHiddenField(props: FieldOptions): React.JSX.Element | null {
  // Exported so other pages can register a value without drawing an input; it hands its options on
  // unchanged.
  return <CreditFormHiddenField {...props} />;
}

/** A hidden field starting with the vehicle picture's address. */
function InformedCompositorUrlField(props: FieldOptions): React.JSX.Element | null {
  // The address is set after the spread, so it wins over an `initialValue` given by the caller.
  const url = useCompositorUrl();
  return <CreditFormHiddenField {...props} initialValue={url} />;
}

/** The four common hidden fields of a credit application. */
function CommonFields(): React.JSX.Element {
  // These are registered without a visible input, so the values belong to the form next to the
  // typed ones. Both country forms place them before their own fields.
  return (
    <>
      <CreditFormHiddenField name={CreditFormFields.RegistrationState} />
      <CreditFormHiddenField name={CreditFormFields.RegistrantType} />
      <CreditFormHiddenField name={CreditFormFields.PaymentMethod} />
      <InformedCompositorUrlField name={CreditFormFields.ModelImageUrl} />
    </>
  );
}

/**
 * The upload state of one document as its owner keeps it. `complete` alone decides whether the
 * form field is valid; removing the file also needs `loaded`.
 */
export interface DocumentEntry {
  complete?: boolean;
  loading?: boolean;
  loaded?: boolean;
  uri?: string;
  name?: string;
  type?: string;
  filePickerRef?: React.Ref<FilePickerHandle>;
}

/**
 * Where the uploader sends its events. The first three calls carry the document type, so one hub
 * can serve several uploaders; `setError` gets the error alone.
 */
export interface DocumentHub {
  upload: (documentType: string, file: PickedFile) => void;
  reload: (documentType: string) => void;
  remove: (documentType: string) => void;
  setError: (error: unknown) => void;
}

/**
 * The side of the upload tile; the column around it is 1.5 times as wide, 144, which leaves room
 * for the label.
 */
const TILE_SIZE = 96;

/** A required document: valid once its upload is complete. */
export function DocumentUploader({
  automationIDPrefix,
  file,
  label,
  name,
  type,
  documentHub,
  disabled,
  strings = {},
}: {
  automationIDPrefix: string;
  file: DocumentEntry;
  label?: string;
  /**
   * The form field's name. The form holds a boolean under it and not the file, which goes through
   * `documentHub`.
   */
  name: string;
  /**
   * The document type given to the hub, separate from `file.type`, which describes the file
   * itself.
   */
  type: string;
  documentHub: DocumentHub;
  disabled?: boolean;
  strings?: Strings;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const required = strings.fieldRequired ?? tr('financing_field_required');
  // The field starts as false and is validated on mount, so a form with a missing document is
  // invalid before anything is touched. The validator rejects exactly `false`, and for that reason
  // the value written below has to be a real boolean.
  const { fieldApi, fieldState } = useFieldLib({
    name,
    initialValue: false,
    validateOnMount: true,
    validateOn: 'change',
    validate: (value) => (value === false ? required : undefined),
  });
  // Turns a missing flag into false; an undefined value would pass the validator.
  const complete = file.complete === true;
  // Copies the upload state into the form whenever it changes. Picking a file therefore does not
  // satisfy the field; it becomes valid once the entry reports `complete`, and invalid again if
  // that flag is lost. The field is marked touched without waiting for the user, as there is no
  // text input to leave.
  useEffect(() => {
    fieldApi.setTouched(true);
    fieldApi.setValue(complete);
  }, [complete, fieldApi]);
  // The preview address and the picker's initial value are given only for a complete upload, so a
  // file still on its way is not shown as the stored one. Name and type are passed on in either
  // case. Size and dimensions are null because the entry does not carry them.
  return (
    <View style={[styles.document, { width: TILE_SIZE * 1.5 }]}>
      <Text category="bodyLabel" contrast="low">
        {label ?? ''}
      </Text>
      <FulfillmentFileUploader
        automationIDPrefix={automationIDPrefix}
        filePickerRef={file.filePickerRef}
        loading={file.loading}
        loaded={file.loaded}
        size={TILE_SIZE}
        uri={complete ? file.uri : undefined}
        name={file.name}
        type={file.type}
        removable={file.loaded === true && complete}
        filePickerProps={{
          disabled,
          initialValue: complete
            ? {
                uri: file.uri ?? '',
                name: file.name ?? '',
                type: file.type,
                size: null,
                width: null,
                height: null,
                fileCopyUri: null,
              }
            : null,
        }}
        onUpload={(picked) => documentHub.upload(type, picked)}
        onReload={() => documentHub.reload(type)}
        onRemove={() => documentHub.remove(type)}
        onError={(error) => documentHub.setError(error)}
      />
      {fieldState.showError && fieldState.error ? (
        <Text category="caption" style={styles.error} testID={`${automationIDPrefix}_required`}>
          {fieldState.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The list order is the order of the options. Labels come from the values themselves: underscores
 * turn into spaces and the text into lower case, so `SOME_STATUS` would read `some status`. The
 * stored value stays unchanged.
 */
const STATUS_OPTIONS = [
  EmploymentStatus.Employed,
  EmploymentStatus.SelfEmployed,
  EmploymentStatus.Military,
  EmploymentStatus.Retired,
  EmploymentStatus.Student,
  EmploymentStatus.Unemployed,
].map((value) => ({ value, label: value.replace(/_/g, ' ').toLowerCase() }));

/** An employment group: its six fields, and the income field when its status asks for one. */
function EmploymentFields({
  group,
  strings,
  prefix,
}: {
  /**
   * Names the step, applicant and kind that form the field path, and holds the income mode used to
   * decide on the income field.
   */
  group: EmploymentGroup;
  strings: Strings;
  prefix: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const labels = employmentLabels(group.kind, strings);
  // The path shared by the group's fields. The kind is its last part, so the current and previous
  // employment of one applicant keep separate values. `GBCreditFields` builds the same path by
  // hand for its rule, so a change here has to be made there too.
  const base = `${group.stepId}.${group.applicantType}.employment.${group.kind}`;
  // Read on render so that a newly chosen status can add or remove the income field at once.
  const formState = useFormLibState();
  // Includes the kind, because both groups can be on the page together and would otherwise share
  // test ids.
  const id = (field: string) => `${prefix}_${group.kind}_${field}`;
  return (
    <View style={group.kind === EmploymentKind.Current ? styles.left : styles.right}>
      <FormTextInput
        name={`${base}.employerName`}
        label={labels.employerName}
        required
        testID={id('employer')}
      />
      <FormSelectInput
        name={`${base}.status`}
        label={labels.employmentStatus}
        options={STATUS_OPTIONS}
        required
        testID={id('status')}
      />
      <FormTextInput name={`${base}.jobTitle`} label={labels.jobTitle} testID={id('job_title')} />
      <FormNumberTextInput
        name={`${base}.years`}
        label={labels.jobYears}
        bounds={{ min: 0, decimals: false }}
        testID={id('years')}
      />
      <FormNumberTextInput
        name={`${base}.months`}
        label={labels.jobMonths}
        bounds={{ min: 0, decimals: false }}
        testID={id('months')}
      />
      <FormTextInput
        name={`${base}.phoneNumber`}
        label={labels.employerPhoneNumber}
        // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
        keyboardType="phone-pad"
        testID={id('phone')}
      />
      {showIncomeField(group, formState as LibFormState) ? (
        <FormCurrencyInput
          name={`${base}.monthlyIncome`}
          label={strings.monthlyIncome ?? ''}
          required
          testID={id('income')}
        />
      ) : null}
    </View>
  );
}

/**
 * Gives the same `step.applicant` start that `EmploymentFields` builds from its group, so personal
 * and employment values lie under one branch of the form.
 */
const applicant = (step: string) => `${step}.${CreditApplicantType.Applicant}`;

/**
 * The personal details shared by both country forms. The fields shown here are all required; a
 * missing text leaves an empty label and does not hide the field.
 */
function PersonFields({
  prefix,
  strings,
  postCodeLabel,
}: {
  prefix: string;
  strings: Strings;
  /**
   * Wins over `strings.postalCode` when given; the British form uses it for its own wording.
   */
  postCodeLabel?: string;
}) {
  const at = applicant(CreditAppStep.Applicant);
  return (
    <>
      <FormTextInput
        name={`${at}.firstName`}
        label={strings.firstName ?? ''}
        required
        testID={`${prefix}_first_name`}
      />
      <FormTextInput
        name={`${at}.lastName`}
        label={strings.lastName ?? ''}
        required
        testID={`${prefix}_last_name`}
      />
      <FormTextInput
        name={`${at}.birthDate`}
        label={strings.birthDate ?? ''}
        required
        testID={`${prefix}_birth_date`}
      />
      <FormTextInput
        name={`${at}.street`}
        label={strings.street ?? ''}
        required
        testID={`${prefix}_street`}
      />
      <FormTextInput
        name={`${at}.postalCode`}
        label={postCodeLabel ?? strings.postalCode ?? ''}
        required
        testID={`${prefix}_postal_code`}
      />
      <FormTextInput
        name={`${at}.city`}
        label={strings.city ?? ''}
        required
        testID={`${prefix}_city`}
      />
    </>
  );
}

/** The applicant's current employment: income asked of working people. */
const CURRENT_EMPLOYMENT: EmploymentGroup = {
  stepId: CreditAppStep.Applicant,
  applicantType: CreditApplicantType.Applicant,
  kind: EmploymentKind.Current,
  incomeMode: IncomeMode.Working,
};

/** The German credit fields: the applicant and the current employment (income for the working). */
function DECreditFields({ strings }: { strings: Strings }): React.JSX.Element {
  // Starts the test ids of this country's inputs; it has no part in the field names, so both forms
  // store values under the same paths.
  const prefix = 'financing_de';
  return (
    <>
      <CommonFields />
      <PersonFields prefix={prefix} strings={strings} />
      <EmploymentFields prefix={prefix} strings={strings} group={CURRENT_EMPLOYMENT} />
    </>
  );
}

/** The British credit fields: as the German ones, the previous employment after a short current one. */
function GBCreditFields({ strings }: { strings: Strings }): React.JSX.Element {
  const prefix = 'financing_gb';
  // Has to match the path `EmploymentFields` uses for the current group. If the two differed, the
  // rule below would read an empty value and the previous employment would stay hidden.
  const current = `${applicant(CreditAppStep.Applicant)}.employment.${EmploymentKind.Current}`;
  // The years are compared with text values and without conversion: `'2'` shows the previous
  // employment, while `'3'` or an unanswered field hides it. The previous group is a copy of the
  // current one with another kind and income mode, so it keeps the same step and applicant.
  return (
    <>
      <CommonFields />
      <PersonFields prefix={prefix} strings={strings} postCodeLabel={strings.postcode} />
      <EmploymentFields prefix={prefix} strings={strings} group={CURRENT_EMPLOYMENT} />
      <RelevantWrapper relevantWhen={{ [`${current}.years`]: ['0', '1', '2'] }}>
        <EmploymentFields
          prefix={prefix}
          strings={strings}
          group={{
            ...CURRENT_EMPLOYMENT,
            kind: EmploymentKind.Previous,
            incomeMode: IncomeMode.RetiredOnly,
          }}
        />
      </RelevantWrapper>
    </>
  );
}

/** Submits the credit application: dates to the form's format, no values difference. */
export function useSubmitCreditForm(id: string) {
  // Both handlers use the same id and screen, so clearing an error addresses the same place the
  // submission named.
  const dispatch = useDispatch();
  return {
    // The keyboard is closed before the action is sent. `formatDateFields` works on the values at
    // this moment, so the inputs can keep dates as they were typed. The empty object stands where
    // a values difference could be passed.
    onSubmit: ({ values }: { values: Fields }) => {
      Keyboard.dismiss();
      dispatch(
        CreditFormActions.submitCreditForm(
          id,
          formatDateFields(values),
          {},
          {
            currentScreen: FinancingScreen.FinancingCreditApplication,
          },
        ),
      );
    },
    onClearError: () =>
      dispatch(FinancingErrorActions.clearError(id, FinancingScreen.FinancingCreditApplication)),
  };
}

/**
 * Extending the open record lets a caller pass further props, which `BaseForm` hands on to the
 * form provider.
 */
interface BaseFormProps extends Fields {
  id: string;
  strings: Strings;
  submitting?: boolean;
  initialValues?: Fields;
  back?: () => void;
}

/**
 * Joins a country's fields to the form provider and the page. The props named here are kept back
 * for the layout, and the rest go to the provider.
 */
function BaseForm({
  pageId,
  removeHorizontalPadding,
  Fields: FieldsOf,
  ...props
}: BaseFormProps & {
  pageId: string;
  removeHorizontalPadding?: boolean;
  /**
   * A component and not a ready element, so `BaseForm` can supply the texts and place it beneath
   * the provider, where its fields register.
   */
  Fields: (p: { strings: Strings }) => React.JSX.Element;
}) {
  const { onSubmit, onClearError } = useSubmitCreditForm(props.id);
  // The two handlers follow the spread, so props of the same name from the caller do not replace
  // them.
  return (
    <CreditApplicationFormProvider {...props} onSubmit={onSubmit} onClearError={onClearError}>
      <BaseFormPage
        pageId={pageId}
        removeHorizontalPadding={removeHorizontalPadding}
        strings={props.strings}
        submitting={props.submitting}
        back={props.back}
      >
        <FieldsOf strings={props.strings} />
      </BaseFormPage>
    </CreditApplicationFormProvider>
  );
}

/**
 * The page inside the form provider. Its footer needs the form as well, so the whole page has to
 * stay below the provider.
 */
function BaseFormPage({
  pageId,
  removeHorizontalPadding,
  strings,
  submitting,
  back,
  children,
}: {
  pageId: string;
  removeHorizontalPadding?: boolean;
  strings: Strings;
  submitting?: boolean;
  back?: () => void;
  children?: React.ReactNode;
}) {
  const { styles } = useThemedStyle(factory);
  // While submitting, touches on the page are blocked and the button shows its loading state,
  // which keeps values from changing and a second submission from starting. When the page drops
  // its side padding, the `inset` style puts it back around the fields.
  return (
    <CreditFormPageWrapper
      id={pageId}
      headerText={strings.title}
      removeHorizontalPadding={removeHorizontalPadding}
      back={back}
      disableAllTouchEvents={submitting}
      footer={
        <SubmitFooter label={strings.submit} loading={submitting} testID={`${pageId}-submit`} />
      }
    >
      <View style={removeHorizontalPadding ? styles.inset : styles.fields}>{children}</View>
    </CreditFormPageWrapper>
  );
}

/** The base form's submit button. */
function SubmitFooter({
  label,
  loading,
  testID,
}: {
  label?: string;
  loading?: boolean;
  testID: string;
}) {
  // The form is reached through a hook, which works only beneath the provider. `BaseForm` renders
  // that provider itself and could not call it, hence a separate component.
  const formApi = useFormLibApi();
  return (
    <Button
      testID={testID}
      loading={loading}
      disabled={loading}
      onPress={() => formApi.submitForm()}
    >
      {label ?? ''}
    </Button>
  );
}

/**
 * The fixed props come after the spread, so a caller cannot swap the page id or the fields. The id
 * also gives the submit button its test id, `financing-de-base-form-submit`.
 */
export const DEBaseForm = (props: BaseFormProps) => (
  <BaseForm
    {...props}
    pageId="financing-de-base-form"
    removeHorizontalPadding
    Fields={DECreditFields}
  />
);

/**
 * Leaves the page's side padding on, so its fields use the plain `fields` style instead of
 * `inset`.
 */
export const GBBaseForm = (props: BaseFormProps) => (
  <BaseForm {...props} pageId="financing-gb-base-form" Fields={GBCreditFields} />
);

/** The guarantor step of the stipulation form: its fields two to a row. */
export function StipulationGuarantorStep({
  strings = {},
}: {
  strings?: Strings;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Starts the field names of this step, including the two hidden photo fields, and keeps its
  // values in one branch.
  const step = 'STIPULATION_GUARANTOR_STEP';
  // Each name serves three times: `guarantorPhone` is the end of the field name, the key of its
  // label in `strings` and the end of the test id `financing_guarantorPhone`. Renaming one here
  // changes all three.
  const rows: [string, string][] = [
    ['guarantorName', 'guarantorPhone'],
    ['guarantorIdNumber', 'guarantorRelationship'],
  ];
  return (
    <View testID="financing_stipulation_guarantor_step">
      <Text category="h4">{strings.addGuarantorInfo ?? ''}</Text>
      {rows.map((row) => (
        <View key={row[0]} style={styles.pair}>
          {row.map((name) => (
            <View key={name} style={styles.half}>
              <FormTextInput
                name={`${step}.${name}`}
                label={strings[name] ?? ''}
                required
                testID={`financing_${name}`}
              />
            </View>
          ))}
        </View>
      ))}
      {/* the identity-card photos travel as uploads of their own (type GUARANTOR_ID_CARD) */}
      <CreditFormHiddenField name={`${step}.${F.GUARANTOR_FRONT_PHOTO}`} />
      <CreditFormHiddenField name={`${step}.${F.GUARANTOR_REVERSE_PHOTO}`} />
    </View>
  );
}

/**
 * Shared by the components above. Distances are multiples of the theme's base size, so they scale
 * together. `left` and `right` are the current and previous employment groups; `right` differs by
 * a top margin that sets it off from the group before it.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    document: { gap: b * 2 },
    error: { color: theme.colors.statusColorRed },
    primary: { color: theme.colors.primary },
    left: { gap: b * 4 },
    right: { gap: b * 4, marginTop: b * 4 },
    fields: { gap: b * 4 },
    inset: { gap: b * 4, paddingHorizontal: b * 4 },
    pair: { flexDirection: 'row', gap: b * 3, marginTop: b * 4 },
    half: { flex: 1 },
  });
};
