/** Field names of the delivery timing form. */
export const DeliveryTimingFields = {
  readyToAcceptSooner: 'readyToAcceptSooner',
  ineligibleReason: 'ineligibleReason',
  deliveryWindow: 'deliveryWindow',
} as const;

export interface DelayWindow {
  delayWindowMonth?: unknown;
  delayWindowYear?: unknown;
  delayWindowMonthDisplay?: unknown;
}

/**
 * The buyer's delivery intent: the form's values, then the route's `readyToAccept` as given
 * (absent stays absent), the sooner answer as a boolean, and the order's delay window.
 */
export function deliveryIntentOf(
  values: Record<string, unknown>,
  readyToAccept: unknown,
  window: DelayWindow,
): Record<string, unknown> {
  return {
    ...values,
    ...(readyToAccept === undefined ? {} : { readyToAccept }),
    readyToAcceptSooner: values[DeliveryTimingFields.readyToAcceptSooner] === 'YES',
    delayWindowMonth: window.delayWindowMonth,
    delayWindowYear: window.delayWindowYear,
  };
}

/** A window label with "##month##" replaced by the display month and the year. */
export const windowLabel = (text: string | undefined, window: DelayWindow) =>
  (text ?? '').replace(
    '##month##',
    `${String(window.delayWindowMonthDisplay ?? '')} ${String(window.delayWindowYear ?? '')}`,
  );
