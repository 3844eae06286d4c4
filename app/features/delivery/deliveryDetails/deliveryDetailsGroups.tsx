/*
 * Draws the steps of the delivery-details form, from plain field lists to groups with behaviour of
 * their own. Each group reads its fields, strings and helper data from the task's record and names
 * its inputs by step and field, so values of different steps stay apart in the one surrounding
 * form. StepInputs draws the plain lists; the identity and address groups add effects that write
 * derived values back through the form's API. Because those effects read the same form they write
 * to, they run on narrow dependencies or are guarded by a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { ScreenShareProtectedView } from '../../../native/captureGuard';
import { FormSelectInput } from '../../../uikit/nativeKit/forms/formFields';
import { useFormLibApi, useFormLibState } from '../../../uikit/nativeKit/forms/formLibrary';
import {
  AddressAutocompleteFooter,
  RegistrationFormField,
  type RegistrationFormFieldProps,
  type UploaderSettings,
} from '../shared/registrationForm/fieldGroups/registrationFields';
import {
  getValidation,
  type ValidationEntry,
} from '../shared/registrationForm/registrationValidators';
import { AddressAutocompleteFormInput } from '../deliveryForms';
import { Uploader } from '../shared/uploader/Uploader';
import { DeliveryDetailsActions } from '../shared/store/registrationTaskActions';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { identityDetailsAssignment } from '../shared/registrationForm/fieldGroups/groupRules';
import {
  deliveryDetailsFormConstants as DC,
  registrationFormConstants,
} from '../shared/registrationForm/registrationFormConstants';
import {
  updateDistrictOptions,
  type Option,
} from '../shared/registrationForm/registrationFormValues';
import {
  shouldDisableIssuingCountry,
  shouldShowField,
  useData,
  useDocumentLabels,
} from '../shared/deliveryDetailsForm/deliveryDetailsFormLogic';

/**
 * Form values and record parts are untyped here, so they are cast to this where they are read.
 */
type Fields = Record<string, unknown>;
const F = DC.fields;

/** The registrant-type choice of the delivery-details form. */
export function RegType({ stepId }: { stepId: string }) {
  // Only the registrant type is drawn; another field listed for this step renders nothing.
  const { stepFields, strings, helper } = useData();
  return (
    <View>
      {(stepFields?.[stepId] ?? []).map((field) =>
        field === F.REGISTRANT_TYPE ? (
          <FormSelectInput
            key={field}
            name={`${stepId}.${field}`}
            required
            label={strings?.registrantType}
            options={(helper?.registrantTypeOptions ?? []) as never}
            saveValueText={strings?.selectSaveButtonText}
            testID={`vfx_deliveryDetails_${field}`}
          />
        ) : null,
      )}
    </View>
  );
}

