/*
 * Passes the app's inputs, form hooks and display components to the billing-address library in one
 * registration call.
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
} from '../../../uikit/nativeKit';

/** Hands the billing-address form the UI kit's form and display components. */
export function registerAppBillingFormKit(): void {
  // The cast through unknown drops the compile-time check against BillingFormKit, mismatched props
  // included.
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
  } as unknown as BillingFormKit);
}
