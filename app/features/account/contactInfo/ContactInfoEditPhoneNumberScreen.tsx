/*
 * Lets the user edit a phone number and hands the result back through a callback in the route
 * params; the screen sends no request itself. The number is checked on each render against the
 * user's country and account type, but an error shows only after the first press on Save. A valid
 * number closes the screen and goes to the callback.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, TextInput } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../../shop/shared/views/ShopPage';
import { validatePhoneNumber } from '../../../core/address/addressChecks';

/** Edits one phone number; `onSave` gets the number once it is valid and saved. */
export default function ContactInfoEditPhoneNumberScreen({
  route,
}: {
  route: { params?: { phone?: string; onSave?: (phone: string) => void; label?: string } };
}): React.JSX.Element {
  const country = useTypedSelector(getUserCountryCode);
  const isCNUser = useTypedSelector(getIsCNUser);
  // The param only seeds the field; typing changes this state and leaves the route param as it
  // was.
  const [phone, setPhone] = useState(route.params?.phone ?? '');
  // Never set back to false, so after the first press the error comes and goes with each keystroke
  // as the number turns invalid or valid.
  const [submitted, setSubmitted] = useState(false);
  const valid = validatePhoneNumber(phone.trim(), country, isCNUser);
  return (
    <ShopPage
      testID="contact_info_edit_phone_screen"
      title={route.params?.label ?? tr('address_phone_number_placeholder')}
      footer={
        <Button
          testID="contact_info_edit_phone_save"
          onPress={() => {
            setSubmitted(true);
            if (!valid) return;
            // The screen is left first, then the caller gets the number without outer spaces, the
            // same form that was checked. Without an onSave the edit is simply dropped.
            goBack();
            route.params?.onSave?.(phone.trim());
          }}
        >
          {tr('shop_save')}
        </Button>
      }
    >
      <View style={styles.content}>
        <TextInput
          testID="contact_info_edit_phone_input"
          label={route.params?.label ?? tr('address_phone_number_placeholder')}
          value={phone}
          // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
          keyboardType="phone-pad"
          onChangeText={setPhone}
          error={submitted && !valid}
          feedbackText={submitted && !valid ? tr('shop_address_field_invalid') : undefined}
        />
      </View>
    </ShopPage>
  );
}

const styles = StyleSheet.create({ content: { padding: Gutter * 2 } });
