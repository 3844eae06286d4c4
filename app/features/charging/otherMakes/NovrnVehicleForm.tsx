/*
 * Lays out the fields for one vehicle of another make inside a surrounding form, which the caller
 * must provide because nothing here creates one. Options and server wording arrive as props in the
 * shapes that getNovrnVehicleFormConfig builds, and initialValues seeds the inputs. The inputs
 * meet through field names: ModelInput follows 'make' and AdapterSubtext follows 'nacsAdapter', so
 * renaming either field cuts off its follower. Submitting goes through the form's own API, which
 * is why the props hold no submit callback.
 */
import React from 'react';
import { View } from 'react-native';
import { FormSelectInput, Text, useFieldState } from '../../../uikit/designSystem/odsNativeKit';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import type { EvFormOption } from '../shared/api/chargingGraphqlApi';
import type { NovrnNacsInput, NovrnVehicleFormValues } from './novrnVehicleRules';
import {
  FormSubmitButton,
  LicensePlateInput,
  ModelInput,
  ModelYearInput,
  NacsAdapterInput,
  RangeInput,
} from './NovrnVehicleInputs';

export type NovrnDisabledFields = Partial<Record<keyof NovrnVehicleFormValues, boolean>>;

export interface NovrnVehicleFormProps {
  makes: readonly EvFormOption[];
  /**
   * Keyed by a make's value, not its label; ModelInput looks up the chosen make here.
   */
  models: ReadonlyMap<string, readonly EvFormOption[]>;
  nacsInput?: NovrnNacsInput;
  licensePlateInput?: { regex?: RegExp; required: boolean };
  useMiles: boolean;
  isSubmitting: boolean;
  initialValues: NovrnVehicleFormValues;
  disabledFields: NovrnDisabledFields;
}

const factory = (theme: ThemeRecord) => ({
  form: { gap: theme.size.baseSize * 4, paddingVertical: theme.size.baseSize * 4 },
  question: { gap: theme.size.baseSize * 2 },
});

function AdapterSubtext({ nacsInput }: { nacsInput: NovrnNacsInput }) {
  const { value } = useFieldState('nacsAdapter');
  // The Yes wording replaces the general one after a Yes, and falls back to it when the server
  // sent none. With subtext 'A' and subtextOnSelectYes 'B', Yes shows B, while No or no answer
  // shows A.
  const text =
    value === 'Yes' ? (nacsInput.subtextOnSelectYes ?? nacsInput.subtext) : nacsInput.subtext;
  return text ? (
    <Text category="caption" contrast="low">
      {text}
    </Text>
  ) : null;
}

/** The inputs of a vehicle of another make: make, model, year, range, adapter and plate. */
export function NovrnVehicleForm({
  makes,
  models,
  nacsInput,
  licensePlateInput,
  useMiles,
  isSubmitting,
  initialValues,
  disabledFields,
}: NovrnVehicleFormProps) {
  const { styles } = useThemedStyle(factory);
  // Yields true or undefined, never false. ModelInput takes any defined value as final, so false
  // would leave the model enabled before a make is chosen and would stop it from being cleared
  // when the make changes.
  const disabled = (name: keyof NovrnVehicleFormValues) =>
    disabledFields[name] ? true : undefined;
  // includeLicensePlate makes the plate mandatory even where the server marks it optional or sends
  // no plate settings; editing a saved vehicle sets it.
  const plateRequired = !!licensePlateInput?.required || !!initialValues.includeLicensePlate;
  // Plate settings that mark the plate as optional still show the field: with required false and
  // includeLicensePlate unset, it appears and may stay empty.
  const showPlate = !!licensePlateInput || !!initialValues.includeLicensePlate;
  return (
    <View style={styles.form} testID="novrn-vehicle-form">
      <FormSelectInput
        name="make"
        label={tr('charging_vehicle_make')}
        options={makes.map((m) => ({ value: m.value, label: m.label }))}
        initialValue={initialValues.make}
        disabled={disabled('make')}
        required
        testID="novrn-make-input"
      />
      <ModelInput
        label={tr('charging_vehicle_model')}
        models={models}
        initialValue={initialValues.model}
        disabled={disabled('model')}
        required
        testID="novrn-model-input"
      />
      <ModelYearInput
        label={tr('charging_vehicle_year')}
        initialValue={initialValues.modelYear}
        disabled={disabled('modelYear')}
        required
        testID="novrn-year-input"
      />
      <RangeInput
        label={tr('charging_vehicle_max_range_unit', {
          UNIT: tr(useMiles ? 'distance_unit_miles_short_string' : 'distance_unit_km_short_string'),
        })}
        initialValue={initialValues.range}
        disabled={disabled('range')}
        required
        testID="novrn-range-input"
      />
      <View style={styles.question}>
        <Text category="bodyLabel">{nacsInput?.label ?? tr('charging_vehicle_nacs_adapter')}</Text>
        {nacsInput?.caption ? (
          <Text category="caption" contrast="low">
            {nacsInput.caption}
          </Text>
        ) : null}
        <NacsAdapterInput
          required
          initialValue={initialValues.nacsAdapter}
          disabled={disabled('nacsAdapter')}
        />
        {nacsInput ? <AdapterSubtext nacsInput={nacsInput} /> : null}
      </View>
      {showPlate ? (
        <LicensePlateInput
          label={tr('charging_vehicle_license_plate')}
          initialValue={initialValues.licensePlate}
          disabled={disabled('licensePlate')}
          required={plateRequired}
          regex={licensePlateInput?.regex}
          testID="novrn-license-plate-input"
        />
      ) : null}
      <FormSubmitButton
        loading={isSubmitting}
        disabled={isSubmitting}
        testID="novrn-vehicle-continue"
      />
    </View>
  );
}
