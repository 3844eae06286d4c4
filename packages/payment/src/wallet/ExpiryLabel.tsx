import type { AnyRecord } from '../records';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import type { WalletItem } from './walletTypes';

/** The four-digit year of a card expiry year as entered ("30" stands for 2030). */
export function getFullYear(year: string | number | null | undefined): number {
  const digits = String(year ?? '').replace(/\D/g, '');
  if (!digits) return NaN;
  const value = Number(digits);
  return digits.length <= 2 ? 2000 + value : value;
}

/** Months since year 0 of an expiry, or null when it cannot be read. */
function expiryMonthIndex(month: unknown, year: unknown): number | null {
  const m = Number(String(month ?? '').replace(/\D/g, ''));
  const y = getFullYear(year as string);
  if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isFinite(y)) return null;
  return y * 12 + (m - 1);
}

const monthIndexOf = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** A card counts as expired from the first day of the month after its expiry month. */
function isExpired(month: unknown, year: unknown, now: Date): boolean {
  const index = expiryMonthIndex(month, year);
  return index !== null && index < monthIndexOf(now);
}

/** The item carries an expiry and that month has passed. */
export function isExpiredWalletItem(walletItem?: WalletItem | null, now = new Date()): boolean {
  if (!walletItem || (!walletItem.expiryMonth && !walletItem.expiryYear)) return false;
  return isExpired(walletItem.expiryMonth, walletItem.expiryYear, now);
}

/** Months counted as "expires soon": this one and the next. */
const EXPIRES_SOON_MONTHS = 1;

/**
 * The expiry line of an item, or of payment data not saved yet: "expired" in error colour, or
 * "expires soon" as a warning; null for an expiry further away or none.
 */
export function getExpiryLabelProps(
  verbose: boolean,
  walletItem?: WalletItem | null,
  paymentData?: AnyRecord | null,
  now = new Date(),
): { labelText: string; status: 'error' | 'warning' } | null {
  const month = walletItem ? walletItem.expiryMonth : paymentData?.payment?.expirationMonth;
  const year = walletItem ? walletItem.expiryYear : paymentData?.payment?.expirationYear;
  const index = expiryMonthIndex(month, year);
  if (index === null) return null;
  const ahead = index - monthIndexOf(now);
  const mm = String((index % 12) + 1).padStart(2, '0');
  const date = `${mm}/${String(Math.floor(index / 12)).slice(-2)}`;
  if (ahead < 0) {
    const key = verbose ? 'card_expired_on_label' : 'expired_label';
    return {
      labelText: getTranslatedString(key).replace('{cardExpiryDate}', date),
      status: 'error',
    };
  }
  if (ahead <= EXPIRES_SOON_MONTHS) {
    const key = verbose ? 'card_expires' : 'card_expires_soon_label';
    return {
      labelText: getTranslatedString(key).replace('{cardExpiryDate}', date),
      status: 'warning',
    };
  }
  return null;
}

/** The expiry line under an instrument; nothing when hidden or without a line. */
export function ExpiryLabel({
  paymentData,
  style,
  textAlign,
  verbose = false,
  visible = true,
  walletItem,
}: {
  paymentData?: AnyRecord | null;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  verbose?: boolean;
  visible?: boolean;
  walletItem?: WalletItem | null;
}) {
  if (!visible) return null;
  const props = getExpiryLabelProps(verbose, walletItem, paymentData);
  if (!props?.labelText) return null;
  const { Text } = getPaymentHost().ui;
  return (
    <Text
      category="bodyLabel"
      contrast="low"
      status={props.status === 'error' ? 'error' : undefined}
      style={[{ textAlign }, style]}
      testID="card_expiry_label"
    >
      {props.labelText}
    </Text>
  );
}
