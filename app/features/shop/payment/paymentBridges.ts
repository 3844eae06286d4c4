/*
 * Connects the payment package to the phone's payment modules as soon as it is imported. The
 * module bridges, the Google Pay adapter and the card token issuer are set first; the package's
 * own install functions run after them.
 */
import {
  installInstrumentSaves,
  installResponseProcessing,
  installStarters,
  registerPaymentBridges,
  setDlocalCardTokenIssuer,
  setGooglePayBridge,
} from '@ovrin/payment';
import { getNativeModule } from '../../../native';
// the payment kits' stand-ins register with the payment code, not with the first page
import { getPlaidLink } from '../../../native/paymentBridges';

/** Hands the payment package the phone's payment modules, looked up at each use. */
function registerAppPaymentBridges(): void {
  // Getters keep the lookups out of registration: building this object fetches no native module.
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
    get plaidLink() {
      return getPlaidLink();
    },
  });
  // The functions look up the module and call its method on it, so the method keeps its own
  // receiver.
  setGooglePayBridge({
    isReadyToPay: (environment) => getNativeModule('GooglePay').isReadyToPay(environment),
    get merchantAccountName() {
      return getNativeModule('GooglePay').merchantAccountName;
    },
    requestPayment: (data) => getNativeModule('GooglePay').requestPayment(data),
  });
  setDlocalCardTokenIssuer(async (card, locale) => {
    // Spaces typed into the card number are removed, so "1234 5678" is sent as "12345678". The
    // country is the part of the locale after the underscore: "en_US" gives "US", and a locale
    // without one gives undefined.
    const answer = await getNativeModule('DlocalCard').createCardToken({
      number: card.cardNumber?.replace(/\s/g, ''),
      holderName: card.nameOnCard,
      expirationMonth: card.expirationMonth,
      expirationYear: card.expirationYear,
      cvv: card.cvv,
      country: locale?.split('_')[1],
    });
    // An empty token also becomes undefined, so the package has one value to test for; a rejection
    // by the module passes through to it.
    return answer?.token || undefined;
  });
  installResponseProcessing();
  installStarters();
  installInstrumentSaves();
}

registerAppPaymentBridges();
