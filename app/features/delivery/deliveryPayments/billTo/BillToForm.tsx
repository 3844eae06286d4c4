/*
 * Draws the invoice fields of the bill-to form and hands the submitted values to the caller's
 * handler. Fields register an element reference under their name in a shared layout context; after
 * a layout pass the container measures those elements and works out their order on the screen.
 * Text fields use the result for their return key, and a failed submit uses the same references to
 * move the focus. The country value decides which optional fields appear and which company number
 * pattern applies. Values live in the form library, so the fields must be rendered inside
 * `ContextForm`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { FormSelectInput } from '../../../../uikit/nativeKit/forms/formFields';
import { useInformedField } from '../../../../uikit/nativeKit/forms/useInformedField';
import { TextInput, type TextInputProps } from '../../../../uikit/nativeKit/inputs/TextInput';
import {
  useFormLibApi,
  useFormLibState,
  type LibFormApi,
  type Validator,
} from '../../../../uikit/nativeKit/forms/formLibrary';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { tr } from '../../../../core/localization';
import { showInvoiceType, showPecEmail } from '../../../shop/catalog';
import {
  ContextForm,
  HiddenFormItemWrapper,
  LayoutContext,
  RadioGroupWrapper,
  SubmitButton,
  useLayoutContext,
} from '../../../../uikit/formKit/ContextForm';
import {
  onSubmitEditing,
  type FieldElement,
  type LayoutContextValue,
} from '../../../../uikit/formKit/formKitLogic';
import {
  AddressTypes,
  CFDIToString,
  CFDI_CODES,
  isValidCompanyNumber,
  isValidPecEmail,
  layoutOrderOf,
  type FieldMeasure,
} from './billToFields';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Ref = { current: (FieldElement & { measure?: MeasureFn }) | null };
type MeasureFn = (
  callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
) => void;

/** The field's element reference in the layout, made once per name. */
function useFieldRef(name: string): Ref {
  const context = useLayoutContext();
  // The entry outlives its element: React sets `current` back to null when the field unmounts, but
  // the name stays in the map, so readers must check for null.
  return ownEntry(context.fieldRefs, name, () => ({ current: null })) as Ref;
}

/** A text field of the layout: "next" moves the focus on, the last field says "done". */
function LayoutTextField({
  name,
  validate,
  ...inputProps
}: { name: string; validate?: Validator } & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const context = useLayoutContext();
  const ref = useFieldRef(name);
  const { fieldState, fieldApi, render, componentProps } = useInformedField({ name, validate });
  const value = fieldState.value;
  // `inputProps` come after `componentProps`, so a caller's prop wins over the library's, while
  // the props below them cannot be overridden. `submitBehavior="submit"` keeps the field focused
  // on return and leaves the move to `onSubmitEditing`. Before the first measuring `lastField` is
  // null, so the key says "next".
  return render(
    <TextInput
      ref={ref as never}
      value={value === undefined || value === null ? '' : String(value)}
      {...componentProps}
      {...inputProps}
      returnKeyType={context.lastField === name ? 'done' : 'next'}
      submitBehavior="submit"
      onSubmitEditing={() => onSubmitEditing(name, context)}
      onChangeText={(text) => fieldApi.setValue(text)}
      onBlur={() => fieldApi.setTouched(true)}
    />,
  );
}

/**
 * The check takes the country from the form's current values. An empty number passes, and so does
 * any number when the country has no pattern; for IT, "12345678901" passes and "X12345678901Y"
 * does not.
 */
function CompanyCode() {
  return (
    <LayoutTextField
      name="companyNumber"
      placeholder={tr('billing_address_companyCode')}
      testID="bill_to_form_companyNumber_input"
      textContentType="none"
      autoComplete="off"
      validate={(value, values) =>
        isValidCompanyNumber(value, values.countryCode)
          ? undefined
          : tr('billing_address_error_invalidCompanyCode')
      }
    />
  );
}

