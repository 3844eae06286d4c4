/*
 * Adds a vehicle to a quote or edits one, in two steps that share a single form whose values are
 * grouped by step name. A successful VIN lookup stores its result and moves on to the review step,
 * while a failed one leaves the customer on the VIN step with an error. The review step shows the
 * looked-up vehicle if there is one, otherwise the vehicle from the route params. Saving
 * dispatches that vehicle with its exclude flag and then navigates back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Controller, useForm, useWatch, type FieldValues } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import {
  Button,
  SelectorButton,
  Text,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { oisConstants, oisFieldNames as F } from '../../shared/navigation/insuranceConstants';
import { OisErrorBoundary } from '../../../../core/errorBoundaries/OisErrorBoundary';
import { getVinLookup } from '../../shared/quotes/insuranceQuote';
import { VehicleImage } from '../VehicleImage';
import type { Fields } from '../../../../core/services/fieldActions';
import { Actions } from '../../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../../shared/store/insuranceSelectors';
import { FinalizeVehicleStep } from './FinalizeVehicleStep';
import { VinLookupStep } from './VinLookupStep';
import {
  eligibleVehicleOf,
  isVehicleImageAvailable,
  onVinLookupNext,
  type VinLookupResult,
} from './vehicleImageRule';

export interface QuoteAddEditVehicleParams {
  /**
   * Further fields, such as `modelYear` or `model`, come through as unknown. The screen converts
   * those it displays, and saving sends all of them back.
   */
  vehicle?: { vin?: string; make?: string; exclude?: boolean; [field: string]: unknown };
  isEditState?: boolean;
}

const VIN_STEP = oisConstants.VIN_LOOKUP_STEP;
const EDIT_STEP = oisConstants.ADD_EDIT_VEHICLE_STEP;
/**
 * One constant object, so `strings` keeps its identity between renders while the store holds none;
 * a literal `{}` in the component would be new on each render.
 */
const NO_STRINGS: Record<string, string | undefined> = {};

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    content: { gap: b * 3, paddingBottom: b * 6 },
    options: { flexDirection: 'row', gap: b * 2 },
  });
};

/**
 * Adds a vehicle to the quote (a vehicle of another make through its VIN) or edits one of its
 * vehicles, which may be excluded from the policy or included again.
 */
export function QuoteAddEditVehicleScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { vehicle, isEditState = false } = (useRoute().params ?? {}) as QuoteAddEditVehicleParams;
  const quote = (useSelector(Q.quoteDetailsSelector) ?? {}) as Fields;
  const strings = useSelector(Q.stringsSelector) ?? NO_STRINGS;
  const imageAssets = useSelector(Q.imageAssetsSelector) as Fields | null | undefined;
  // The defaults are nested by step, which is how a dotted name such as `VIN_FIELD` finds its
  // value. The exclude choice is a Yes or No constant in the form but a boolean on the vehicle, so
  // a missing flag starts as No.
  const form = useForm<FieldValues>({
    defaultValues: {
      [VIN_STEP]: { [F.VIN]: '' },
      [EDIT_STEP]: { [F.EXCLUDE_VEHICLE]: vehicle?.exclude ? oisConstants.YES : oisConstants.NO },
    },
  });
  // Subscribes the screen to the form, so the picture rule is worked out again whenever the VIN or
  // the exclude choice changes.
  const values = (useWatch({ control: form.control }) ?? {}) as Fields;
  const [vinLookup, setVinLookup] = useState<VinLookupResult | null>(null);
  const [vinLookupError, setVinLookupError] = useState<string | null>(null);
  const [vinLookupLoading, setVinLookupLoading] = useState(false);
  // a vehicle of the customer's (or one being edited) goes straight to its finalisation
  const [step, setStep] = useState<'vin' | 'finalize'>(vehicle ? 'finalize' : 'vin');
  const text = (key: string) => strings[key] ?? '';

  const excludeField = `${EDIT_STEP}.${F.EXCLUDE_VEHICLE}`;
  const excluded =
    (values[EDIT_STEP] as Fields | undefined)?.[F.EXCLUDE_VEHICLE] === oisConstants.YES;
  // While editing, the rule wants a vehicle whose record is excluded and a form that now says No.
  // An excluded vehicle therefore opens on Yes without a picture, and pressing No brings the
  // picture in if there is one for it. While adding, a typed VIN together with the generic picture
  // is enough.
  const showImage = isVehicleImageAvailable({
    isEditState,
    vehicle,
    excludeVehicle: excluded,
    imageAssets,
    formValues: values,
  });

  // The promise can be dropped with `void` because `onVinLookupNext` catches a failed lookup
  // itself and reports it through the setters given here.
  const onVinNext = () =>
    void onVinLookupNext(getVinLookup, {
      vin: (values[VIN_STEP] as Fields | undefined)?.[F.VIN] as string | undefined,
      setLoading: setVinLookupLoading,
      quote: quote as { state?: string; policyEffectiveDateLocal?: string },
      strings,
      setLookupError: setVinLookupError,
      setLookupResult: setVinLookup,
      // `name` arrives as the dotted `VIN_FIELD`, the name under which the VIN step's text field
      // is registered, so the message lands on that field.
      setFieldError: (name, message) => form.setError(name, { message }),
      next: () => setStep('finalize'),
    });

  const save = () => {
    // A lookup result wins over the route vehicle. It is cut down to the four fields of
    // `eligibleVehicleOf`, whereas a route vehicle keeps every field it came with.
    const base = vinLookup ? eligibleVehicleOf(vinLookup) : (vehicle ?? {});
    const exclude = form.getValues(excludeField) === oisConstants.YES;
    // `exclude` follows the spread so that the form's answer replaces the flag in `base`. Outside
    // the edit state the choice isn't rendered, so the form's default is what gets sent.
    dispatch(Actions.editVehicle({ vehicle: { ...base, exclude } }));
    goBack();
  };

  // For display only: `save` builds its vehicle separately. A route vehicle may carry either set
  // of names, so `{ year: 2025, model: 'Zerez 5' }` is shown with modelYear '2025' and
  // fullModelName 'Zerez 5', yet is saved under its own names.
  const shown = vinLookup
    ? eligibleVehicleOf(vinLookup)
    : {
        vin: String(vehicle?.vin ?? ''),
        modelYear: String(vehicle?.modelYear ?? vehicle?.year ?? ''),
        make: vehicle?.make,
        fullModelName: (vehicle?.fullModelName ?? vehicle?.model) as string | undefined,
      };

  return (
    <OisErrorBoundary type="quote_add_edit_vehicle_crashed">
      <PageWrapper
        id="insurance-add-edit-vehicle"
        headerText={text(isEditState ? 'quote_bind_edit_vehicle' : 'quote_bind_add_vehicle')}
      >
        <View style={styles.content}>
          {step === 'vin' ? (
            <VinLookupStep
              control={form.control}
              text={text}
              lookupError={vinLookupError}
              loading={vinLookupLoading}
              onNext={onVinNext}
            />
          ) : (
            <FinalizeVehicleStep vehicle={shown} title={text('review_vehicle')}>
              {showImage ? <VehicleImage vin={shown.vin} /> : null}
              {isEditState ? (
                <Controller
                  control={form.control}
                  name={excludeField}
                  render={({ field: { value, onChange } }) => (
                    <View style={styles.options}>
                      {[oisConstants.NO, oisConstants.YES].map((option) => (
                        <SelectorButton
                          key={option}
                          testId={`exclude_vehicle_${option}`}
                          item={{ id: option }}
                          selected={value === option}
                          selectItem={() => onChange(option)}
                          content={
                            <Text category="bodyLabel">
                              {tr(
                                option === oisConstants.YES
                                  ? 'insurance_vehicle_exclude'
                                  : 'insurance_vehicle_include',
                              )}
                            </Text>
                          }
                        />
                      ))}
                    </View>
                  )}
                />
              ) : null}
              <Button onPress={save} testID="add_edit_vehicle_save">
                {text('quote_continue')}
              </Button>
            </FinalizeVehicleStep>
          )}
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
