import { TradeInFormType } from './tradeInConstants';

type Fields = Record<string, unknown>;

export interface SelectOption {
  value: string;
  label: string;
  [key: string]: unknown;
}

/** The keys of a table as choices, sorted by locale-aware comparison; none for no table. */
export const optionsOfTable = (table: Readonly<Record<string, unknown>> | null | undefined) =>
  Object.keys(table ?? {})
    .sort((a, b) => a.localeCompare(b))
    .map((key): SelectOption => ({ value: key, label: key }));

/** The animation ranges of the vehicle guide: a mark is 1 at its own photo, 0 half a step away. */
export function vehicleGuideRanges(angles: readonly string[], step: number) {
  const n = angles.length;
  const inputRange = Array.from({ length: 2 * n }, (_, k) => (step * (k - 1)) / 2);
  const outputRangesPerAngle: Record<string, number[]> = {};
  angles.forEach((angle, i) => {
    const range = new Array<number>(2 * n).fill(0);
    if (i === 0) {
      range[0] = 1;
      range[1] = 1;
    } else if (i === n - 1) range[2 * n - 1] = 1;
    else range[2 * i + 1] = 1;
    outputRangesPerAngle[angle] = range;
  });
  return { inputRange, outputRangesPerAngle };
}

/** The registration fields always come from the form's start, whatever the buyer typed. */
export function confirmedVehicleValues(values: Fields, initialValues: Fields | null | undefined) {
  return {
    ...values,
    RegistrationNumber: initialValues?.RegistrationNumber,
    RegistrationState: initialValues?.RegistrationState,
  };
}

/** The VIN sent with the confirmation: the form's, the decode's, else the stored vehicle's. */
export function confirmedTradeInVin(
  values: Fields,
  route: { tradeinVin?: string; isFromDecodeScreen?: boolean },
  storedVin: string | undefined,
): string | undefined {
  const typed = values.TradeinVin;
  if (typeof typed === 'string' && typed) return typed;
  if (route.isFromDecodeScreen === true) return route.tradeinVin;
  return storedVin;
}

/** What a successful confirmation stores, in order: the decode's valuations, then the lookup. */
export function vehicleListsToStore(
  route: { isFromDecodeScreen?: boolean; valuationResponses?: unknown },
  formType: string,
  lookupData: Fields | null | undefined,
): unknown[] {
  const out: unknown[] = [];
  if (route.isFromDecodeScreen === true && formType === TradeInFormType.VIN_DECODE) {
    out.push(route.valuationResponses);
  }
  if (lookupData) out.push(lookupData);
  return out;
}

/** The text with its first "##count##" replaced. */
export const withCount = (template: string | undefined, count: number) =>
  (template ?? '').replace('##count##', String(count));

/** The first occurrence of a placeholder taken out of a server text. */
export const withoutPlaceholder = (template: string | undefined, placeholder: string) =>
  (template ?? '').replace(placeholder, '');
