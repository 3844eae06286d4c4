/*
 * Turns the text of one form field into place predictions and a chosen prediction into address
 * fields. The field's value lives in the form library; an effect watches its trimmed text, asks
 * the native places module and keeps the answer in local state. That state goes through the
 * autocomplete provider to the input and its list, whose rows call back into `choose`. A choice
 * closes the list, looks the place up by id and hands the result to the caller, who must write it
 * into the form.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getNativeModule } from '../../../../native';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { useFieldLibState } from '../../../../uikit/nativeKit/forms/formLibrary';
import {
  lookUpPlaceByID,
  predictionSearchResult,
  parseAddressFromComponents,
  type AddressSearchResult,
} from '../../../vehicle/location';
import { AddressAutoCompletePredictionRow } from '../../../vehicle/vehicleLocation';
import {
  AutocompleteFieldProvider,
  AutocompleteInformedFormInputField,
} from '../form/autocompleteField';
import { registrationFormConstants as C } from '../../shared/registrationForm/registrationFormConstants';

type Fields = Record<string, unknown>;

/** The registration address fields of a chosen place. */
async function addressFieldsOfPlace(placeID: string, country?: string): Promise<Fields> {
  const place = await lookUpPlaceByID(placeID);
  const parsed = parseAddressFromComponents(place, country);
  const F = C.fields;
  // Parts the place lacks become empty strings, so spreading these fields over a form also
  // overwrites what an earlier choice left there.
  return {
    [F.ADDRESS_1]: parsed.street1 ?? '',
    [F.CITY]: parsed.city ?? '',
    [F.STATE_PROVINCE]: parsed.state ?? '',
    [F.POSTAL_CODE]: parsed.postalCode ?? '',
  };
}

/**
 * An address input listing the place search's predictions; a choice hands the address fields
 * of the place to `onChoose`.
 */
export function AddressAutocompleteFormInput({
  name,
  label,
  country,
  onChoose,
  onPredictionsShown,
  testID,
  ...inputProps
}: {
  name: string;
  label?: string;
  country?: string;
  onChoose: (fields: Fields) => void;
  /** Told whenever the prediction list appears or goes. */
  onPredictionsShown?: (shown: boolean) => void;
  testID?: string;
} & Partial<
  Pick<
    React.ComponentProps<typeof AutocompleteInformedFormInputField>,
    'validate' | 'required' | 'onFocus' | 'onBlur'
  >
>) {
  const { value } = useFieldLibState(name);
  // Trimming keeps a trailing space from starting a new search, as the effect depends on this
  // string.
  const query = typeof value === 'string' ? value.trim() : '';
  const [predictions, setPredictions] = useState<AddressSearchResult[]>([]);
  const [loading, setLoading] = useState(false);
  // Closed by a choice and opened again by typing, so text set by the form after a choice does not
  // reopen the list.
  const [open, setOpen] = useState(true);
  useEffect(() => {
    // "Ma " trims to two characters and clears the list without a search; "Mai" is the shortest
    // text that is looked up.
    if (query.length < 3) {
      setPredictions([]);
      return undefined;
    }
    // Belongs to one run of the effect: cleanup turns it off on a new query or unmount, so a late
    // answer cannot replace newer predictions.
    let live = true;
    setLoading(true);
    getNativeModule('PlacesModule')
      .findPredictions(query)
      .then((found) => {
        if (!live) return;
        setPredictions(found.map(predictionSearchResult));
      })
      .catch(() => live && setPredictions([]))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [query]);
  const shown = open && query.length > 0 && predictions.length > 0;
  // Also runs on mount, reporting false, and again when the callback's identity changes, so
  // callers should pass a stable function.
  useEffect(() => {
    onPredictionsShown?.(shown);
  }, [shown, onPredictionsShown]);
  const choose = (item: AddressSearchResult) => {
    setOpen(false);
    // A prediction without a place id just closes the list; a failed lookup leaves the form as it
    // was.
    if (item.placeID)
      void addressFieldsOfPlace(item.placeID, country)
        .then(onChoose)
        .catch(() => undefined);
  };
  return (
    <AutocompleteFieldProvider
      value={query}
      predictions={predictions as unknown as Fields[]}
      predictionsVisible={open}
      renderOption={(item, index) => (
        <AddressAutoCompletePredictionRow
          item={item as unknown as AddressSearchResult}
          index={index}
          onPressed={choose}
        />
      )}
    >
      <AutocompleteInformedFormInputField
        name={name}
        label={label}
        testID={testID}
        {...inputProps}
        onChangeText={() => setOpen(true)}
      />
      {loading ? (
        <View>
          <SkeletonLine width="100%" />
          <SkeletonLine width="80%" />
        </View>
      ) : null}
    </AutocompleteFieldProvider>
  );
}