/**
 * An empty value passes, so the field may be left blank even where it is shown.
 */
function PecEmail() {
  return (
    <LayoutTextField
      name="certifiedEmail"
      placeholder={tr('billing_address_pecEmail')}
      testID="bill_to_form_certifiedEmail_input"
      textContentType="emailAddress"
      keyboardType="email-address"
      validate={(value) =>
        isValidPecEmail(value) ? undefined : tr('billing_address_error_invalidPecEmail')
      }
    />
  );
}

function AddressType({ countryCode }: { countryCode?: string }) {
  // Taken before the early return, so the hooks run in the same order when the country changes. In
  // the hidden case no element is attached, and the field drops out of the measured order.
  const ref = useFieldRef('addressType');
  if (showInvoiceType(countryCode ?? '')) return <HiddenFormItemWrapper name="addressType" />;
  // `collapsable={false}` keeps the native view on Android, where a plain wrapper could be
  // flattened away and could not be measured.
  return (
    <View ref={ref as never} collapsable={false}>
      <RadioGroupWrapper
        name="addressType"
        required
        testId="bill_to_form_addressType_input"
        options={[
          { radioKey: AddressTypes.PRIVATE, value: tr('billing_address_personal') },
          { radioKey: AddressTypes.BUSINESS, value: tr('billing_address_business') },
        ]}
      />
    </View>
  );
}

function UseOfInvoice() {
  const context = useLayoutContext();
  const ref = useFieldRef('useOfInvoice');
  // translated once, when the form is first shown
  const options = useMemo(() => {
    // For G03 the name comes from the key `useOfCFDI_G03`, and the label reads like "G03 - General
    // expenses".
    const names = Object.fromEntries(CFDI_CODES.map((code) => [code, tr(`useOfCFDI_${code}`)]));
    return CFDI_CODES.map((code) => ({ value: code, label: CFDIToString(code, names) }));
  }, []);
  // Choosing an option counts as finishing the field, as the return key does in a text field.
  return (
    <FormSelectInput
      ref={ref as never}
      name="useOfInvoice"
      required
      placeholder={tr('billing_address_CFDI')}
      testID="bill_to_form_CFDI_input"
      options={options}
      setValue={() => onSubmitEditing('useOfInvoice', context)}
    />
  );
}

/** The focus moves to the first field in error when a submit fails. */
function FocusOnError({ context }: { context: LayoutContextValue }) {
  const state = useFormLibState();
  const submitted = state.submitted;
  const seen = useRef(false);
  // Runs after every render, so `seen` limits it to one move per submit; otherwise each keystroke
  // after a failed submit could pull the focus back to the field in error.
  useEffect(() => {
    if (!submitted || seen.current) return;
    seen.current = true;
    const [first] = Object.keys(state.errors);
    const element = first ? context.fieldRefs[first]?.current : null;
    if (element && typeof element.focus === 'function') element.focus();
  });
  // Once the form is no longer marked as submitted, the next submit may move the focus again.
  useEffect(() => {
    if (!submitted) seen.current = false;
  }, [submitted]);
  return null;
}

/**
 * Draws nothing. It copies the form's api into the container's ref while rendering, and stands
 * before the fields so that the ref is filled first.
 */
function ApiRef({ apiRef }: { apiRef: { current: LibFormApi | null } }) {
  apiRef.current = useFormLibApi();
  return null;
}

