import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFieldLib, useFormLibApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { FormSelectInput } from '../../../../uikit/nativeKit/forms/formFields';
import type { SelectOption } from '../../../../uikit/nativeKit/inputs/SelectInput';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { registrationFormConstants as C } from '../../shared/registrationForm/registrationFormConstants';
import type { RegistrationData } from '../../shared/registrationForm/registrationFormLogic';
import {
  flattenObject,
  updateDistrictOptions,
  type Option,
} from '../../shared/registrationForm/registrationFormValues';
import {
  economicActivityReset,
  showAddressEntry,
  showNricAddressQuestion,
} from '../../shared/registrationForm/fieldGroups/groupRules';
import { VFX_REGISTRATION } from '../../shared/registrationForm/fieldGroups/registrationFields';

type Fields = Record<string, unknown>;
const F = C.fields;
const S = C.stepIds;

/**
 * Which fields of the registration address apply: where the step asks whether the NRIC
 * address is the registration address, the question and the address fields follow the
 * registrant's ID; `undefined` leaves the field to the general rules.
 */
export function regAddressFieldShown(
  field: string,
  values: Fields | undefined,
  data: RegistrationData,
  stepFields: readonly string[],
): boolean | undefined {
  if (!stepFields.includes(F.IS_REG_ADDRESS_NRIC_ADDRESS)) return undefined;
  if (field === F.IS_REG_ADDRESS_NRIC_ADDRESS) return showNricAddressQuestion(values, data);
  if (field === F.REQUEST_HELP) return undefined;
  return showAddressEntry(values, data);
}

/** The yes/no question whether the NRIC address is the registration address. */
export function NricAddressQuestion({ name, data }: { name: string; data: RegistrationData }) {
  const { fieldApi, fieldState } = useFieldLib({
    name,
    validate: (value) =>
      value === true || value === false ? undefined : (data.strings?.required ?? ''),
  });
  const strings = data.strings ?? {};
  const id = `${VFX_REGISTRATION}_${S.REG_ADDRESS}_${F.IS_REG_ADDRESS_NRIC_ADDRESS}`;
  return (
    <View testID={id}>
      <Text category="bodyLabel">{strings[F.IS_REG_ADDRESS_NRIC_ADDRESS] ?? ''}</Text>
      {[true, false].map((answer) => (
        <RadioButton
          key={String(answer)}
          label={(answer ? strings.yes : strings.no) ?? ''}
          selected={fieldState.value === answer}
          onPress={() => fieldApi.setValue(answer)}
          testID={`${id}_${answer ? 'yes' : 'no'}`}
        />
      ))}
      {fieldState.error ? <Text category="caption">{String(fieldState.error)}</Text> : null}
    </View>
  );
}

const districtsOf = (data: RegistrationData) =>
  data.countyOptions as Record<string, { district: string }[]> | undefined;

/**
 * The registration address's state change: in IN the district choices follow the state;
 * with the region table loaded, city and postal code are cleared.
 */
export function useRegAddressState(stepId: string, data: RegistrationData, values: Fields) {
  const api = useFormLibApi();
  const state = ((values[stepId] ?? {}) as Fields)[F.STATE_PROVINCE];
  const [districtOptions, setDistrictOptions] = useState<Option[]>(() => {
    let first: Option[] = [];
    if (data.country === 'IN' && typeof state === 'string') {
      updateDistrictOptions(state, districtsOf(data), (options) => (first = options));
    }
    return first;
  });
  const seen = useRef(state);
  useEffect(() => {
    if (stepId !== S.REG_ADDRESS || seen.current === state) return;
    seen.current = state;
    if (data.country === 'IN') {
      updateDistrictOptions(String(state ?? ''), districtsOf(data), setDistrictOptions);
    }
    if (!data.regionData) return;
    api.setValue(`${stepId}.${F.CITY}`, '');
    api.setValue(`${stepId}.${F.POSTAL_CODE}`, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the chosen state only
  }, [stepId, state]);
  return districtOptions;
}

/** A changed economic-activity section clears the division, subdivision and activity. */
export function useEconomicActivityReset(stepId: string, values: Fields) {
  const api = useFormLibApi();
  const section = flattenObject(values)?.[F.ECONOMIC_ACTIVITY_SECTION];
  const seen = useRef(section);
  useEffect(() => {
    if (stepId !== S.ID_INFO || seen.current === section) return;
    seen.current = section;
    for (const [field, value] of Object.entries(economicActivityReset())) {
      api.setValue(`${stepId}.${field}`, value);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the section only
  }, [stepId, section]);
}

/** The district of an IN registration address, chosen among its state's districts. */
export function DistrictSelect({
  name,
  label,
  options,
  strings,
}: {
  name: string;
  label?: string;
  options: Option[];
  strings: Record<string, string | undefined>;
}) {
  return (
    <FormSelectInput
      name={name}
      label={label}
      options={options.map(({ label: text, value }): SelectOption => ({ label: text, value }))}
      placeholder={label ?? ''}
      saveValueText={strings.selectSaveButtonText ?? strings.continue ?? ''}
      testID={`${VFX_REGISTRATION}_${name.replace('.', '_')}`}
    />
  );
}
