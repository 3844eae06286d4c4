/*
 * Renders the fields of one step of the registration form, and the summary that reads the entered
 * values back. RegistrationStepFields takes the live form values, runs the copying and reset
 * effects, filters the step's field names through isFieldShown and hands each remaining name to
 * StepField, which picks the input, label and validator. Form values are stored per step under
 * step.field paths, while many checks here read a flattened copy by bare field name. Person steps
 * leave this path early and are drawn by PersonGroups. RegistrationSummary looks up which step
 * lists a field and shows the value from there.
 */
import moment from 'moment';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useFieldLib,
  useFormLibApi,
  useFormLibState,
} from '../../../../uikit/nativeKit/forms/formLibrary';
import { ScreenShareProtectedView } from '../../../../native/captureGuard';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { registrationFormConstants as C } from '../../shared/registrationForm/registrationFormConstants';
import {
  deliveryRestrictionDisclaimer,
  documentLabels,
  dlRestrictionDisclaimer,
  getIdNumberLabel,
  getUploadingDrivingLicenseLabel,
  registrantTypeOptions,
  type RegistrationData,
} from '../../shared/registrationForm/registrationFormLogic';
import {
  shouldShowField,
  shouldShowLicensePlateNumber,
  shouldShowPlateType,
} from '../registrationFieldRules';
import {
  flattenObject,
  isFutureDateKey,
  type Option,
} from '../../shared/registrationForm/registrationFormValues';
import {
  getValidation,
  validateCompanyNumber,
  validateDob,
  validateITIN,
  validateRegState,
  validateSSN,
  validateSSNIra,
  validateSSNTrust,
  validateTrustAuthorizedSigner,
  type ValidationTable,
} from '../../shared/registrationForm/registrationValidators';
import type { StepRecord } from '../registrationStepFlow';
import { AddressAutocompleteFormInput } from '../../deliveryForms';
import {
  deliveryAddressCopy,
  mailingAddressCopy,
  showLicenseRestriction,
  showPlateTradeInDisclaimer,
  showSSN,
} from '../../shared/registrationForm/fieldGroups/groupRules';
import {
  DistrictSelect,
  NricAddressQuestion,
  regAddressFieldShown,
  useEconomicActivityReset,
  useRegAddressState,
} from './regAddressGroup';
import { isPersonStep, PersonGroups } from './personGroups';
import {
  DirectorIdPairInput,
  LastNameWithNotApplicableInput,
  OptOutButton,
  RegistrationFormField,
  RegSummaryFormField,
  VFX_REGISTRATION,
  documentTestID,
  type UploaderSettings,
} from '../../shared/registrationForm/fieldGroups/registrationFields';
import { Uploader } from '../../shared/uploader/Uploader';

type Fields = Record<string, unknown>;
const F = C.fields;

/** Upload fields of the registration form (fronts, backs and pairs of documents). */
const isUploadField = (field: string) => /(Front|Back|Pair)$/.test(field);

/**
 * Whether a field is shown: a field that the task's list does not name shows always; a listed
 * one (or any field without a list) follows its rule.
 */
export function isFieldShown(
  field: string,
  values: Fields | undefined,
  data: RegistrationData,
  stepFields: readonly string[] = [],
): boolean {
  // The NRIC question is settled before anything else; the hidden-field list is not consulted for
  // it.
  if (field === F.IS_REG_ADDRESS_NRIC_ADDRESS) return showNricQuestion(values, data, stepFields);
  // Only an exact false hides the field; any other result lets it go on to the checks below. As
  // this runs before the list is read, the address rule can hide a field that the list does not
  // name.
  if (regAddressFieldShown(field, values, data, stepFields) === false) return false;
  const hidden = data.helper?.hiddenFormFields;
  // With a list of ['ssn'], city returns true here and never reaches its rule, while ssn goes on
  // to the switch. Without an array, every field goes on.
  if (Array.isArray(hidden) && !hidden.includes(field)) return true;
  const country = data.country ?? '';
  // Flattening drops the step level, so a rule can compare fields of different steps, such as the
  // licence state and the registration state.
  const v = flattenObject(values) ?? {};
  switch (field) {
    case F.MIDDLE_NAME:
    case F.MIDDLE_NAME_2: {
      // Three states matter: false allows the middle name, true allows it only once it holds a
      // value, and undefined hides it. The country rule must agree as well.
      const idValidation = data.isEligibleForIDValidation;
      const allowed = idValidation === false || (idValidation === true && !!v[field]);
      return allowed && shouldShowField(country, field, values, data);
    }
    case F.DOCUMENT_ID:
      return (
        v.primaryRegistrantType === C.fieldEnums.OTHER &&
        v.documentType === C.documentTypes.PASSPORT
      );
    case F.REG_EXPIRATION_DATE:
      return (
        v.primaryRegistrantType === C.fieldEnums.OTHER && v.documentType !== C.documentTypes.NRIC
      );
    case F.LICENSE_EXP_DATE:
    case F.LICENSE_CARD_NUMBER:
      // An empty licence state counts as a match. With licence state TX and registration state NY
      // the field is hidden; TX for both brings it back.
      return !v.licenseState || v.licenseState === v.stateProvince;
    case F.LICENSE_NUMBER_2:
    case F.LICENSE_EXP_DATE_2:
      return !v.licenseState2 || v.licenseState2 === v.stateProvince;
    case F.LICENSE_PLATE_NUMBER:
      return shouldShowLicensePlateNumber(
        data.initialValues,
        values,
        country,
        v.stateProvince as string,
      );
    case F.LICENSE_PLATE_TYPE:
      return shouldShowPlateType(values, stepFields, country);
    case F.LICENSE_PLATE_TRADE_IN_DISCLAIMER:
      return showPlateTradeInDisclaimer(country, values, data.initialValues);
    case F.SSN:
      return showSSN(values, data.helper as { ssnStates?: string[] });
    default:
      return shouldShowField(country, field, values, data);
  }
}

