/*
 * Registers the app's services and UI components with the payment package when it is imported, so
 * the package's screens share the app's query client, error reporting, navigation and look.
 * Importing it also sets up the payment bridges, so a module that uses the package needs this one
 * import for both.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { registerPaymentHost, type PaymentUiKit } from '@ovrin/payment';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { getNativeModule } from '../../../native';
import { recordError } from '../../../core/services/errorReporting';
import { loadForge } from '../../../core/crypto/forge';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { getAppVersion, isOHOS } from '../../../core/utils/platform';
import { formatCurrency } from '../../../core/formatting/numberFormatOverrides';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  Dialog,
  Divider,
  Icon,
  Loader,
  RadioButton,
  SelectInput,
  ShimmerView,
  StatusIcon,
  StatusMessage,
  Text,
  TextInput,
} from '../../../uikit/nativeKit';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { giftCardRedemption } from './giftCard/giftCardRedemption';

/** The screen background of the kit's theme, under the package's full-screen modals. */
function Surface({ style, ...props }: ViewProps): React.JSX.Element {
  // Reads the kit's theme and not the package's, so the background matches the kit's texts even
  // when the package is told another theme.
  const theme = useTheme();
  // The caller's style comes last and can therefore override the background.
  return React.createElement(View, {
    ...props,
    style: [{ backgroundColor: theme.colors.backgroundPrimary }, style],
  });
}

/** Hands the payment package the app's services and UI kit. */
function registerAppPaymentHost(): void {
  registerPaymentHost({
    recordError,
    queryClient,
    TimeInMs,
    isOHOS,
    formatCurrency,
    // The device module is looked up when the package asks, not while the host is being
    // registered.
    getDeviceInfo: () => {
      const device = getNativeModule('DeviceInfoModule');
      return {
        appVersion: getAppVersion(),
        buildNumber: device.getBuildNumber(),
        deviceId: device.getDeviceId(),
        model: device.getModel(),
        systemVersion: device.getSystemVersion(),
      };
    },
    isTablet: () => getNativeModule('DeviceInfoModule').isTablet(),
    ui: {
      Button,
      Dialog,
      Divider,
      Icon,
      Loader,
      RadioButton,
      SelectInput,
      ShimmerView,
      StatusIcon,
      StatusMessage,
      Surface,
      Text,
      TextInput,
    } as unknown as PaymentUiKit,
    loadForge,
    leaveFlow: goBack,
    // Translates the package's failure report to the app's modal: message becomes its text, and
    // onClose its callback.
    showPaymentFailure: ({ title, message, onClose }) =>
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.FAIL,
        title,
        text: message,
        forceDarkTheme: false,
        callback: onClose,
      }),
    giftCardRedemption,
  });
}

// Imports are evaluated before a module's own statements, so the bridges below are registered
// before this call runs, although their import stands last.
registerAppPaymentHost();
import './paymentBridges';
