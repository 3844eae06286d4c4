/*
 * Connects the billing-address form package to this app by passing it native kit components, form
 * hooks and two address checks in one registration call.
 */
import { registerBillingFormKit, type BillingFormKit } from '@ovrin/billing-address-form';
import {
  Button,
  Form,
  FormSelectInput,
  FormTextInput,
  FormToggleSelector,
  Loader,
  StatusIcon,
  Text,
  useFormApi,
  useFormState,
} from '../nativeKit';
import { validateEmail, validatePhoneNumber } from '../../core/address/addressChecks';

/** Hands the billing-address form the UI kit's form and display components. */
export function registerAppBillingFormKit(): void {
  registerBillingFormKit({
    Button,
    Form,
    FormSelectInput,
    FormTextInput,
    FormToggleSelector,
    Loader,
    StatusIcon,
    Text,
    useFormApi,
    useFormState,
    // The arrow passes on the text alone, so further arguments given by the form do not reach
    // `validateEmail`.
    validateEmail: (text: string) => validateEmail(text),
    validatePhoneNumber: (number: string, countryCode: string) =>
      validatePhoneNumber(number, countryCode),
  } as unknown as BillingFormKit);
}
