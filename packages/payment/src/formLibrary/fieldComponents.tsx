/*
 * Supplies what a schema form needs to run in React Native: components for the field kinds, hooks
 * that find a field's label and error, the encrypting transformer, and builders that join these
 * with fieldsets and translated texts into a FormSchema. PaymentForm passes value and onChange to
 * a field component as props, while label, error text and test id come from its two contexts.
 * FormSchemaWrapper is the way in, and its boundary shows a message in place of a form that throws
 * while being drawn.
 */
import type { AnyRecord } from '../records';
import React, { useEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getLog } from '../entries/paymentLoggingExports';
import { Form, FormEmptyComponent, FormFieldset, FormInputHidden } from '../components/views';
import { getEncryptedStringForPaymentType } from './encryption';
import { getObjectValue, setObjectValue } from './objectPath';
import { getTranslatedString } from '../labels/localization';
import {
  PaymentFieldContext,
  PaymentForm,
  PaymentFormContext,
  type PaymentFormChange,
} from './PaymentForm';
import {
  EMPTY_OBJECT,
  getFormI18n,
  type FieldSchema,
  type FieldState,
  type FieldsetSchema,
  type FormSchema,
  type Transformer,
} from './schema';
import { useContext } from 'react';

export const EMPTY_FIELD_SCHEMA: FieldState = Object.freeze({});

/**
 * The freeze is shallow: the nested records can still be changed, and every user of this constant
 * shares them.
 */
export const EMPTY_FORM_SCHEMA: FormSchema = Object.freeze({
  components: {},
  fieldsets: [],
  defaultValues: { payment: { cardType: undefined } },
  i18n: { errors: {}, icons: {}, labels: {} },
}) as FormSchema;

/** The text of a key in a labels record, or nothing. */
export function getTextLabel({
  i18n,
  key,
}: {
  i18n?: Record<string, string> | null;
  key?: string | null;
}) {
  // Own keys only, so a field named "toString" falls back to its name as the label instead of
  // getting an inherited function.
  return key && i18n && Object.hasOwn(i18n, key) ? i18n[key] : undefined;
}

/** A field's label: its own text, else its key; the payment type's name fills "{cardType}". */
export function getFormFieldLabel({
  cardTypeText,
  fieldLabelKey,
  fieldLabelText,
}: {
  cardTypeText?: string;
  fieldLabelKey?: string;
  fieldLabelText?: string;
}): string {
  const text = fieldLabelText ?? fieldLabelKey ?? '';
  // Fills the first placeholder only: "{cardType} number" with "Visa" becomes "Visa number".
  // Without a type text the placeholder stays in the label.
  return cardTypeText ? text.replace('{cardType}', cardTypeText) : text;
}

/** True when the map holds fieldsets for the type. */
export function isFormSchemaAvailable(
  paymentFormFieldsetsMap: Record<string, FieldsetSchema[] | null | undefined> | null | undefined,
  paymentType?: string | null,
): boolean {
  const fieldsets = paymentType ? paymentFormFieldsetsMap?.[paymentType] : undefined;
  return Array.isArray(fieldsets) && fieldsets.length > 0;
}

export function useFormError(): { errorFeedback?: string; hasError: boolean } {
  const { formSchema, formState } = useContext(PaymentFormContext);
  const { fieldSchema } = useContext(PaymentFieldContext);
  // The form state is empty until the first validation pass ends, so an empty state stands in and
  // no error is shown.
  const state: FieldState =
    getObjectValue(formState, `payment.${fieldSchema?.name}`) ?? EMPTY_FIELD_SCHEMA;
  // Limits the report to one per mounted component, even if the field schema object changes later.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current || fieldSchema?.name) return;
    logged.current = true;
    void getLog()?.error('FieldName is empty', { information: { logData: fieldSchema } });
  }, [fieldSchema]);
  // Both are needed, as a field the user has not changed yet can already carry an error.
  const hasError = state.show === true && !!state.error;
  const errors = formSchema?.i18n?.errors;
  return {
    hasError,
    errorFeedback: hasError && errors && state.error ? getFormI18n(state.error, errors) : undefined,
  };
}

