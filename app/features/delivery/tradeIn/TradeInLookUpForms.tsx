// The trade-in vehicle's lookup forms: by year alone, or by year, make, model and trim.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormApi } from '../../../uikit/nativeKit/forms/Form';
import { FormSelectInput } from '../../../uikit/nativeKit/forms/formFields';
import { TRADE_IN_ID } from './TradeInComponents';
import { TradeInVehicleFormFields as F } from './tradeInConstants';
import type { Strings } from './tradeInData';
import { optionsOfTable } from './tradeInScreenLogic';
import { useVehicleDataLookup, type LookupData } from './useVehicleDataLookup';

type Fields = Record<string, unknown>;

/** A lookup from a table's keys (the years the back end offers). */
export function LookUpByYearForm({ table, strings }: { table?: Fields | null; strings: Strings }) {
  // Recomputed only when the table object changes, so the select keeps one options array between
  // renders.
  const options = useMemo(() => optionsOfTable(table), [table]);
  return (
    <FormSelectInput
      name={F.Year}
      label={strings.yearLabel ?? ''}
      options={options}
      required
      saveValueText={strings.save ?? 'Save'}
      testID={`${TRADE_IN_ID}_year_select`}
    />
  );
}

/** The lookup by year, make, model and trim; each choice fetches the next list. */
export function LookUpByVehicleDataForm({
  countryCode,
  strings,
  years,
  initialValues,
  storedValuation,
  onLookupData,
}: {
  countryCode: string;
  strings: Strings;
  years?: Fields | null;
  initialValues?: Fields;
  storedValuation?: LookupData | null;
  /**
   * Called while this form renders, so it must not set state; the confirm screen stores the value
   * in a ref.
   */
  onLookupData: (data: LookupData | null) => void;
}) {
  const formApi = useFormApi();
  // The three form functions let the lookup read and write the fields of the form around it, so
  // this component must be rendered inside a form provider.
  const lookup = useVehicleDataLookup({
    countryCode,
    initialValues,
    storedValuation,
    form: {
      getValue: formApi.getValue,
      setValue: formApi.setValue,
      clearError: formApi.clearError,
    },
  });
  // Starts with the first value, so only a later change is reported. The ref is updated before the
  // callback runs, which keeps the same object from being reported twice in a row.
  const last = useRef(lookup.lookupData);
  if (last.current !== lookup.lookupData) {
    last.current = lookup.lookupData;
    onLookupData(lookup.lookupData);
  }
  const yearOptions = useMemo(() => optionsOfTable(years), [years]);
  // One row per select, in the order they are filled: field name, label, options, and what runs on
  // a choice. Trim has no handler, since no list here depends on it.
  const lists: [
    string,
    string | undefined,
    readonly { value: unknown; label?: string }[],
    ((v: unknown) => Promise<void>) | undefined,
  ][] = [
    [F.Year, strings.yearLabel, yearOptions, lookup.handleSelectYear],
    [F.Make, strings.makeLabel, lookup.makes, lookup.handleSelectMake],
    [F.Model, strings.modelLabel, lookup.models, lookup.handleSelectModel],
    [F.Trim, strings.trimLabel, lookup.trims, undefined],
  ];
  // Make, model and trim stay disabled during a fetch and while their list is empty, so nothing
  // can be picked before there are options; the year is exempt. An entry without a label shows its
  // value as text, 2020 as '2020'.
  return (
    <View style={styles.lookup} testID={`${TRADE_IN_ID}_lookup_form`}>
      {lists.map(([name, label, list, onChoose]) => (
        <FormSelectInput
          key={name}
          name={name}
          label={label ?? ''}
          options={list.map((entry) => ({
            value: entry.value,
            label: String(entry.label ?? entry.value),
          }))}
          required
          disabled={name !== F.Year && (lookup.fetching || list.length === 0)}
          saveValueText={strings.save ?? 'Save'}
          setValue={onChoose ? (option) => void onChoose(option.value) : undefined}
          testID={`${TRADE_IN_ID}_${name}_select`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ lookup: { gap: 16 } });
