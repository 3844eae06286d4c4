import type { ComponentType } from 'react';

type Component = ComponentType<Record<string, unknown>>;

/** The UI kit's form and display components the form draws with; the app registers them. */
export interface BillingFormKit {
  Form: Component;
  FormTextInput: Component;
  FormSelectInput: Component;
  FormToggleSelector: Component;
  Button: Component;
  Text: Component;
  StatusIcon: Component;
  Loader: Component;
  useFormApi: () => {
    setValue(name: string, value: unknown): void;
    getFormState(): { values: Record<string, unknown> };
    submitForm(): void;
    reset(): void;
  };
  useFormState: () => { values: Record<string, unknown>; invalid: boolean };
  /** The app's contact checks, for the e-mail and phone fields. */
  validateEmail?: (text: string) => boolean;
  validatePhoneNumber?: (number: string, countryCode: string) => boolean;
}

let kit: BillingFormKit | undefined;

export function registerBillingFormKit(value: BillingFormKit): void {
  kit = value;
}

export function getBillingFormKit(): BillingFormKit {
  if (!kit) throw new Error('The billing-address form has no UI kit: call registerBillingFormKit');
  return kit;
}
