/*
 * Draws a form from a schema and keeps its values, per-field state and decorations in React state.
 * A user's change is written into the data, run through the schema's onChange transformers, then
 * validated and decorated in one pass; the result reaches the components through context and the
 * caller through onChange. Drawing and validation decide visibility with the same check, so for
 * the same data a field that is not drawn is not validated either. Field components learn their
 * schema and path from a second context set around them.
 */
import type { AnyRecord } from '../records';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { assertWritablePath, getObjectValue, setObjectValue } from './objectPath';
import { decorateValue, transformFormData, validateField } from './rules';
import {
  EMPTY_OBJECT,
  forEachField,
  getDefaultFormData,
  getFieldType,
  isFieldHidden,
  shouldShowSchemaElement,
  type FieldSchema,
  type FieldState,
  type FormData,
  type FormSchema,
} from './schema';
import { useRace } from './useRace';

export interface PaymentFormContextValue {
  formSchema: FormSchema | null;
  formState: AnyRecord;
}
export const PaymentFormContext = createContext<PaymentFormContextValue>({
  formSchema: null,
  formState: EMPTY_OBJECT,
});

export interface PaymentFieldContextValue {
  fieldSchema: FieldSchema | null;
  path: string | null;
}
export const EMPTY_FIELD_CONTEXT: PaymentFieldContextValue = { fieldSchema: null, path: null };
export const PaymentFieldContext = createContext<PaymentFieldContextValue>(EMPTY_FIELD_CONTEXT);

export const usePaymentFormContext = () => useContext(PaymentFormContext);
export const usePaymentFieldContext = () => useContext(PaymentFieldContext);

/** The component of a field's kind; a kind the schema has no component for is an error. */
export function getFieldComponent(field: FieldSchema, formSchema: FormSchema) {
  const kind = getFieldType(field);
  const components = formSchema.components;
  // Kinds come from the schema, so the lookup takes own properties only; a kind such as "toString"
  // would otherwise find a function inherited from Object.prototype.
  const component = components && Object.hasOwn(components, kind) ? components[kind] : undefined;
  if (!component) throw new Error(`Payment form component not defined: "${kind}"`);
  return component;
}

/** Kinds that show their own text instead of a label. */
const OWN_TEXT_KINDS = new Set(['useBillingAddress', 'checkbox', 'useDefaultAddress']);
/**
 * Only an explicit null switches the label off: a text field whose label is undefined still counts
 * as having one.
 */
export function hasFieldLabel(fieldType: string, label: unknown): boolean {
  return label !== null && !OWN_TEXT_KINDS.has(fieldType);
}

/**
 * Inline options win even when the list is empty, as an empty array is truthy. Null means that no
 * list was found, which isFieldHidden receives as something different from an empty list.
 */
const optionsOf = (field: FieldSchema, formSchema: FormSchema): readonly unknown[] | null => {
  if (field.options) return field.options;
  const source = field.dataSource?.source;
  const data = typeof source === 'string' ? formSchema.dataSources?.[source] : undefined;
  return Array.isArray(data) ? data : null;
};

const isShown = (
  field: FieldSchema,
  fieldsetShown: boolean,
  formSchema: FormSchema,
  data: FormData,
) =>
  fieldsetShown &&
  !isFieldHidden(field, optionsOf(field, formSchema)) &&
  shouldShowSchemaElement(field, data);

/** The error key of each shown field, by path; hidden fields are not validated. */
async function validateForm(
  formSchema: FormSchema,
  formData: FormData,
): Promise<Map<string, string | null | undefined>> {
  // The checks start without waiting for one another, and one that rejects makes the whole
  // validation reject.
  const checks: Promise<[string, string | null | undefined]>[] = [];
  for (const fieldset of formSchema.fieldsets ?? []) {
    const fieldsetShown = shouldShowSchemaElement(fieldset, formData);
    for (const field of fieldset.fields ?? []) {
      // Without a name there is no path in the data to read a value from. Such a field can still
      // be drawn.
      if (!field.name) continue;
      const path = `${fieldset.name}.${field.name}`;
      // A hidden field is passed on with skip set instead of being left out, so its path still
      // gets an entry in the map.
      const skip = !isShown(field, fieldsetShown, formSchema, formData);
      checks.push(
        validateField(getObjectValue(formData, path), path, field, formSchema, formData, skip).then(
          (error) => [path, error],
        ),
      );
    }
  }
  return new Map(await Promise.all(checks));
}

/** Whether every shown field of the form passes its validation. */
export async function isFormValid(formSchema: FormSchema, formData: FormData): Promise<boolean> {
  const errors = await validateForm(formSchema, formData);
  // Undefined and null both mean "passed"; an error key, whatever its text, makes the form
  // invalid.
  return [...errors.values()].every((error) => error === undefined || error === null);
}

export interface PaymentFormChange {
  formData: FormData;
  formState: AnyRecord;
  isValid: boolean;
}

/**
 * Lays out a schema form, keeps its data and per-field state, validates on every change and
 * shows a field's error once the user has changed that field.
 */
