/*
 * Picks one add-instrument form by the key of the chosen option and shows it in a sliding modal.
 * Props the modal does not use itself pass through to the form, together with `onClose` and the
 * option, so the form and the system's close request end in the same callback.
 */
import type { AnyRecord } from '../records';
import React from 'react';
import { Keyboard } from 'react-native';
import { ScreenModal } from '../components/ScreenModal';
import { ECheckForm } from './ach/ECheckForm';
import { PadForm, SepaForm, WireForm } from './bank/BankAccountForms';
import { CreditCardForm } from './creditCard/CreditCardForm';
import { InstallmentForm } from './small/smallForms';
import { UpiForm } from './upi/UpiForms';
import { usePaymentFormOpenedEvent } from '../flags/analytics';

const FORMS: Record<string, React.ComponentType<AnyRecord>> = {
  ACH: ECheckForm as React.ComponentType<AnyRecord>,
  CREDITCARD: CreditCardForm as React.ComponentType<AnyRecord>,
  INSTALLMENT: InstallmentForm,
  PAD: PadForm as React.ComponentType<AnyRecord>,
  SEPA: SepaForm as React.ComponentType<AnyRecord>,
  UPI: UpiForm,
  WIRE: WireForm as React.ComponentType<AnyRecord>,
};

/** The classic add-instrument form of the chosen type in a sliding sheet. */
export function PaymentFormModal({
  onClose,
  onHide,
  selectedOption,
  visible,
  ...rest
}: AnyRecord & {
  onClose?: () => void;
  onHide?: () => void;
  selectedOption?: string;
  visible?: boolean;
}) {
  const Form = selectedOption ? FORMS[selectedOption] : undefined;
  // Stands before the early return so that the hook runs on each render, as React requires; an
  // option without an entry in FORMS makes the flag falsy.
  usePaymentFormOpenedEvent(visible && !!Form, selectedOption);
  if (!Form) return null;
  return (
    <ScreenModal
      visible={!!visible}
      animationType="slide"
      onDismiss={onHide}
      onRequestClose={() => {
        Keyboard.dismiss();
        onClose?.();
      }}
    >
      <Form {...rest} onClose={onClose} selectedOption={selectedOption} />
    </ScreenModal>
  );
}
