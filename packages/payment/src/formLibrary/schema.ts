import type { AnyRecord } from '../records';
import type { ComponentType } from 'react';
import { deepMerge, getObjectValue, setObjectValue } from './objectPath';

export interface ShowCondition {
  /** Path of the controlling value in the form data. */
  field?: string;
  /** The value the controlling value must equal for the element to show. */
  is?: unknown;
  keepData?: boolean;
}
export type ShowRule = ShowCondition | ShowCondition[] | undefined;

export interface ValidationRule {
  type: string;
  key?: string | null;
  [option: string]: unknown;
}
export interface DecorateRule {
  type: string;
  mask?: string;
  [option: string]: unknown;
}
export interface TransformRule {
  type: string;
  phase?: 'onChange' | 'onFinalize';
  [option: string]: unknown;
}

export interface FieldSchema {
  name?: string;
  type?: string;
  label?: string | null;
  nameAttribute?: string;
  value?: unknown;
  placeholder?: string | null;
  isChecked?: boolean;
  options?: { value: unknown; label?: string }[];
  dataSource?: { hide?: 'never' | 'whenEmpty'; [key: string]: unknown };
  validate?: ValidationRule[];
  decorate?: DecorateRule;
  transform?: TransformRule;
  show?: ShowRule;
}

export interface FieldsetSchema {
  name: string;
  fields: FieldSchema[];
  show?: ShowRule;
}

export type FormData = AnyRecord;
// Rules answer asynchronously; their arguments are described where they are built.
type RuleArgs = any[]; // eslint-disable-line @typescript-eslint/no-explicit-any -- each rule takes the arguments its schema entry gives it
export type Validator = (
  ...args: RuleArgs
) => Promise<string | null | undefined> | string | null | undefined;
export type Decorator = (...args: RuleArgs) => Promise<AnyRecord> | AnyRecord;
export type Transformer = (...args: RuleArgs) => Promise<AnyRecord | null> | AnyRecord | null;

export interface FormSchema {
  components: Record<string, ComponentType<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a schema's field components take props of their own
  dataSources?: Record<string, unknown>;
  fieldsets: FieldsetSchema[];
  i18n: {
    errors?: Record<string, string>;
    icons?: Record<string, string>;
    labels?: Record<string, string>;
  };
  transformers?: Record<string, Transformer>;
  decorators?: Record<string, Decorator>;
  validators?: Record<string, Validator>;
  defaultValues?: FormData;
}

export interface FieldState {
  data?: unknown;
  error?: string;
  label?: string;
  name?: string;
  show?: boolean;
  text?: string;
  value?: unknown;
}

export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);
export const EMPTY_STRING = '';
export const EMPTY_OBJECT: Readonly<AnyRecord> = Object.freeze({});

export function getFieldType(field: FieldSchema): string {
  if (field.type) return field.type;
  return field.options || field.dataSource ? 'select' : 'text';
}

export function getDefaultFieldValue(field: FieldSchema): unknown {
  switch (getFieldType(field)) {
    case 'checkbox':
      return field.isChecked === true ? (field.value ?? 'true') : undefined;
    case 'choiceGroup':
    case 'select':
      return field.options?.[0]?.value;
    default:
      return field.value;
  }
}

/** Field defaults, under the schema's defaultValues, under the caller's data. */
export function getDefaultFormData(
  formSchema: FormSchema,
  initialData?: FormData | null,
): FormData {
  let data: FormData = {};
  for (const fieldset of formSchema.fieldsets ?? EMPTY_ARRAY) {
    let record: FormData = {};
    for (const field of fieldset.fields ?? EMPTY_ARRAY) {
      const value = getDefaultFieldValue(field);
      if (value !== undefined && value !== null && field.name) {
        record = setObjectValue(record, field.name, value);
      }
    }
    data = setObjectValue(data, fieldset.name, record);
  }
  data = deepMerge(data, formSchema.defaultValues, 'skip-undefined-updates');
  return deepMerge(data, initialData, 'skip-undefined-updates');
}

const conditionsOf = (element?: { show?: ShowRule } | null): ShowCondition[] => {
  const show = element?.show;
  if (show === undefined || show === null) return [{ keepData: false }];
  return Array.isArray(show) ? show : [show];
};

/** False when one of the element's conditions hides it against the form data. */
export function shouldShowSchemaElement(
  element: { show?: ShowRule } | null | undefined,
  formData: FormData | null | undefined,
): boolean {
  const show = element?.show;
  if (!show) return true;
  const list = Array.isArray(show) ? show : [show];
  return list.every(
    (condition) =>
      condition.field === undefined || getObjectValue(formData, condition.field) === condition.is,
  );
}

/** True when the element's data stays while it is hidden: every condition keeps it. */
export function shouldIncludeSchemaElement(element?: { show?: ShowRule } | null): boolean {
  return conditionsOf(element).every((condition) => condition.keepData === true);
}

export function isFieldHidden(field: FieldSchema, options?: readonly unknown[] | null): boolean {
  switch (field.type) {
    case 'hidden':
      return true;
    case 'choiceGroup':
    case 'imageOptionGroup':
    case 'select':
      return field.dataSource?.hide === 'whenEmpty' && (!options || options.length === 0);
    default:
      return false;
  }
}

const isKept = (element: { show?: ShowRule }, formData: FormData) =>
  shouldShowSchemaElement(element, formData) || shouldIncludeSchemaElement(element);

export function filterFieldsetData(
  formData: FormData,
  fieldset?: FieldsetSchema | null,
): FormData | undefined {
  if (!fieldset) return undefined;
  let out: FormData = {};
  for (const field of fieldset.fields ?? EMPTY_ARRAY) {
    if (!field.name || !isKept(field, formData)) continue;
    out = setObjectValue(
      out,
      field.name,
      getObjectValue(formData, `${fieldset.name}.${field.name}`),
    );
  }
  return out;
}

/** The data to send, cut to what the schema shows. */
export function filterFormData(
  formData: FormData | null | undefined,
  formSchema: FormSchema,
): FormData | null {
  if (formData === null || formData === undefined) return null;
  let out: FormData = {};
  for (const fieldset of formSchema.fieldsets ?? EMPTY_ARRAY) {
    if (!isKept(fieldset, formData)) continue;
    out = setObjectValue(out, fieldset.name, filterFieldsetData(formData, fieldset));
  }
  return out;
}

/** The text of a key in an i18n map; the key itself when the map lacks it. */
export function getFormI18n(key: string, map?: Record<string, string> | null): string {
  return map?.[key] ?? key;
}

/** Calls each field of the schema with its fieldset, in schema order. */
export function forEachField(
  formSchema: FormSchema,
  visit: (field: FieldSchema, path: string, fieldset: FieldsetSchema) => void,
): void {
  for (const fieldset of formSchema.fieldsets ?? EMPTY_ARRAY) {
    for (const field of fieldset.fields ?? EMPTY_ARRAY) {
      if (field.name) visit(field, `${fieldset.name}.${field.name}`, fieldset);
    }
  }
}