/**
 * Only an exact true shows the question, whereas other fields are hidden only by an exact false.
 * An undecided result therefore hides the question but not an address field.
 */
const showNricQuestion = (
  values: Fields | undefined,
  data: RegistrationData,
  stepFields: readonly string[],
) => regAddressFieldShown(F.IS_REG_ADDRESS_NRIC_ADDRESS, values, data, stepFields) === true;

/**
 * Radio list bound to one form field: the form holds the option's radioKey, not its label, and a
 * button is selected when its key equals that value. An empty value gets the required message.
 */
function RegistrantTypeRadios({ name, data }: { name: string; data: RegistrationData }) {
  const options = registrantTypeOptions(data.country, data.strings);
  const { fieldApi, fieldState } = useFieldLib({
    name,
    validate: (value) => (value ? undefined : (data.strings?.required ?? '')),
  });
  return (
    <View testID={`${VFX_REGISTRATION}_registrant_type`}>
      <Text category="bodyLabel">{data.strings?.registrantType ?? ''}</Text>
      {options.map((option) => (
        <RadioButton
          key={option.radioKey}
          label={option.value}
          selected={fieldState.value === option.radioKey}
          onPress={() => fieldApi.setValue(option.radioKey)}
          testID={`${VFX_REGISTRATION}_registrant_type_${option.radioKey}`}
        />
      ))}
    </View>
  );
}

