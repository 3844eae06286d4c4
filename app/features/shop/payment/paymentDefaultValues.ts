/*
 * Builds the payment component's starting values from the build config, the caller's defaults and
 * switches that leave out single payment methods. Records are generated for the methods left on,
 * then the caller's defaults are laid over them.
 */
import { getBuildConfig } from '../../../core/utils/platform';

export const PaymentEntityId = { BEIJING_TOLLARO: 'BEIJING_TOLLARO' } as const;

export interface DefaultPaymentOptions {
  disableApplePay?: boolean;
  disabledWeChatPay?: boolean;
  disabledAliPay?: boolean;
  disabledPlaid?: boolean;
  disabledSmartPos?: boolean;
  enableAliPaySaveToProfile?: boolean;
  enableWechatPaySaveToProfile?: boolean;
  /**
   * Goes into the WeChat Pay, Alipay and SmartPos records; BEIJING_TOLLARO when omitted.
   */
  entityId?: string;
}

type Defaults = Record<string, unknown> & {
  wallet?: Record<string, unknown>;
  applePay?: Record<string, unknown>;
  billingContact?: Record<string, unknown>;
};

/**
 * The payment component's default values. A signed user id is written into the caller's
 * `wallet` record (callers read it back there); caller fields replace generated ones whole.
 */
export function getDefaultPaymentValues(
  signedUserId?: string | null,
  defaults: Defaults = {},
  {
    disableApplePay = false,
    disabledWeChatPay = false,
    disabledAliPay = false,
    disabledPlaid = false,
    disabledSmartPos = false,
    enableAliPaySaveToProfile = false,
    enableWechatPaySaveToProfile = false,
    entityId = PaymentEntityId.BEIJING_TOLLARO,
  }: DefaultPaymentOptions = {},
): Record<string, unknown> {
  // Assigns to the caller's object but gives it a new wallet record, keeping the other wallet
  // fields. A missing or empty id leaves the wallet as it was.
  if (signedUserId) defaults.wallet = { ...(defaults.wallet ?? {}), signedUserId };
  const build = getBuildConfig();
  const generated: Record<string, unknown> = {};
  if (!disableApplePay) {
    generated.applePay = { ...(defaults.applePay ?? {}), merchantId: build.APPLE_PAY_MERCHANT_ID };
  }
  if (!disabledWeChatPay) {
    generated.weChatPay = { entityId, saveToProfile: enableWechatPaySaveToProfile };
  }
  if (!disabledAliPay) {
    generated.alipay = {
      entityId,
      appSchema: build.APP_URL_SCHEME,
      saveToProfile: enableAliPaySaveToProfile,
    };
  }
  if (!disabledSmartPos) generated.smartPos = { entityId };
  // The billing contact is generated only together with Plaid; with Plaid disabled, the result has
  // one only if the caller gave it.
  if (!disabledPlaid) {
    const contact = defaults.billingContact ?? {};
    generated.plaid = {
      redirectUrl: build.PLAID_REDIRECT_URL,
      androidPackageName: build.ANDROID_PACKAGE_NAME,
    };
    generated.billingContact = {
      firstName: contact.firstName ?? '',
      lastName: contact.lastName ?? '',
      email: contact.email ?? '',
      phone: contact.phone ?? '',
    };
  }
  // The merge is shallow: a caller's weChatPay of { entityId: 'A' } replaces the generated record,
  // so the result has no saveToProfile there.
  return { ...generated, ...defaults };
}