/** The bill-to form's container: it orders the fields as they stand on the screen. */
function BillToFormLayout({
  children,
  submitOnLastField = false,
}: {
  children?: React.ReactNode;
  submitOnLastField?: boolean;
}) {
  const formApiRef = useRef<LibFormApi | null>(null);
  // One object for the container's whole life, which the fields add to directly; adding a name
  // causes no render.
  const fieldRefs = useRef<LayoutContextValue['fieldRefs']>({}).current;
  const [order, setOrder] = useState<{ layoutOrder: string[]; lastField: string | null }>({
    layoutOrder: [],
    lastField: null,
  });
  // Measuring answers through callbacks, so the order is set once all fields have replied. A field
  // that appears or goes changes the container's height, which triggers `onLayout` and a new
  // measuring.
  const handleLayoutChange = useCallback(async () => {
    const measures = await Promise.all(
      Object.entries(fieldRefs).map(
        ([name, ref]) =>
          new Promise<FieldMeasure>((resolve) => {
            const measure = (ref.current as { measure?: MeasureFn } | null)?.measure;
            // An unmounted field still has to resolve, or `Promise.all` would never finish;
            // without a position it is left out of the order.
            if (typeof measure !== 'function') return resolve({ name });
            measure((_x, _y, _w, _h, pageX, pageY) => resolve({ name, pageX, pageY }));
          }),
      ),
    );
    setOrder(layoutOrderOf(measures));
  }, [fieldRefs]);
  const context = useMemo<LayoutContextValue>(
    () => ({
      fieldRefs,
      ...order,
      formApiRef: {
        // A getter, so readers get the api of the moment although the memoized context object does
        // not change with it.
        get current() {
          return formApiRef.current;
        },
      } as never,
      submitOnLastField,
      validateOnMount: false,
    }),
    [fieldRefs, order, submitOnLastField],
  );
  return (
    <LayoutContext.Provider value={context}>
      <ApiRef apiRef={formApiRef} />
      <FocusOnError context={context} />
      <View style={styles.fields} onLayout={() => void handleLayoutChange()}>
        {children}
      </View>
    </LayoutContext.Provider>
  );
}

function CountryField() {
  return (
    <LayoutTextField
      name="countryCode"
      placeholder="Country"
      testID="bill_to_form_countryCode_input"
      autoCapitalize="characters"
      maxLength={2}
    />
  );
}

function BillToFields() {
  const { values } = useFormLibState();
  // `autoCapitalize` only guides the keyboard, and initial values bypass it, so "mx" is raised to
  // "MX" before the comparisons below.
  const country = String(values.countryCode ?? '').toUpperCase();
  return (
    <BillToFormLayout submitOnLastField>
      <CountryField />
      <AddressType countryCode={country} />
      <CompanyCode />
      {showPecEmail(country) ? <PecEmail /> : null}
      {country === 'MX' && values.addressType === AddressTypes.BUSINESS ? <UseOfInvoice /> : null}
    </BillToFormLayout>
  );
}

/** The invoice fields of the bill-to form. */
export function BillToFormScreen({
  initialValues = {},
  onSubmit,
}: {
  initialValues?: Record<string, unknown>;
  onSubmit?: (values: Record<string, unknown>) => void;
}): React.JSX.Element {
  return (
    <ContextForm
      style={styles.fill}
      initialValues={initialValues}
      validateOnMount={false}
      errorMessage={{ required: tr('required') }}
      onSubmit={({ values }) => onSubmit?.(values)}
    >
      <PageWrapper
        id="bill_to_form_screen"
        headerText={tr('fulfillment_bill_to_title')}
        footer={
          <SubmitButton testID="bill_to_form_submit" defaultEnableFooterButton>
            {tr('confirm_label')}
          </SubmitButton>
        }
      >
        <Text contrast="low">{''}</Text>
        <BillToFields />
      </PageWrapper>
    </ContextForm>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { gap: 16 },
});

/** The bill-to form as a route: its opener passes the values and the submit handler. */
export function BillToFormRouteScreen(): React.JSX.Element {
  // A route opened without params yields an empty object: the form then starts blank and a submit
  // calls no handler.
  const params = (useRoute().params ?? {}) as {
    initialValues?: Record<string, unknown>;
    onSubmit?: (values: Record<string, unknown>) => void;
  };
  return <BillToFormScreen initialValues={params.initialValues} onSubmit={params.onSubmit} />;
}
