import { installResponseProcessing, installStarters, registerPaymentBridges } from '@ovrin/payment';
import { getNativeModule } from '../../native';

/** Hands the payment package the phone's payment modules, looked up at each use. */
export function registerAppPaymentBridges(): void {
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
  installResponseProcessing();
  installStarters();
}

registerAppPaymentBridges();
