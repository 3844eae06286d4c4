import moment from 'moment';
import { DATE_FORMAT } from '../shared/tasks/insuranceProofFormConstants';

type DateInput = Date | string | number | null | undefined;

/** A date as an instant: a date without a time of day is the start of that day, local time. */
function toMoment(value: DateInput): moment.Moment | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed =
    typeof value === 'string'
      ? moment(value, [moment.ISO_8601, DATE_FORMAT], true)
      : moment(value as Date | number);
  return parsed.isValid() ? parsed : null;
}

const daysOf = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** With a delivery date: whether the policy ends before delivery plus the days it must run. */
export function isExpiredBeforeScheduledDeliveryDate({
  value,
  deliveryDate,
  insuranceActiveAtLeastFor,
}: {
  value: DateInput;
  deliveryDate: DateInput;
  insuranceActiveAtLeastFor?: number | null;
}): boolean {
  const expiry = toMoment(value);
  const delivery = toMoment(deliveryDate);
  if (!expiry || !delivery) return false;
  return expiry.isBefore(delivery.clone().add(daysOf(insuranceActiveAtLeastFor, 0), 'days'));
}

/** Without a delivery date: the same against now plus the assumed days until delivery. */
export function isExpiredBeforeDeliveryDate({
  value,
  deliveryDate,
  insuranceActiveAtLeastFor,
  deliveryDateBuffer,
  now = () => new Date(),
}: {
  value: DateInput;
  deliveryDate: DateInput;
  insuranceActiveAtLeastFor?: number | null;
  deliveryDateBuffer?: number | null;
  now?: () => Date;
}): boolean {
  if (deliveryDate !== null && deliveryDate !== undefined) return false;
  const expiry = toMoment(value);
  if (!expiry) return false;
  const days = daysOf(insuranceActiveAtLeastFor, 0) + daysOf(deliveryDateBuffer, 30);
  return expiry.isBefore(moment(now()).add(days, 'days'));
}

const hasAll = (value: unknown, keys: readonly string[]) => {
  const record = (value ?? {}) as Record<string, unknown>;
  return typeof record === 'object' && record !== null && keys.every((key) => key in record);
};

/** An uploaded photo as the server returns it: `content`, `name` and `contentType`. */
export const isUploadedPhoto = (value?: unknown): boolean =>
  hasAll(value, ['content', 'name', 'contentType']);

interface FocusTarget {
  focus?: () => void;
  open?: () => void;
}

/** Moves on to the next field when it is still empty: focuses or opens its input 300 ms later. */
export function goToNextField(
  next: { name: string; ref?: { current?: FocusTarget | null } } | null | undefined,
  getValue: (name: string) => unknown,
): void {
  if (!next) return;
  const value = getValue(next.name);
  if (value !== null && value !== undefined) return;
  setTimeout(() => {
    const input = next.ref?.current;
    if (!input) return;
    input.focus?.();
    input.open?.();
  }, 300);
}

type Fields = Record<string, unknown>;

/** The agreement's version state: the first version's defaults unless the state is versioned. */
export function versionStateOf(state: Fields | null | undefined) {
  const strings = (state?.strings ?? {}) as Fields;
  const versioned =
    !!state &&
    ['version', 'docRequiredValues', 'docFields', 'hideChecked'].every((k) => k in state);
  const version = versioned ? String(state.version ?? 'v1') : 'v1';
  const byVersion = (strings.insuranceAgreement ?? {}) as Record<string, Fields | undefined>;
  const verStrings = (versioned ? byVersion[version] : undefined) ?? {};
  const own = typeof verStrings.jumpBrowser === 'string' ? verStrings.jumpBrowser : '';
  const taskText = typeof strings.jumpBrowser === 'string' ? strings.jumpBrowser : '';
  return {
    version,
    docRequiredValues: versioned ? ((state.docRequiredValues as unknown[]) ?? []) : [],
    docFields: versioned ? ((state.docFields as unknown[]) ?? []) : [],
    hideChecked: versioned ? Boolean(state.hideChecked) : false,
    strings,
    verStrings,
    submitText: versioned && version !== 'v1' && own ? own : taskText,
  };
}
