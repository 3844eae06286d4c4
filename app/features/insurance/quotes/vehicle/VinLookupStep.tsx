/*
 * Lays out the VIN field, the reason a lookup failed and the next button, and keeps no state of
 * its own. The typed VIN lives in the parent's form under `VIN_FIELD`, the same name on which a
 * failed lookup sets its error, so value and error both travel through `control`.
 */
import React from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { FormTextField } from '../steps/FormTextField';
import { VIN_FIELD } from './vehicleImageRule';

/** The VIN step of adding a vehicle: the VIN, the lookup's failure and the next press. */
export function VinLookupStep({
  control,
  text,
  lookupError,
  loading,
  onNext,
  children,
}: {
  control: Control<FieldValues>;
  text: (key: string) => string;
  /**
   * The failure's own message, shown as well as the field's error; null or an empty string shows
   * nothing.
   */
  lookupError: string | null;
  loading: boolean;
  onNext: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <Text category="h5">{text('vin_lookup_title')}</Text>
      <FormTextField
        control={control}
        name={VIN_FIELD}
        testID="vin_lookup_vin"
        placeholder={text('vin_lookup_vin')}
        autoCapitalize="characters"
      />
      {lookupError ? (
        <Text category="caption" contrast="low" testID="vin_lookup_reason">
          {lookupError}
        </Text>
      ) : null}
      <Button loading={loading} onPress={onNext} testID="vin_next">
        {text('quote_bind_next')}
      </Button>
      {children}
    </>
  );
}
