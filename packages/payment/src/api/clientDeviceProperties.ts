/*
 * Builds the record that describes the calling client: its type from the host app's name, device
 * data and package identity from the logging exports, and the platform from React Native.
 */
import { Platform } from 'react-native';
import {
  getDeviceLogData,
  getPaymentPackageName,
  getPaymentPackageVersion,
} from '../entries/paymentLoggingExports';

/** Client type of the maker's own apps. */
export const NATIVE_CLIENT_TYPE = 'OVRIN_NATIVE_APP';
/** Names this package and the platform it is built for. */
export const LIBRARY_TYPE = 'MONIQO_PAYMENT_REACT_NATIVE';

export interface ClientDeviceProperties {
  client?: string;
  libraryType: string;
  mobileAppProperties: Record<string, string>;
  paymentPackageName: string;
  paymentPackageVersion: string;
  platformType: string;
}

/**
 * A null, undefined or empty name counts as the native app. An unrecognized name gives undefined,
 * and the record built below then has no `client` key at all.
 */
export function getClientTypeFromClientApp(clientApp?: string | null): string | undefined {
  if (!clientApp || clientApp === 'ovrinApp' || clientApp === 'ovrinOne') return NATIVE_CLIENT_TYPE;
  if (clientApp === 'v2') return 'WHEELO_APP';
  return undefined;
}

export function getClientDeviceProperties(clientApp?: string | null): ClientDeviceProperties {
  const client = getClientTypeFromClientApp(clientApp);
  return {
    ...(client ? { client } : {}),
    libraryType: LIBRARY_TYPE,
    mobileAppProperties: { ...getDeviceLogData() },
    paymentPackageName: getPaymentPackageName(),
    paymentPackageVersion: getPaymentPackageVersion(),
    platformType: Platform.OS,
  };
}