export function useFormLabel() {
  const { formSchema } = useContext(PaymentFormContext);
  const { fieldSchema } = useContext(PaymentFieldContext);
  // The key is the field's label or else its name. When the labels hold no text for it, the key
  // itself is shown.
  const labelKey = fieldSchema?.label ?? fieldSchema?.name;
  const cardType = formSchema?.defaultValues?.payment?.cardType;
  const labels = formSchema?.i18n?.labels;
  const cardTypeText = getTextLabel({ i18n: labels, key: cardType });
  const fieldLabelText = getTextLabel({ i18n: labels, key: labelKey });
  return {
    cardType,
    fieldLabel: getFormFieldLabel({ cardTypeText, fieldLabelKey: labelKey, fieldLabelText }),
    testID: fieldSchema?.nameAttribute,
    textPreview: fieldSchema?.value,
  };
}

export function FormTextInput(props: AnyRecord) {
  const { TextInput } = getPaymentHost().ui;
  const { errorFeedback, hasError } = useFormError();
  const { fieldLabel, testID } = useFormLabel();
  // onChange is taken out of the rest because the host's input reports plain text; the handler
  // below wraps it in the event shape PaymentForm reads. The remaining props are spread first, so
  // the context's label, error and test id override same-named ones, even with undefined.
  const { onChange, value, ...rest } = props;
  return (
    <TextInput
      {...rest}
      autoCorrect={false}
      error={hasError}
      feedbackText={errorFeedback}
      label={fieldLabel}
      value={value ?? ''}
      testID={testID}
      onChangeText={(text: string) => onChange?.({ target: { value: text } })}
    />
  );
}