/** The field of a step, chosen by its name, with its label and validators. */
function StepField({
  stepId,
  field,
  data,
  values,
  stepFields,
  districtOptions,
}: {
  stepId: string;
  field: string;
  data: RegistrationData;
  values: Fields;
  /**
   * The whole list of the step, hidden fields included, so the SSN case can tell whether the
   * opt-out belongs to the step.
   */
  stepFields: readonly string[];
  districtOptions: Option[];
}) {
  const strings = data.strings ?? {};
  const helper = (data.helper ?? {}) as NonNullable<RegistrationData['helper']> & {
    validation?: Record<string, { validation?: string; suggestion?: string }>;
  };
  const country = data.country ?? '';
  const api = useFormLibApi();
  // Full path in the form values, for example REG_ADDRESS.city, so two steps may list the same
  // field name without sharing a value.
  const name = `${stepId}.${field}`;
  const label = strings[field];
  // A case that returns gives the field its own input or validator. A case that breaks, or a name
  // without a case, falls to the checks after the switch: future date, then upload, then the plain
  // field.
  switch (field) {
    case 'registrantType':
      return <RegistrantTypeRadios name={name} data={data} />;
    case F.IS_REG_ADDRESS_NRIC_ADDRESS:
      return <NricAddressQuestion name={name} data={data} />;
    case F.COUNTY:
      if (country !== 'IN' || stepId !== C.stepIds.REG_ADDRESS) break;
      return (
        <DistrictSelect name={name} label={label} options={districtOptions} strings={strings} />
      );
    case F.LAST_NAME:
    case F.LAST_NAME_2:
      return (
        <LastNameWithNotApplicableInput
          name={name}
          label={label}
          strings={strings}
          // the task offers the tick by sending its label
          withNotApplicable={!!strings.notApplicable}
        />
      );
    // with the tax-credit opt-out on the step, the numbers are asked only for the credit
    case F.SSN: {
      // The required mark is dropped for the credit because an owner who opted out may leave the
      // number empty. The decision is left to validateSSNIra, which gets the SSN states because
      // such a state asks for the number even then.
      const forCredit = stepFields.includes(F.OPT_OUT_INPUT_TAX_CREDIT);
      const idType = String(flattenObject(values)?.idType ?? data.idType ?? '');
      return (
        <RegistrationFormField
          name={name}
          label={label}
          required={!forCredit}
          validate={
            forCredit
              ? validateSSNIra(strings, helper.ssnRegex, helper.ssnStates)
              : validateSSN(
                  strings,
                  helper.ssnRegex,
                  country,
                  helper.validation as ValidationTable | undefined,
                  { idType },
                )
          }
        />
      );
    }
    case F.ITIN:
      // Not marked required: refusing an empty number is left to validateITIN, since opting out
      // lifts it.
      return (
        <RegistrationFormField
          name={name}
          label={label}
          validate={validateITIN(strings, helper.itinRegex)}
        />
      );
    case F.OPT_OUT_INPUT_TAX_CREDIT:
      return (
        <OptOutButton
          name={name}
          label={label}
          // the numbers asked for the credit are no longer wanted
          callback={() => {
            // Clears only the messages on screen and leaves the typed values alone. Continue
            // validates again, so a malformed SSN in a state that asks for it is reported anew.
            api.clearError(`${stepId}.${F.SSN}`);
            api.clearError(`${stepId}.${F.ITIN}`);
          }}
        />
      );
    // the trust's SSN, or else its EIN
    case F.SSN_TRUST:
      // No required mark, since the EIN can take its place. The EIN is in OPTIONAL_FIELDS for the
      // same reason, so asking for at least one of the two rests on validateSSNTrust.
      return (
        <RegistrationFormField
          name={name}
          label={label}
          validate={validateSSNTrust(strings, helper.ssnRegex)}
        />
      );
    case F.DATE_OF_BIRTH:
      return (
        <RegistrationFormField name={name} label={label} required validate={validateDob(strings)} />
      );
    case F.ID_NUMBER:
      return (
        <RegistrationFormField
          name={name}
          label={getIdNumberLabel(country, data.idType, data.helper, strings, values) ?? label}
          required
          validate={getValidation('ID_NUMBER', country, strings, helper.validation?.ID_NUMBER)}
        />
      );
    case F.ADDRESS_1:
      return (
        <AddressAutocompleteFormInput
          name={name}
          label={label}
          country={country}
          testID={`${VFX_REGISTRATION}_${stepId}_${field}`}
          onChoose={(chosen) => {
            for (const [key, value] of Object.entries(chosen)) {
              // Fills the fields of this step from the chosen suggestion, whose keys must be field
              // names of the form. Empty parts are skipped so that they do not wipe out what was
              // typed.
              if (value) api.setValue(`${stepId}.${key}`, value);
            }
          }}
        />
      );
    case F.COMPANY_NUMBER: {
      // The validator is rebuilt on each render from the current state and registrant type, so a
      // new state changes the check. The loaded registrant type serves while the form has none.
      const v = flattenObject(values) ?? {};
      return (
        <RegistrationFormField
          name={name}
          label={label}
          required
          validate={validateCompanyNumber(
            strings,
            country,
            String(v[F.STATE_PROVINCE] ?? ''),
            String(v.registrantType ?? data.registrantType ?? ''),
          )}
        />
      );
    }
    // the signer is one of the trustees: checked on the signer's last name
    case F.AUTHORIZED_SIGNER_LAST_NAME:
      return (
        <RegistrationFormField
          name={name}
          label={label}
          required
          validate={validateTrustAuthorizedSigner(strings)}
        />
      );
    case F.POSTAL_CODE:
      return (
        <RegistrationFormField
          name={name}
          label={label}
          required
          validate={getValidation('POSTAL_CODE', country, strings, helper.validation?.POSTAL_CODE)}
        />
      );
    case F.STATE_PROVINCE: {
      // The caption only informs; accepting or refusing the state is up to validateRegState below.
      // A change to the restriction rules concerns both.
      const disclaimer = showLicenseRestriction(
        country,
        values,
        data,
        data.trtState as string | undefined,
        data.shouldRestrictRegState as boolean | undefined,
      )
        ? dlRestrictionDisclaimer(values, data)
        : undefined;
      return (
        <View>
          <RegistrationFormField
            name={name}
            label={label}
            required
            validate={validateRegState(
              strings,
              country,
              data.helper?.driversLicenseRestrictionStates,
              data.helper?.registrationStates,
            )}
          />
          {disclaimer ? (
            <Text category="caption" testID={`${VFX_REGISTRATION}_license_restriction`}>
              {disclaimer}
            </Text>
          ) : null}
        </View>
      );
    }
    default:
      break;
  }
  if (isFutureDateKey(field)) {
    // An empty value passes here because required covers it. The comparison is by whole day: today
    // passes and yesterday fails. A text that moment cannot parse compares as false and gets the
    // message too.
    const notPast = (value: unknown) =>
      !value || moment(String(value), 'YYYY-MM-DD').isSameOrAfter(moment(), 'day')
        ? undefined
        : (strings.enterValidDate ?? '');
    return <RegistrationFormField name={name} label={label} required validate={notPast} />;
  }
  if (isUploadField(field)) {
    const stateProvince = String(flattenObject(values)?.stateProvince ?? '');
    const labels = documentLabels(field, stateProvince, strings);
    // The first one available wins: the driving licence text, then the header for the state, then
    // the field's own string.
    const header =
      getUploadingDrivingLicenseLabel(field, strings, country) ?? labels.header ?? label;
    const settings = helper as UploaderSettings;
    // The uploader takes the bare field name and the step id apart, not the joined path that the
    // other inputs here use.
    return (
      <Uploader
        name={field}
        stepId={stepId}
        label={header}
        labelProps={settings.uploaderLabelProps}
        buttonMode={settings.uploaderButtonMode === true}
        strings={strings}
        stateProvince={stateProvince}
        required
        pii
        uploadType={settings.documentsUploadType?.[field]}
        testID={documentTestID(field)}
      />
    );
  }
  // A field without a rule above is required unless OPTIONAL_FIELDS names it. The lock applies to
  // the delivery step alone and needs an exact true from the helper.
  return (
    <RegistrationFormField
      name={name}
      label={label}
      required={!OPTIONAL_FIELDS.has(field)}
      disabled={stepId === C.stepIds.DELIVERY_ADDRESS && helper.isDeliveryAddressDisabled === true}
    />
  );
}

