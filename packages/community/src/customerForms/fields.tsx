/*
 * Adapts the community's inputs to the shared property set of a customer form field. Plain fields
 * mostly forward their props and add optionalMark, choice and select fields first reshape their
 * options, and site fields load a list for the location selector. Two factories, for choices and
 * for sites, return a component per setting; they are called once at module level so that each
 * component keeps its identity across renders.
 */
import React, { useMemo } from 'react';
import {
  Input,
  Textarea,
  DateInput,
  TimeInput,
  OptionGroup,
  Select,
  getLabel,
} from '../first/forms';
import { PhoneInput } from '../events/signInFields';
import { LocationSelector, useSiteList } from '../location/index';
import type { SiteKind } from '../location/locationModel';
import type { FieldOption } from './endpoints';

type AnyProps = Record<string, unknown>;
type FieldProps = AnyProps & {
  name: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  options?: readonly FieldOption[];
  date_format?: string;
};

// a plain address check: something, one "@", a dotted domain
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Nothing for an empty or well-formed address, else the error text. */
export function validateEmail(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return EMAIL.test(String(value)) ? undefined : '邮箱格式错误';
}

/** The community e-mail field. */
export function EmailInput(props: AnyProps & { name: string }) {
  // validate follows the spread, so a caller's own validator is replaced; the two keyboard
  // settings precede it and can be overridden.
  return (
    <Input keyboardType="email-address" autoCapitalize="none" {...props} validate={validateEmail} />
  );
}

export const FormFieldText = (props: FieldProps) => <Input {...props} optionalMark />;
export const FormFieldTextarea = (props: FieldProps) => <Textarea {...props} optionalMark />;
export const FormFieldEmail = (props: FieldProps) => <EmailInput {...props} optionalMark />;
export const FormFieldPhone = (props: FieldProps) => <PhoneInput {...props} optionalMark />;
export const FormFieldDate = ({ date_format, ...props }: FieldProps) => (
  <DateInput {...props} format={date_format} optionalMark />
);
/**
 * date_format is taken out here so that it does not travel on to the time input.
 */
export const FormFieldTime = ({ date_format: _f, ...props }: FieldProps) => (
  <TimeInput {...props} optionalMark />
);

/** Choice options: an empty value is stored under the option's id. */
export function choiceOptions(options: readonly FieldOption[] | undefined) {
  // Using || rather than ?? makes an empty string count as missing: { id: "7", text: "Yes", value:
  // "" } is stored as "7".
  return (options ?? []).map((o) => ({ label: o.text ?? '', value: o.value || o.id }));
}

/** Select options after the empty "请选择"; none without options. */
export function selectOptions(options: readonly FieldOption[] | undefined) {
  if (!options) return [];
  // Value and text stand in for each other, so { id: "1", text: "Red" } gives "Red" for both.
  // Unlike in choiceOptions, the id is not used.
  return [
    { value: '', label: '请选择' },
    ...options.map((o) => ({ value: o.value || o.text || '', label: o.text || o.value || '' })),
  ];
}

/**
 * Calling this during a render would create a new component type each time, and React would
 * remount the field.
 */
function choiceField(multiselect: boolean) {
  return function FormFieldChoice({ name, label, required, options }: FieldProps) {
    const list = useMemo(() => choiceOptions(options), [options]);
    return (
      <OptionGroup
        name={name}
        label={getLabel(label, required, true)}
        required={required}
        options={list}
        multiselect={multiselect}
      />
    );
  };
}
export const FormFieldRadio = choiceField(false);
export const FormFieldCheckbox = choiceField(true);

export function FormFieldSelect({
  name,
  label,
  required,
  placeholder,
  options,
  testID,
}: FieldProps) {
  // The mapped list is kept while the same options array comes in, so the select does not receive
  // a new array on each render.
  const list = useMemo(() => selectOptions(options), [options]);
  return (
    <Select
      name={name}
      label={label}
      required={required}
      placeholder={placeholder}
      options={list}
      optionalMark
      testID={testID}
    />
  );
}

export const LocationArea = (props: FieldProps) => (
  <LocationSelector {...props} isStore={false} optionalMark />
);

/**
 * emptyUntilLoaded decides what the selector gets while the hook has no items: an empty array for
 * stores, undefined for the other kinds. The failure and the retry function are passed along in
 * both cases.
 */
function siteField(kind: SiteKind, emptyUntilLoaded: boolean) {
  return function LocationSiteField(props: FieldProps) {
    const { items, failure, retry } = useSiteList(kind);
    return (
      <LocationSelector
        {...props}
        isStore
        optionalMark
        items={items ?? (emptyUntilLoaded ? [] : undefined)}
        itemsFailure={failure}
        onItemsRetry={retry}
      />
    );
  };
}
export const LocationStore = siteField('store', true);
export const LocationBodyShop = siteField('bodyshop', false);
export const LocationDelivery = siteField('delivery', false);
export const LocationService = siteField('service', false);