export function FormItem({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

export function HyperLinkText({ text, url }: { text: string; url: string }) {
  const { Text } = getPaymentHost().ui;
  const open = () => {
    // Only http and https addresses are opened; pressing a link with another scheme, such as tel:,
    // does nothing.
    if (/^https?:\/\//i.test(url)) void Linking.openURL(url);
  };
  return (
    <Text category="link" onPress={open}>
      {text}
    </Text>
  );
}

/** The number being entered, with its last four digits shown. */
export function FormCardPreview(props: AnyRecord) {
  const { Text } = getPaymentHost().ui;
  // Separators are dropped before the last four are taken, so "4111 1111 1111 1234" ends in 1234.
  // With fewer than four digits the ones typed so far are shown.
  const digits = String(props.value ?? '').replace(/\D/g, '');
  return <Text testID="card_preview">{digits ? `•••• ${digits.slice(-4)}` : ''}</Text>;
}

export function FormInstruction() {
  const { Text } = getPaymentHost().ui;
  const { fieldLabel, textPreview } = useFormLabel();
  // The field's preset value is the text to show; its label is used when there is none.
  return <Text>{String(textPreview ?? fieldLabel ?? '')}</Text>;
}

/**
 * The kinds listed at the end map to the empty component. They need an entry all the same, since
 * getFieldComponent throws for a kind without one and the whole form would become unavailable.
 */
export const PAYMENT_FORM_COMPONENTS: FormSchema['components'] = {
  form: Form,
  fieldset: FormFieldset,
  formItem: FormItem,
  text: FormTextInput,
  hidden: FormInputHidden,
  cardPreview: FormCardPreview,
  instruction: FormInstruction,
  ...Object.fromEntries(
    [
      'checkbox',
      'choiceGroup',
      'select',
      'useBillingAddress',
      'useDefaultAddress',
      'formFeedback',
      'formLabel',
      'tab',
      'cnCardNumber',
      'imageOptionGroup',
      'submit',
    ].map((kind) => [kind, FormEmptyComponent]),
  ),
};

/** Writes the encrypted value in place of the typed one; a failed encryption rejects. */
export const transformEncryptedValue: Transformer = async (value, path, _field, formData) => {
  // Nothing typed yields null here, because getEncryptedStringForPaymentType throws on an empty
  // string.
  if (value === undefined || value === null || value === '') return null;
  // Card type and environment select the public key, so both must be in the form data, where
  // buildDefaultValues can put them.
  const payment = (formData as AnyRecord)?.payment ?? {};
  const encrypted = await getEncryptedStringForPaymentType({
    paymentType: payment.cardType,
    rawValue: String(value),
    environment: payment.environment,
  });
  // Returns only the changed branch, such as { payment: { number: "..." } }, for the transform
  // pass to merge into the data.
  return setObjectValue({}, path, encrypted);
};

export const PAYMENT_FIELD_TRANSFORMERS: Readonly<Record<string, Transformer>> = {
  encrypt: transformEncryptedValue,
};

/**
 * The form texts are spread last, so one stored under the payment type's own key wins over the
 * type's general name.
 */
export function buildI18n(localization: AnyRecord | null | undefined, paymentType: string) {
  return {
    errors: localization?.error ?? EMPTY_OBJECT,
    icons: EMPTY_OBJECT,
    labels: {
      legal: localization?.legal,
      [paymentType]: localization?.paymentTypes?.[paymentType],
      ...localization?.paymentTypeForm?.[paymentType],
    },
  } as FormSchema['i18n'];
}

export function buildFormSchema(
  fieldsets: FieldsetSchema[] | null | undefined,
  localization: AnyRecord | null | undefined,
  paymentType: string | null | undefined,
): FormSchema | null {
  // An empty fieldset list still gives a schema; only an absent list or type gives null.
  if (!paymentType || !fieldsets) return null;
  return {
    components: PAYMENT_FORM_COMPONENTS,
    dataSources: EMPTY_OBJECT,
    fieldsets,
    i18n: buildI18n(localization, paymentType),
    transformers: PAYMENT_FIELD_TRANSFORMERS,
  };
}

export const buildDefaultValues = (cardType: string, environment?: string, locale?: string) => ({
  payment: { cardType, environment, locale },
});

const styles = StyleSheet.create({ unavailable: { marginTop: 16 } });

/** In place of a schema form that cannot be had or drawn. */
export function SchemaFormUnavailable() {
  const { StatusMessage } = getPaymentHost().ui;
  return (
    <View style={styles.unavailable} testID="schema_form_unavailable">
      <StatusMessage
        items={[
          {
            id: 'schema_form_unavailable',
            message: getTranslatedString('payment_form_unavailable'),
            icon: 'error',
          },
        ]}
      />
    </View>
  );
}

/** A schema the form cannot draw (a kind without a component, a refused name) is unavailable. */
class SchemaFormBoundary extends React.Component<
  { formSchema: FormSchema; children: React.ReactNode },
  { failed: boolean; formSchema: FormSchema }
> {
  /**
   * The schema is copied into the state so that getDerivedStateFromProps can tell when another one
   * arrives.
   */
  state = { failed: false, formSchema: this.props.formSchema };

  /**
   * Runs before every render and clears the failure when the schema object changes, so a drawable
   * schema can follow a refused one. The comparison is by identity: an equal but newly built
   * schema also causes another attempt.
   */
  static getDerivedStateFromProps(
    props: { formSchema: FormSchema },
    state: { failed: boolean; formSchema: FormSchema },
  ) {
    return props.formSchema === state.formSchema
      ? null
      : { failed: false, formSchema: props.formSchema };
  }

  /**
   * React merges this into the state, so formSchema stays and the failure lasts until the schema
   * changes.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void getLog()?.error('Payment form schema cannot be drawn', {
      information: { logData: String(error) },
    });
  }

  render() {
    return this.state.failed ? <SchemaFormUnavailable /> : this.props.children;
  }
}

export function FormSchemaWrapper({
  formSchema,
  onChange,
}: {
  formSchema?: FormSchema | null;
  onChange?: (change: PaymentFormChange) => void;
}) {
  if (!formSchema) return <FormEmptyComponent />;
  // The form gets no initialData on this way in, so its starting values come from the schema's and
  // the fields' defaults.
  return (
    <SchemaFormBoundary formSchema={formSchema}>
      <PaymentForm formSchema={formSchema} onChange={onChange} />
    </SchemaFormBoundary>
  );
}

export type { FieldSchema };