export function PaymentForm({
  formSchema,
  initialData,
  onChange,
}: {
  formSchema: FormSchema;
  initialData?: FormData | null;
  onChange?: (change: PaymentFormChange) => void;
}) {
  // a field the form data cannot hold refuses the schema before anything is drawn or validated
  useMemo(() => forEachField(formSchema, (_field, path) => assertWritablePath(path)), [formSchema]);
  // The initializer runs at mount only, so an initialData passed in a later render is not read.
  const [formData, setFormData] = useState<FormData>(() =>
    getDefaultFormData(formSchema, initialData),
  );
  const [formState, setFormState] = useState<AnyRecord>({});
  const [decorations, setDecorations] = useState<Record<string, AnyRecord>>({});
  // Paths the user has changed. A ref suffices because marking a path needs no render of its own:
  // evaluate reads the set when it builds the next state.
  const touched = useRef(new Set<string>());
  const startRace = useRace();
  // Holds the newest callback so that evaluate need not depend on it. With that dependency, a
  // caller passing an inline function would give evaluate a new identity on every render and rerun
  // the effect below.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const evaluate = useCallback(
    async (data: FormData, notify: boolean) => {
      // The race is entered before the first await, so the order of the calls decides which run is
      // the latest. A slow older run then finishes without overwriting newer results.
      const race = startRace();
      const errors = await validateForm(formSchema, data);
      const decorated: Record<string, AnyRecord> = {};
      const pending: Promise<void>[] = [];
      forEachField(formSchema, (field, path) => {
        pending.push(
          decorateValue(getObjectValue(data, path), field, data, formSchema).then((decoration) => {
            decorated[path] = decoration;
          }),
        );
      });
      await Promise.all(pending);
      // State, decorations and the caller's notification are all produced inside finish, so they
      // describe the same data or are dropped together.
      race.finish(() => {
        let state: AnyRecord = {};
        forEachField(formSchema, (field, path) => {
          const error = errors.get(path) ?? undefined;
          // The error is stored even for an untouched field; show tells the component whether to
          // display it. The form can therefore be invalid while no message is visible.
          const fieldState: FieldState = {
            error,
            label: field.label ?? undefined,
            name: field.name,
            show: touched.current.has(path),
            value: getObjectValue(data, path),
          };
          // The state nests like the data: the entry for "payment.zip" ends up at
          // state.payment.zip.
          state = setObjectValue(state, path, fieldState);
        });
        setFormState(state);
        setDecorations(decorated);
        if (notify) {
          const isValid = [...errors.values()].every((e) => e === undefined || e === null);
          onChangeRef.current?.({ formData: data, formState: state, isValid });
        }
      });
    },
    [formSchema, startRace],
  );

  // Fills errors and decorations for the starting data without telling the caller. It runs again
  // when a new formSchema gives evaluate a new identity.
  useEffect(() => {
    void evaluate(formData, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only the first pass; changes evaluate themselves.
  }, [evaluate]);

  const change = useCallback(
    async (path: string, value: unknown) => {
      // Marked before evaluate runs, as that pass decides from this set whether the field's error
      // may show.
      touched.current.add(path);
      const written = setObjectValue(formData, path, value);
      // Stored before the transformers are awaited, so the input shows the typed value at once and
      // not after they finish.
      setFormData(written);
      const transformed = (await transformFormData(written, formSchema, 'onChange')) ?? written;
      setFormData(transformed);
      // The new data is handed over directly, because formData in this closure still holds the
      // values from before the change.
      await evaluate(transformed, true);
    },
    [evaluate, formData, formSchema],
  );

  // Memoized so that a render caused by formData or decorations alone does not make the context's
  // readers render again.
  const context = useMemo(() => ({ formSchema, formState }), [formSchema, formState]);
  const { form: FormView, fieldset: FieldsetView, formItem: ItemView } = formSchema.components;
  // The form, fieldset and item components are optional in a schema; where one is absent the
  // children are drawn bare.
  const Wrap = (
    C: React.ComponentType<AnyRecord> | undefined,
    props: AnyRecord,
    children: React.ReactNode,
  ) => (C ? <C {...props}>{children}</C> : <>{children}</>);

  return (
    <PaymentFormContext.Provider value={context}>
      {Wrap(
        FormView,
        {},
        (formSchema.fieldsets ?? []).map((fieldset) => {
          if (!shouldShowSchemaElement(fieldset, formData)) return null;
          return (
            <React.Fragment key={fieldset.name}>
              {Wrap(
                FieldsetView,
                { name: fieldset.name },
                (fieldset.fields ?? []).map((field, index) => {
                  // The fieldset counts as shown here because a hidden one has already returned
                  // null above.
                  if (!isShown(field, true, formSchema, formData)) return null;
                  const path = `${fieldset.name}.${field.name ?? ''}`;
                  // Throws while rendering when the kind has no component, so the form needs an
                  // error boundary above it, such as the one in FormSchemaWrapper.
                  const Field = getFieldComponent(field, formSchema);
                  return (
                    <PaymentFieldContext.Provider
                      key={field.name ?? index}
                      value={{ fieldSchema: field, path }}
                    >
                      {Wrap(
                        ItemView,
                        {},
                        <Field
                          {...(decorations[path] ?? EMPTY_OBJECT)}
                          value={getObjectValue(formData, path)}
                          onChange={(event: { target: { value: unknown } }) =>
                            void change(path, event?.target?.value)
                          }
                        />,
                      )}
                    </PaymentFieldContext.Provider>
                  );
                }),
              )}
            </React.Fragment>
          );
        }),
      )}
    </PaymentFormContext.Provider>
  );
}
