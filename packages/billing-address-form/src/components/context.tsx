/*
 * Shares the billing form's settings, rules and texts with its components through a React context,
 * and adds two small render helpers. Components read flags, translations and address rules from
 * the context value. The two setters travel in the same value, so a descendant can report the
 * parsed rules and the current country's address types.
 */
import React, { createContext, type ReactNode } from 'react';
import type { CountryEntry, FieldRule } from '../accountMasterRules';
import type { Texts } from '../translations';

export interface BillingAddressContextValue {
  accountMasterRules: Record<string, FieldRule> | null;
  currentCountryAddressTypes?: CountryEntry['addressTypes'];
  deviceLangCode: string;
  enableAutocorrect: boolean;
  enableCFDIField: boolean;
  enableCountryDropdown: boolean;
  enableEmailAddress: boolean;
  enablePhoneNumber: boolean;
  initialCountry: string;
  rawAccountMasterRules: CountryEntry[] | null;
  showSave: boolean;
  translations: Texts | null;
  zipCodeOnly: boolean;
  /**
   * Null unless a provider supplies it, so a consumer has to check before calling.
   */
  setParsedAccountMasterRules: ((rules: Record<string, FieldRule> | null) => void) | null;
  setCurrentCountryAddressTypes: ((types: CountryEntry['addressTypes'] | undefined) => void) | null;
}

export const BillingAddressContext = createContext<BillingAddressContextValue>({
  accountMasterRules: null,
  currentCountryAddressTypes: undefined,
  deviceLangCode: 'en',
  enableAutocorrect: false,
  enableCFDIField: false,
  enableCountryDropdown: false,
  enableEmailAddress: false,
  enablePhoneNumber: false,
  initialCountry: 'US',
  rawAccountMasterRules: null,
  showSave: true,
  translations: null,
  zipCodeOnly: false,
  setParsedAccountMasterRules: null,
  setCurrentCountryAddressTypes: null,
});

/** Shows its children when the condition is truthy. */
export function If({ condition, children }: { condition: unknown; children?: ReactNode }) {
  // Testing for truthiness here keeps a condition such as 0 from being rendered as text. The
  // caller still evaluates the children expression when the condition is false.
  return condition ? <>{children}</> : null;
}

/** The properties that identify a control to UI test automation. */
export function automationID(name: string): { testID: string } {
  return { testID: name };
}
