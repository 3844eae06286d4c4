/*
 * Holds the icon drawings under case-sensitive names and picks the name to show for a payment type
 * or a back button. The set is built once, when the module loads, from lists of names that share
 * one outline plus a few entries of their own. The pickers return names, not drawings, so a caller
 * still has to look the name up, and the lookup gives undefined for a name outside the set.
 */
import type { KitIconData } from '../host/paymentHost';
import { APPLE_PAY_V2_ICON_NAME, AppTheme, Gutter, IconSize } from './tokens';

const box = '0 0 24 24';
const card = 'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm0 3v2h18V8z';
const plus = 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z';
const back = 'M15.4 5 16.8 6.4 11.2 12l5.6 5.6-1.4 1.4-7-7z';
const arrowRight = 'M8.6 5 7.2 6.4l5.6 5.6-5.6 5.6L8.6 19l7-7z';
const wallet = 'M4 6h14v3h2v9H4zm12 6h2v2h-2z';
const check = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const reload = 'M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4z';
const warning = 'M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z';
const phone = 'M8 2h8a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 3v13h6V5z';

/**
 * One path in the shared 24 by 24 view box; a path drawn on another grid would come out at the
 * wrong scale.
 */
const shape = (name: string, path: string): KitIconData => ({ name, viewBox: box, paths: [path] });

/**
 * Names drawn with the card outline; 'CREDITCARD' and 'creditcard' are separate entries because
 * the lookup does not fold case.
 */
const CARD_FACED = [
  'CREDITCARD',
  'creditcard',
  'AFFIRM',
  'BANCONTACT',
  'IDEAL',
  'KCPPAY',
  'KLARNA',
  'KLARNADEBITRISK',
  'OPENBANKING',
  'POS',
  'SOFORT',
  'TRUSTLY',
  'TWINT',
  'VIPPS',
  'WIRE_INSTRUCTIONS',
  'WECHATCREDITPAY',
  'ZHIMACREDITPAY',
  'visa',
  'mastercard',
  'amex',
  'discover',
  'jcb',
  'diners',
];
const WALLET_FACED = [
  'APPLEPAY',
  'applepaydark',
  APPLE_PAY_V2_ICON_NAME,
  'googlepay',
  'alipay',
  'wechat',
  'WECHAT',
  'ECNY',
  'UPPAY',
  'PROMPTPAY',
  'INSTALLMENT',
  'STOREDVALUE',
];

/** The package's icon set, by name. */
const ICONS: Record<string, KitIconData> = Object.fromEntries([
  ...CARD_FACED.map((name) => [name, shape(name, card)]),
  ...WALLET_FACED.map((name) => [name, shape(name, wallet)]),
  ['SMARTPOS', shape('SMARTPOS', phone)],
  ['ADD', shape('ADD', plus)],
  ['add-light', shape('add-light', plus)],
  ['back', shape('back', back)],
  ['qz-back', shape('qz-back', back)],
  ['qz-arrow-right', shape('qz-arrow-right', arrowRight)],
  ['v2_back', shape('v2_back', back)],
  ['greencheck', shape('greencheck', check)],
  ['reload', shape('reload', reload)],
  ['warning-filled', shape('warning-filled', warning)],
]);

export function findIconByName(name?: string | null): KitIconData | undefined {
  // The own-property check keeps inherited names such as 'toString' from passing as icons.
  return name && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : undefined;
}

export function doesIconExist(name?: string | null): boolean {
  return findIconByName(name) !== undefined;
}

export function getApplePayIcon(theme?: AppTheme | null): string {
  // A null or undefined theme gives the dark name, in line with the dark default of
  // `getThemeRecord`.
  return theme === AppTheme.LIGHT ? 'APPLEPAY' : 'applepaydark';
}

/**
 * 'ALIPAY' and 'WECHATPAY' need a mapping because the set has them only as 'alipay' and 'wechat'.
 * Other types come back unchanged, whether or not the set has them.
 */
export function getPaymentTypeIconName(paymentType: string, theme?: AppTheme | null): string {
  switch (paymentType) {
    case 'ALIPAY':
      return 'alipay';
    case 'APPLEPAY':
      return getApplePayIcon(theme);
    case 'WECHATPAY':
      return 'wechat';
    default:
      return paymentType;
  }
}

export function getBackIconProps(theme?: AppTheme | null): {
  name: string;
  paddingStart: number;
  size: number;
} {
  // With a Gutter of 8 this is padding 20 and size 20 for QUARROX, padding 12 and size 32
  // otherwise.
  return theme === AppTheme.QUARROX
    ? { name: 'qz-back', paddingStart: 2.5 * Gutter, size: IconSize.MEDIUMSMALL }
    : { name: 'back', paddingStart: 1.5 * Gutter, size: IconSize.LARGE };
}
