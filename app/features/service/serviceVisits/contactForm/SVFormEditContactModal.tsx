/** The service-visit contact form: phone and e-mail, handed back on save. */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { Button, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';

/**
 * Both fields are optional because a contact may arrive incomplete; `isValidContact` decides
 * whether it can be saved.
 */
export interface ServiceContact {
  userPhoneNumber?: string;
  userEmail?: string;
}

export interface SVFormEditContactModalParams {
  editMode?: string | null;
  /**
   * Leaves out the disclaimer text under the inputs; it is shown when this is not set.
   */
  hideDisclaimer?: boolean;
  contactInfo?: ServiceContact;
  /**
   * Receives the trimmed contact on save. Without it, saving just closes the form.
   */
  setContact?: (contact: ServiceContact) => void;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A phone is required; an e-mail, when given, must look like one. */
export const isValidContact = ({ userPhoneNumber, userEmail }: ServiceContact) =>
  !!userPhoneNumber?.replace(/[^\d]/g, '') && (!userEmail || EMAIL.test(userEmail.trim()));

/**
 * Spacing and corner sizes are multiples of the theme's base values, so the sheet follows a change
 * of theme.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
    sheet: {
      gap: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 5,
      borderTopLeftRadius: theme.borderRadius * 2,
      borderTopRightRadius: theme.borderRadius * 2,
      backgroundColor: theme.colors.backgroundPrimary,
    },
    input: {
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.inputBackground,
      color: theme.colors.inputForeground,
      paddingHorizontal: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
  });

export default function SVFormEditContactModal(): React.JSX.Element {
  // A route opened without parameters gives an empty form instead of failing.
  const params = (useRoute().params ?? {}) as SVFormEditContactModalParams;
  const { styles, theme } = useThemedStyle(factory);
  // The parameters only seed the two states on the first render. Later edits live here, and new
  // parameters for a mounted form would not replace what was typed.
  const [phone, setPhone] = useState(params.contactInfo?.userPhoneNumber ?? '');
  const [email, setEmail] = useState(params.contactInfo?.userEmail ?? '');
  // Built anew on each render, so the check on the button and the saved value use the same trimmed
  // text, while the inputs keep what was typed. An e-mail of only spaces becomes empty and counts
  // as not given; a phone of only spaces keeps saving disabled.
  const contact = { userPhoneNumber: phone.trim(), userEmail: email.trim() };
  return (
    <View style={styles.backdrop} testID="sv_form_edit_contact_modal">
      <View style={styles.sheet}>
        <Text category="h4">{tr('sv_contact_info')}</Text>
        <TextInput
          testID="sv_form_edit_contact_phone"
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
          keyboardType="phone-pad"
          placeholder={tr('sv_contact_phone')}
          placeholderTextColor={theme.colors.foregroundLowContrast}
        />
        <TextInput
          testID="sv_form_edit_contact_email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          placeholder={tr('sv_contact_email')}
          placeholderTextColor={theme.colors.foregroundLowContrast}
        />
        {params.hideDisclaimer ? null : (
          <Text category="caption" contrast="low">
            {tr('sv_contact_disclaimer')}
          </Text>
        )}
        <Button
          testID="sv_form_edit_contact_save"
          disabled={!isValidContact(contact)}
          onPress={() => {
            // Going back is requested first and the contact is handed over right after, within the
            // same press. The contact is the one from the render that enabled the button, so it
            // has already passed the check.
            goBack();
            params.setContact?.(contact);
          }}
        >
          {tr('button_save')}
        </Button>
      </View>
    </View>
  );
}
