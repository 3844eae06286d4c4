/** The route of the billing-address form that charging payments open. */
export const billToFormRoute = 'BillingAddressFormScreen';

/** Parameters of the billing-address form route. */
export interface BillToFormParams {
  /** Route to go to after saving; back to the opener without one. */
  onSaveRoute?: string;
  /** The product the address is for (`FlarixBillingAddressProductType`); charging when absent. */
  product?: string;
  /** The address on file, or null. */
  billingAddress?: Record<string, unknown> | null;
  /** Called after a successful save. */
  onSave?: () => void;
}
