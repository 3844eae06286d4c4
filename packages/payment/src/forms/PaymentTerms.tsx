/*
 * Shows the legal text and, below it, the save-to-profile choice when `allowOptIn` is set. The
 * choice is controlled: a press only calls `onSaveToProfile`, and the parent must pass a new
 * `checked` for the selection to change.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentTermsTextVariant } from '../views/statusIcon';
import { LegalTextView } from './address/addressViews';
import { SaveToProfileChoice } from './FormPage';

/** The legal text of a payment, with the choice to keep the instrument when it is offered. */
export function PaymentTerms({
  textVariant,
  locale,
  allowOptIn = false,
  checked = false,
  onSaveToProfile,
  style,
  testID = 'payment_terms',
}: {
  textVariant?: PaymentTermsTextVariant;
  locale?: string;
  allowOptIn?: boolean;
  checked?: boolean;
  onSaveToProfile?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the choice's own id: "payment_terms" gives "payment_terms_save_to_profile".
   */
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      <LegalTextView locale={locale} textVariant={textVariant} />
      {allowOptIn ? (
        <SaveToProfileChoice
          testID={`${testID}_save_to_profile`}
          selected={checked}
          onToggle={() => onSaveToProfile?.()}
        />
      ) : null}
    </View>
  );
}
