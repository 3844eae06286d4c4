import React, { useState } from 'react';
import { tr } from '../../../../core/localization/localization';
import { TextInput } from '../../../../uikit/nativeKit';
import { validateEmail, validatePhoneNumber } from '../../../../core/address/addressChecks';

/** Phone and e-mail fields of a contact form, with whether both are valid. */
export function useContactFields(initialEmail: string, initialPhone: string) {
  const [email, setEmail] = useState(initialEmail);
  const [phone, setPhone] = useState(initialPhone);
  const fields = (
    <>
      <TextInput
        label={tr('energy_service_phone')}
        value={phone}
        onChangeText={setPhone}
        // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
        keyboardType="phone-pad"
        testID="energy_service_contact_phone"
      />
      <TextInput
        label={tr('energy_service_email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="energy_service_contact_email"
      />
    </>
  );
  return { email, phone, valid: validateEmail(email) && validatePhoneNumber(phone), fields };
}
