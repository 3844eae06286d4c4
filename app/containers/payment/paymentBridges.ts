/*
 * Connects the payment package to the app's native modules and installs its response processing,
 * payment starters and instrument saves. Importing the module is enough, because the registration
 * call at the bottom runs on load.
 */
import {
  installInstrumentSaves,
  installResponseProcessing,
  installStarters,
  registerPaymentBridges,
  setGooglePayBridge,
} from '@ovrin/payment';
import { getNativeModule } from '../../native';

/** Hands the payment package the phone's payment modules, looked up at each use. */
export function registerAppPaymentBridges(): void {
  // Getters, not plain values: a plain property would look its module up here, at registration,
  // and keep that one result.
  registerPaymentBridges({
    get weChat() {
      return getNativeModule('WeChatModule');
    },
    get unionPay() {
      return getNativeModule('UnionPayBridge');
    },
    get lianLian() {
      return getNativeModule('LianLianBridge');
    },
    get applePay() {
      return getNativeModule('ApplePay');
    },
    get adyen() {
      return getNativeModule('AdyenBridge');
    },
    get alipay() {
      return getNativeModule('AlipayBridge');
    },
    get cmb() {
      return getNativeModule('CmbBridge');
    },
    get stripe() {
      return getNativeModule('StripeSdk');
    },
    get linking() {
      return getNativeModule('PaymentLinking');
    },
  });
  // Google Pay is reached through functions, so each call looks the module up first and then
  // forwards its argument and result.
  setGooglePayBridge({
    isReadyToPay: (environment) => getNativeModule('GooglePay').isReadyToPay(environment),
    get merchantAccountName() {
      return getNativeModule('GooglePay').merchantAccountName;
    },
    requestPayment: (data) => getNativeModule('GooglePay').requestPayment(data),
  });
  installResponseProcessing();
  installStarters();
  installInstrumentSaves();
}

registerAppPaymentBridges();