/** The identity details: the issuing country and ID number follow the chosen ID type. */
export function IdentityDetails({ stepId = DC.stepIds.DELIVERY_DETAILS }: { stepId?: string }) {
  // A record without a country is handled as an empty country code, so the country rules below
  // always get a string.
  const data = useData();
  const country = data.country ?? '';
  const api = useFormLibApi();
  const { values } = useFormLibState();
  // Picked out of the values so that the effect can depend on the ID type alone.
  const idType = ((values[stepId] ?? {}) as Fields)[F.ID_TYPE];
  // The rules return the fields to change as name and value pairs, and each is written under this
  // step. With MY and PASSPORT the issuing country becomes empty; with TH and NATIONAL_ID the ID
  // number is taken from the order contact. Depending on all values would run this again after its
  // own writes and could overwrite what the buyer types later.
  useEffect(() => {
    const changes = identityDetailsAssignment(country, values, data.orderContact as never);
    for (const [name, value] of Object.entries(changes)) api.setValue(`${stepId}.${name}`, value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the group shows and when the ID type changes
  }, [idType, country]);
  const strings = data.strings ?? {};
  // Filtered on each render against the current values, so an input can appear or go as other
  // answers change.
  const fields = (data.stepFields?.[stepId] ?? []).filter((field) =>
    shouldShowField(field, country, values),
  );
  return (
    <ScreenShareProtectedView>
      {fields.map((field) => (
        <RegistrationFormField
          key={field}
          name={`${stepId}.${field}`}
          label={strings[field]}
          disabled={
            field === F.ISSUING_COUNTRY
              ? shouldDisableIssuingCountry(false, country, values)
              : false
          }
          testID={`vfx_deliveryDetails_${field}`}
        />
      ))}
      {/* where the vendor verifies identities, the step leads to its check */}
      {data.helper?.isFourthlineEnabled === true ? (
        <Button
          appearance="secondary"
          testID="vfx_deliveryDetails_identity_verification"
          onPress={() => navigate(RouteName.FourthLineVerificationScreen)}
        >
          {strings.identityVerificationTitle ?? ''}
        </Button>
      ) : null}
    </ScreenShareProtectedView>
  );
}

/**
 * The change handler of a delivery or billing address's state: in IN the district choices
 * follow the state, and a loaded region table clears city and postal code.
 */
function useAddressStateChange(
  stepId: string,
  country: string,
  districts: Record<string, readonly { district: string }[]> | undefined,
  regionLoaded: boolean,
) {
  const api = useFormLibApi();
  const [districtOptions, setDistrictOptions] = useState<Option[]>([]);
  // Billing and delivery addresses use different field names for the same parts; this picks the
  // pair to clear.
  const billing = stepId === DC.stepIds.BILLING_ADDRESS;
  const onStateChange = (state: string) => {
    // Comes before the region check, so in IN the district choices are updated even when no region
    // table is loaded.
    if (country === 'IN') updateDistrictOptions(state, districts, setDistrictOptions);
    // Without a region table, the typed city and postal code stay as they are.
    if (!regionLoaded) return;
    // An empty string is written, not undefined, so the inputs show as empty: Austin and 78701
    // both become blank after a new state.
    api.setValue(`${stepId}.${billing ? F.BILLING_CITY : F.DELIVERY_CITY}`, '');
    api.setValue(`${stepId}.${billing ? F.BILLING_POSTAL_CODE : F.DELIVERY_POSTAL_CODE}`, '');
  };
  return { districtOptions, onStateChange };
}

/**
 * Common start of the test IDs, for example vfx_deliveryDetails_upload_docs; the tests look inputs
 * up by these strings.
 */
const VFX = `vfx_${FulfillmentIds.DeliveryDetails}`;
const S = DC.stepIds;

/** The fields of a step, each a labelled input named under the step. */
function StepInputs({
  stepId,
  prefix,
  fields,
  rulesOf,
}: {
  /**
   * Chooses the field list in the record and is also the first part of each input's form name.
   */
  stepId: string;
  /**
   * Used for test IDs only; it does not affect where a value is stored.
   */
  prefix: string;
  /**
   * A list given here replaces the record's list for the step, even when it is empty.
   */
  fields?: string[];
  /**
   * Asked once per field on each render. Without it the inputs get no rules from here.
   */
  rulesOf?: (field: string) => Pick<RegistrationFormFieldProps, 'required' | 'validate'>;
}) {
  // With neither a given list nor one in the record, nothing is drawn.
  const data = useData();
  const strings = data.strings ?? {};
  return (
    <>
      {(fields ?? data.stepFields?.[stepId] ?? []).map((field) => (
        <RegistrationFormField
          key={field}
          name={`${stepId}.${field}`}
          label={strings[field]}
          testID={`${prefix}_${field}`}
          {...rulesOf?.(field)}
        />
      ))}
    </>
  );
}

// an address is delivered to and billed with its street, city, state and post code
const REQUIRED_ADDRESS_FIELDS: ReadonlySet<string> = new Set([
  F.DELIVERY_ADDRESS_1,
  F.DELIVERY_CITY,
  F.DELIVERY_STATE_PROVINCE,
  F.DELIVERY_POSTAL_CODE,
  F.BILLING_ADDRESS_1,
  F.BILLING_CITY,
  F.BILLING_STATE_PROVINCE,
  F.BILLING_POSTAL_CODE,
]);
/**
 * A subset of the required fields: these also get the country's postal code check.
 */
const POSTAL_CODE_FIELDS: ReadonlySet<string> = new Set([
  F.DELIVERY_POSTAL_CODE,
  F.BILLING_POSTAL_CODE,
]);

/**
 * The registration address: typed through the address search, or field by field once there is
 * an address (always in KR). The registrant type is kept when the form does not hold it.
 */
export function RegAddress({ stepId = S.REG_ADDRESS }: { stepId?: string }) {
  // Two sources are combined here: the starting values in the task's record and the live values of
  // the form, which may already hold a search choice.
  const data = useData();
  const api = useFormLibApi();
  const { values } = useFormLibState();
  const step = (values[stepId] ?? {}) as Fields;
  const initial = (data.initialValues?.[stepId] ?? {}) as Fields;
  // Starts from a search choice already in the form, so a buyer who returns with one sees the
  // search again and not the separate fields.
  const [preselected, setPreselected] = useState<unknown>(step[F.REG_ADDRESS_AUTOCOMPLETE] ?? null);
  // Keeps the setup to a single run even if React runs the mount effect twice, as its strict mode
  // does in development.
  const once = useRef(false);
  useEffect(() => {
    if (once.current) return;
    once.current = true;
    // An address counts from either source, since the form may not hold the starting value yet.
    const hasAddress = !!(initial[F.ADDRESS_1] || step[F.ADDRESS_1]);
    // With 1 A St as address and no search choice, DE opens the fields. With a search choice DE
    // stays on the search, while KR opens the fields anyway. Without an address the search shows
    // in both.
    if (hasAddress && (data.country === 'KR' || !preselected)) {
      api.setValue(`${stepId}.${F.SHOW_REG_ADDRESS_INPUT_FIELDS}`, true);
    }
    // A type already held by this step is left alone. Otherwise the live choice of the
    // registrant-type step wins, then the starting one, then an empty string. The fallback works
    // on null and undefined only, so an emptied live choice is not replaced by the starting value.
    if (!step[F.REGISTRANT_TYPE]) {
      const regType = (values[S.REG_TYPE] ?? {}) as Fields;
      const initialType = (data.initialValues?.[S.REG_TYPE] ?? {}) as Fields;
      api.setValue(
        `${stepId}.${F.REGISTRANT_TYPE}`,
        regType[F.REGISTRANT_TYPE] ?? initialType[F.REGISTRANT_TYPE] ?? '',
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the group first shows
  }, []);
  const strings = data.strings ?? {};
  // The switch is a form value, not component state; the setup effect, a chosen suggestion and the
  // footer link all turn it on by the same write. Anything but true keeps the search visible.
  const showFields = step[F.SHOW_REG_ADDRESS_INPUT_FIELDS] === true;
  const prefix = `${VFX}_reg_address`;
  // These three are managed by the group itself. Left in the list, they would be drawn as ordinary
  // inputs.
  const fields = (data.stepFields?.[stepId] ?? []).filter(
    (field) =>
      field !== F.REG_ADDRESS_AUTOCOMPLETE &&
      field !== F.SHOW_REG_ADDRESS_INPUT_FIELDS &&
      field !== F.REGISTRANT_TYPE,
  );
  return (
    <ScreenShareProtectedView>
      <View testID={prefix}>
        {showFields ? (
          <StepInputs stepId={stepId} prefix={prefix} fields={fields} />
        ) : (
          <>
            <AddressAutocompleteFormInput
              name={`${stepId}.${F.REG_ADDRESS_AUTOCOMPLETE}`}
              label={strings[F.REG_ADDRESS_AUTOCOMPLETE] ?? strings.address}
              country={data.country}
              testID={`${prefix}_autocomplete`}
              onChoose={(address) => {
                // Remembers the search choice in the component beside the form values written
                // next.
                setPreselected(address);
                // The chosen address comes as field names with values, and each is stored under
                // this step.
                for (const [name, value] of Object.entries(address)) {
                  api.setValue(`${stepId}.${name}`, value);
                }
                // Set after the parts, so the separate inputs open on an address that is already
                // filled in.
                api.setValue(`${stepId}.${F.SHOW_REG_ADDRESS_INPUT_FIELDS}`, true);
              }}
            />
            <AddressAutocompleteFooter
              strings={strings}
              onPress={() => api.setValue(`${stepId}.${F.SHOW_REG_ADDRESS_INPUT_FIELDS}`, true)}
            />
          </>
        )}
      </View>
    </ScreenShareProtectedView>
  );
}

/** The documents to upload, with the list of what is asked for. */
export function UploadDocs({ stepId = S.UPLOAD_DOCS }: { stepId?: string }) {
  // Bullets and upload fields come from different places: the helper lists the texts, the step's
  // field list decides which uploaders are drawn.
  const data = useData();
  const strings = data.strings ?? {};
  const prefix = `${VFX}_upload_docs`;
  // Anything other than an array, including a missing helper, gives no bullets.
  const bullets = (
    Array.isArray(data.helper?.uploadDocsList) ? data.helper.uploadDocsList : []
  ) as string[];
  return (
    <View testID={prefix}>
      {bullets.map((text, i) => (
        <Text key={`${i}-${text}`} contrast="low" testID={`${prefix}_bullet_${i}`}>
          {`\u2022 ${text}`}
        </Text>
      ))}
      {(data.stepFields?.[stepId] ?? []).map((field) => (
        <UploadDocField
          key={field}
          field={field}
          stepId={stepId}
          strings={strings}
          uploadType={(data.helper as UploaderSettings | undefined)?.documentsUploadType?.[field]}
          testID={`${prefix}_${field}`}
        />
      ))}
    </View>
  );
}

/** One document to upload, under its side's header (front, back) where it has one. */
function UploadDocField({
  field,
  stepId,
  strings,
  uploadType,
  testID,
}: {
  /**
   * Serves as the uploader's name and as the key for its label, its headers and its upload type.
   */
  field: string;
  stepId: string;
  strings: Record<string, string | undefined>;
  /**
   * Stays undefined when the helper has no upload type for this field.
   */
  uploadType?: string;
  testID: string;
}) {
  // This hook is why each document is its own component: called inside the parent's loop, the
  // number of hook calls would change with the field list, which React does not allow.
  const { header } = useDocumentLabels(field);
  return (
    <>
      {header ? (
        <Text category="bodyLabel" testID={`${testID}_header`}>
          {header}
        </Text>
      ) : null}
      <Uploader
        name={field}
        stepId={stepId}
        label={strings[field]}
        strings={strings}
        pii
        required
        uploadType={uploadType}
        uploadDocument={DeliveryDetailsActions.uploadDocument}
        testID={testID}
      />
    </>
  );
}

/** The second registrant's or the company's details: personal data, kept out of captures. */
export function AddRegDetails({ stepId = S.ADD_REG_DETAILS }: { stepId?: string }) {
  // The test IDs use the fixed part reg_details, so they stay the same when another step id is
  // passed.
  return (
    <ScreenShareProtectedView>
      <View testID={`${VFX}_reg_details`}>
        <StepInputs stepId={stepId} prefix={`${VFX}_reg_details`} />
      </View>
    </ScreenShareProtectedView>
  );
}

/** A step of personal fields (mailing address, tax details), kept out of captures. */
export function ProtectedStep({ stepId }: { stepId: string }) {
  // Here the test IDs contain the step id, since one component serves several steps.
  return (
    <ScreenShareProtectedView>
      <StepInputs stepId={stepId} prefix={`${VFX}_${stepId}`} />
    </ScreenShareProtectedView>
  );
}

/** A delivery or billing address; its state choice clears city and postal code. */
export function AddressStep({ stepId }: { stepId: string }) {
  // The state is followed through the form value, not through the input's own change event, so a
  // state written by code has the same effect as one chosen by the buyer.
  const data = useData();
  const { values } = useFormLibState();
  const billing = stepId === S.BILLING_ADDRESS;
  // Must name the same kind of address as the fields that the change handler clears.
  const stateField = billing ? F.BILLING_STATE_PROVINCE : F.DELIVERY_STATE_PROVINCE;
  const state = ((values[stepId] ?? {}) as Fields)[stateField];
  const districts = data.countyOptions as Record<string, { district: string }[]> | undefined;
  // The region table counts as loaded as soon as the record has one; its content is not looked at.
  const { onStateChange } = useAddressStateChange(
    stepId,
    data.country ?? '',
    districts,
    !!data.regionData,
  );
  // Holds the last state acted upon, beginning with the one present at the first render. Without
  // it, merely opening a step with CA, Austin and 78701 would clear the city and postal code.
  const seen = useRef(state);
  useEffect(() => {
    // Stops the run on mount, where nothing has changed yet.
    if (seen.current === state) return;
    // Recorded before the handler is called. A state that becomes undefined is remembered too, but
    // clears nothing.
    seen.current = state;
    if (typeof state === 'string') onStateChange(state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the chosen state only
  }, [state]);
  const strings = (data.strings ?? {}) as Record<string, string>;
  // The helper may have no postal code entry; the validator is then built with undefined in its
  // place.
  const postalCodeEntry = (data.helper?.validation as Fields | undefined)?.POSTAL_CODE;
  // The city is only required, while a postal code is required and also validated. For other
  // fields the validate key is left out entirely, so no undefined rule is spread over the input.
  const rulesOf = (field: string) => ({
    required: REQUIRED_ADDRESS_FIELDS.has(field),
    ...(POSTAL_CODE_FIELDS.has(field)
      ? {
          validate: getValidation(
            registrationFormConstants.validationTypes.POSTAL_CODE,
            data.country ?? '',
            strings,
            postalCodeEntry as ValidationEntry | undefined,
          ),
        }
      : {}),
  });
  return <StepInputs stepId={stepId} prefix={`${VFX}_${stepId}`} rulesOf={rulesOf} />;
}
