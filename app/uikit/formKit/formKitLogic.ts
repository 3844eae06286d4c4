import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** An element of a form field: text inputs can take and give up the focus. */
export interface FieldElement {
  focus?: () => void;
  blur?: () => void;
}

interface FormApiLike {
  submitForm: () => void;
}

/** The layout record shared by the fields of one form layout. */
export interface LayoutContextValue {
  fieldRefs: Record<string, { current: FieldElement | null | undefined }>;
  layoutOrder: string[];
  lastField: string | null;
  formApiRef: { current: FormApiLike | null | undefined } | null;
  submitOnLastField: boolean;
  validateOnMount: boolean;
}

export const defaultLayoutContext = (): LayoutContextValue => ({
  fieldRefs: {},
  layoutOrder: [],
  lastField: null,
  formApiRef: null,
  submitOnLastField: false,
  validateOnMount: true,
});

const SUBMIT_AFTER_BLUR_MS = 10;

/**
 * Moves the keyboard focus on from `field`: to the next field in on-screen order (passing over
 * elements that cannot take focus); the last field blurs and may submit the form 10 ms later.
 */
export function onSubmitEditing(field: string, context: LayoutContextValue): void {
  const { fieldRefs, layoutOrder, lastField, formApiRef, submitOnLastField } = context;
  const position = layoutOrder.indexOf(field);
  const next = position < 0 ? layoutOrder[0] : layoutOrder[position + 1];
  if (field === lastField) {
    fieldRefs[field]?.current?.blur?.();
    if (submitOnLastField && formApiRef?.current) {
      setTimeout(() => formApiRef.current?.submitForm(), SUBMIT_AFTER_BLUR_MS);
    }
  }
  const element = next !== undefined ? fieldRefs[next]?.current : null;
  if (!element || next === undefined) return;
  if (typeof element.focus !== 'function') {
    // a view around a radio group: go on from it
    onSubmitEditing(next, context);
    return;
  }
  element.focus();
}

/** Input modes of the InForm number input that take a decimal fraction. */
const InFormNumberMode = { Integer: 'integer', Decimal: 'decimal', Currency: 'currency' };
const isInFormDecimalMode = (mode: unknown): boolean =>
  mode === InFormNumberMode.Decimal || mode === InFormNumberMode.Currency;

/** A text the number conversion reads whole (digits, an optional sign, one point). */
const isNumberText = (text: string): boolean => /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text.trim());
const toNumber = (text: unknown, fallback: unknown): number => {
  const value = typeof text === 'string' && isNumberText(text) ? Number(text) : Number.NaN;
  if (!Number.isNaN(value)) return value;
  const other = Number(fallback ?? 0);
  return Number.isNaN(other) ? 0 : other;
};

export interface NumberTransformInput {
  field: { props: { mode?: unknown; defaultValue?: unknown } };
  cause: 'change' | 'render' | 'blur';
}

/** The text an InForm number field holds after a change, a render or a blur. */
export function transform(text: string, { field, cause }: NumberTransformInput): string {
  const { mode, defaultValue } = field.props;
  if ((cause === 'change' || cause === 'render') && text === '') return '';
  if (isInFormDecimalMode(mode) && text.endsWith('.') && !text.slice(0, -1).includes('.')) {
    return text;
  }
  if (cause === 'blur') return text === '' ? '' : String(toNumber(text, defaultValue));
  if (isNumberText(text)) return text;
  return String(toNumber(undefined, defaultValue));
}

/** The MD5 digest of a text's UTF-8 bytes, 32 lower-case hex digits; "" for no text. */
export function md5Hash(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return bytesToHex(md5(utf8ToBytes(text)));
}

const DEFAULT_STRINGS = { incorrectInput: 'Incorrect Input' };
export function getInFormStrings(strings: Record<string, string> = {}) {
  return { ...DEFAULT_STRINGS, ...(strings ?? {}) };
}