/** Fields a registrant may leave empty (the trust's EIN is the alternative to its SSN). */
const OPTIONAL_FIELDS = new Set<string>([F.ADDRESS_2, F.MIDDLE_NAME, F.COMPANY_VAT_ID_TRUST]);

/** The copying rules of the address groups, run when their source values change. */
function useGroupEffects(step: StepRecord, data: RegistrationData, values: Fields) {
  const api = useFormLibApi();
  const reg = (values[C.stepIds.REG_ADDRESS] ?? {}) as Fields;
  const stepValues = (values[step.name] ?? {}) as Fields;
  const sameAddress = stepValues[F.IS_REG_ADDRESS_DELIVERY_ADDRESS];
  const separateMailing = stepValues.showMailingAddressInputFields;
  const setAll = (changes: Fields) => {
    for (const [name, value] of Object.entries(changes)) {
      const key = `${step.name}.${name}`;
      // Writes only what differs, so a copy that changes nothing does not touch the form.
      if (api.getValue(key) !== value) api.setValue(key, value);
    }
  };
  // A string key compares by content, so the effect below ignores a new values object holding the
  // same address. Changing the registration city changes the key; typing in a delivery field does
  // not, so that text is not overwritten by a fresh copy. A further source field for the copy has
  // to be added here too.
  const source = JSON.stringify([
    sameAddress,
    reg.address1,
    reg.address2,
    reg.city,
    reg.county,
    reg.stateProvince,
    reg.postalCode,
  ]);
  // Runs on arrival at the delivery step as well, so an address entered earlier is taken into
  // account without any new edit.
  useEffect(() => {
    if (step.name === C.stepIds.DELIVERY_ADDRESS) {
      setAll(deliveryAddressCopy(values, data.initialValues));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the registration address or the same-address answer changes
  }, [step.name, source]);
  // The registration address is left out of the dependencies, so later edits to it do not copy
  // over a mailing address already typed.
  useEffect(() => {
    if (step.name === C.stepIds.MAILING_REG_ADDRESS && separateMailing === true) {
      setAll(mailingAddressCopy(values, data.initialValues));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the separate mailing fields are switched on
  }, [step.name, separateMailing]);
}

/** The fields of one step that apply to the current values. */
export function RegistrationStepFields({
  step,
  data,
}: {
  step: StepRecord;
  data: RegistrationData;
}) {
  const { values } = useFormLibState();
  // These hooks stand before the early return for person steps because React needs the same hooks
  // in the same order on each render. Each one receives the step name to tell whether it applies.
  useGroupEffects(step, data, values);
  const districtOptions = useRegAddressState(step.name, data, values);
  useEconomicActivityReset(step.name, values);
  if (isPersonStep(step.name)) {
    return (
      <ScreenShareProtectedView style={styles.fields}>
        <PersonGroups step={step} data={data} />
      </ScreenShareProtectedView>
    );
  }
  // Worked out on each render, so an answer adds or removes fields at once. The full step list
  // goes along because some rules ask which other fields the step has.
  const fields = (step.fields ?? []).filter((field) =>
    isFieldShown(field, values, data, step.fields),
  );
  const restriction =
    step.name === C.stepIds.DELIVERY_ADDRESS
      ? deliveryRestrictionDisclaimer(
          flattenObject(values)?.[F.STATE_PROVINCE] as string | undefined,
          data,
        )
      : undefined;
  return (
    <ScreenShareProtectedView style={styles.fields}>
      {restriction ? (
        <Text category="caption" testID={`${VFX_REGISTRATION}_delivery_restriction`}>
          {restriction}
        </Text>
      ) : null}
      {fields.map((field) => (
        <StepField
          key={field}
          stepId={step.name}
          field={field}
          data={data}
          values={values}
          stepFields={step.fields ?? []}
          districtOptions={districtOptions}
        />
      ))}
    </ScreenShareProtectedView>
  );
}

/** The summary: each field of its list read back from the step that holds it. */
export function RegistrationSummary({
  step,
  steps,
  data,
}: {
  step: StepRecord;
  steps: readonly StepRecord[];
  data: RegistrationData;
}) {
  // Maps a field name to the step that holds it. The summary's own step is skipped, otherwise it
  // could claim its fields for itself.
  const owners = useMemo(() => {
    const map = new Map<string, string>();
    for (const other of steps) {
      if (other.name === step.name) continue;
      // The first step in order wins: if two steps list city, the summary shows the earlier one's
      // value.
      for (const field of other.fields ?? []) if (!map.has(field)) map.set(field, other.name);
    }
    return map;
  }, [steps, step.name]);
  const strings = data.strings ?? {};
  return (
    <View style={styles.fields}>
      {(step.fields ?? []).map((field) => {
        const owner = owners.get(field);
        // A field that no other step lists has no value to read, so its row is left out.
        if (!owner) return null;
        return (
          <SummaryRow key={field} field={field} name={`${owner}.${field}`} strings={strings} />
        );
      })}
    </View>
  );
}

/**
 * Chooses how one summary row is shown. By default it is the value at name, labelled with the
 * string under the field's own name; two fields take their label from another key, and document
 * pairs are drawn again as read-only uploads.
 */
function SummaryRow({
  field,
  name,
  strings,
}: {
  field: string;
  name: string;
  strings: Record<string, string | undefined>;
}) {
  const { values } = useFormLibState();
  const flat = flattenObject(values) ?? {};
  switch (field) {
    case F.FOREIGN_CURRENCIES:
      return <RegSummaryFormField name={name} label={strings.whichCurrencies} />;
    case F.COMPANY_PHONE_WITH_PREFIX:
      return <RegSummaryFormField name={name} label={strings.phoneNumber} />;
    case F.RESIDENCE_PERMIT_PAIR: {
      // Both sides must be present: with only the front uploaded the row stays an empty view.
      if (!flat[F.RESIDENCE_PERMIT_FRONT] || !flat[F.RESIDENCE_PERMIT_BACK]) return <View />;
      // Takes the step id back out of the path, so ID_INFO.city would give ID_INFO; both sides are
      // then read from the step that lists the pair.
      const stepId = name.split('.')[0];
      return (
        <View>
          <Text category="bodyLabel" contrast="low">
            {strings.residencyPermit ?? ''}
          </Text>
          <View style={styles.pair}>
            {(
              [
                [F.RESIDENCE_PERMIT_FRONT, strings.front],
                [F.RESIDENCE_PERMIT_BACK, strings.back],
              ] as const
            ).map(([field, label]) => (
              <Uploader
                key={field}
                name={field}
                stepId={stepId}
                label={label}
                strings={strings}
                readOnly
                styles={{ inputWrapper: styles.half }}
                testID={documentTestID(field)}
              />
            ))}
          </View>
        </View>
      );
    }
    case F.COMPANY_DIRECTOR_ID_PAIR:
      return <DirectorIdPairInput strings={strings} readOnly stepId={name.split('.')[0]} />;
    default:
      return <RegSummaryFormField name={name} label={strings[field]} />;
  }
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
