/*
 * Draws the status lines of a payment instrument and the messages above the method list. The
 * instrument labels test their own condition and return null when it fails, so a parent can place
 * them side by side without choosing between them. The combined view derives the label type once,
 * shares it between the lines, and drops its wrapper when no status calls for one.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import {
  getPendingLabelType,
  getPendingStatusText,
  isLabelTypeSuspendedMSP,
  type PendingLabelType,
} from '../selector/instrumentLabelUtils';
import { Gutter } from '../theme/tokens';
import type { StatusMessageItem } from '../wallet/walletUtils';
import {
  isInstrumentStatusPendingVerification,
  isInstrumentStatusSuspended,
  isInvalidAccount,
  isMSPStatusVerified,
} from '../wallet/walletTypes';

type Align = TextStyle['textAlign'];
const below = { marginBottom: Gutter / 2 };
/**
 * A function rather than a constant, so the host is asked at render time; reading it while the
 * module loads would tie this file to import order.
 */
const text = () => getPaymentHost().ui.Text;

/**
 * Not part of StatusLabelView, so a caller who wants this line places it separately. The caller's
 * style comes after the bottom gap and can override it.
 */
export function InvalidAccountLabel({
  status,
  style,
  textCategory,
}: {
  status?: string | null;
  style?: StyleProp<TextStyle>;
  textCategory?: string;
}) {
  if (!isInvalidAccount(status)) return null;
  const Text = text();
  return (
    <Text
      accessibilityRole="header"
      category={textCategory ?? 'bodyLabel'}
      contrast="low"
      status="error"
      style={[below, style]}
    >
      {getTranslatedString('invalid_account_status_label_text')}
    </Text>
  );
}

/**
 * Pending and suspended instruments share this line. `status` decides whether it shows, while
 * `labelType` alone picks the wording, so both must come from the same instrument.
 */
export function PendingVerificationLabel({
  labelType,
  status,
  textAlign,
  textCategory,
}: {
  labelType?: PendingLabelType | null;
  status?: string | null;
  textAlign?: Align;
  textCategory?: string;
}) {
  if (!isInstrumentStatusPendingVerification(status) && !isInstrumentStatusSuspended(status)) {
    return null;
  }
  const Text = text();
  return (
    <Text
      accessibilityRole="header"
      category={textCategory ?? 'bodyLabel'}
      contrast="low"
      style={[below, { textAlign }]}
    >
      {getPendingStatusText(labelType)}
    </Text>
  );
}

/**
 * Takes the type as well as the status, because a status alone does not settle whether this line
 * applies; the wording is fixed.
 */
export function MSPVerifiedLabel({
  paymentInstrumentType,
  status,
  textAlign,
}: {
  paymentInstrumentType?: string | null;
  status?: string | null;
  textAlign?: Align;
}) {
  if (!isMSPStatusVerified(paymentInstrumentType, status)) return null;
  const Text = text();
  return (
    <Text
      accessibilityRole="header"
      category="bodyLabel"
      contrast="low"
      style={[below, { textAlign }]}
    >
      {getTranslatedString('charging_pass_instrument_label')}
    </Text>
  );
}

/**
 * Goes by the label type, not the status. It has high contrast and no bottom gap, so it reads as a
 * heading directly above the pending line.
 */
export function SuspendedStatusHeader({
  labelType,
  style,
  textAlign,
}: {
  labelType?: PendingLabelType | null;
  style?: StyleProp<TextStyle>;
  textAlign?: Align;
}) {
  if (!isLabelTypeSuspendedMSP(labelType)) return null;
  const Text = text();
  return (
    <Text
      accessibilityRole="header"
      category="bodyLabel"
      contrast="high"
      style={[{ textAlign }, style]}
    >
      {getTranslatedString('charging_pass_suspended_header')}
    </Text>
  );
}

/** The charging-pass and pending lines of an instrument together; nothing for an active one. */
export function StatusLabelView({
  paymentInstrumentType,
  status,
  style,
  textAlign,
}: {
  paymentInstrumentType?: string | null;
  status?: string | null;
  style?: StyleProp<ViewStyle>;
  textAlign?: Align;
}) {
  const labelType = getPendingLabelType(paymentInstrumentType, status);
  // Repeats the labels' conditions so that an active card does not leave an empty View carrying
  // the caller's style. A label added below with a new condition must be added here too, or it
  // stays hidden whenever none of these three holds.
  const shown =
    isInstrumentStatusPendingVerification(status) ||
    isInstrumentStatusSuspended(status) ||
    isMSPStatusVerified(paymentInstrumentType, status);
  if (!shown) return null;
  // The order here is the order on screen. For a suspended `MSP` instrument both the header and
  // the line under it are drawn.
  return (
    <View style={style} testID="instrument_status_labels">
      <MSPVerifiedLabel
        paymentInstrumentType={paymentInstrumentType}
        status={status}
        textAlign={textAlign}
      />
      <SuspendedStatusHeader labelType={labelType} textAlign={textAlign} />
      <PendingVerificationLabel labelType={labelType} status={status} textAlign={textAlign} />
    </View>
  );
}

/** The status messages above the payment-method list; nothing without any. */
export function PaymentMethodSelectionHeaderMessageView({
  customStatusMessages,
}: {
  customStatusMessages?: StatusMessageItem[] | null;
}) {
  // An empty list counts as none; otherwise the padded View would remain around nothing.
  if (!customStatusMessages || customStatusMessages.length === 0) return null;
  const { StatusMessage } = getPaymentHost().ui;
  return (
    <View style={{ paddingHorizontal: 2 * Gutter }} testID="payment_method_status_messages">
      <StatusMessage items={customStatusMessages} encapsulated={false} />
    </View>
  );
}

/** Explains the backup instrument where the user chooses one. */
export function BackupInstrumentDisclaimerView() {
  // Has no condition of its own: the caller decides when it belongs on screen.
  const Text = text();
  return (
    <Text category="bodyLabel" contrast="low" style={{ marginVertical: Gutter }}>
      {getTranslatedString('backup_instrument_disclaimer')}
    </Text>
  );
}
