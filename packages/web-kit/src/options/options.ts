/** An option record: the text shown and the value; callers may add fields of their own. */
export interface OptionRecord {
  label?: string;
  value?: unknown;
  [field: string]: unknown;
}

/** A text (shown and value at once) or an option record. */
export type Option = string | OptionRecord;

/** A selection: "" for none in single mode, one option, or a list in multiple mode. */
export type Selection = Option | Option[];

const isRecord = (value: unknown): value is OptionRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text becomes the record with it as label and value; anything else is returned unchanged. */
export function toOption(option: Option): OptionRecord {
  return typeof option === 'string' ? { label: option, value: option } : option;
}

/** The text shown for an option; "" when a record has none. */
export function toLabel(option: Option | null | undefined): string {
  if (typeof option === 'string') return option;
  return isRecord(option) && typeof option.label === 'string' ? option.label : '';
}

/** The value text by which options are compared, or undefined when the option has none. */
export function toValue(option: unknown): string | undefined {
  if (typeof option === 'number') return String(option);
  if (typeof option === 'string') return option;
  if (!isRecord(option)) return undefined;
  const { value } = option;
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return undefined;
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  if (isRecord(value)) return JSON.stringify(value);
  return undefined;
}
