/** Theme names that the host passes as the `theme` of the package's screens. */
export enum AppTheme {
  /**
   * LIGHT is 0 and therefore falsy: test a theme against null or undefined, since a truthiness
   * check would take LIGHT for no theme.
   */
  LIGHT = 0,
  DARK = 1,
  QUARROX = 2,
  JAUNTS_DARK = 3,
  JAUNTS_LIGHT = 4,
}

/** The base spacing unit. */
export const Gutter = 8;

export const IconSize = {
  XXSMALL: 12,
  SMALL: 16,
  MEDIUMSMALL: 20,
  MEDIUM: 24,
  LARGE: 32,
  XLARGE: 48,
} as const;

/**
 * The container padding follows the spacing unit: 2 * 8 = 16.
 */
export const Specifications = { borderRadius: 8, containerPadding: 2 * Gutter } as const;
export const TextCategory = { BodyLabel: 'bodyLabel' } as const;
export const Gray = { light: '#A2A3A5' } as const;
export const Colors = { error: '#E31937' } as const;

export const FORWARD_ARROW_TRANSFORM = [{ rotate: '-180deg' }];
export const APPLE_PAY_V2_ICON_NAME = 'apple-pay-v2';

/** Fixed colours that do not change with the theme. */
export const PaymentColors = {
  alipayBlue: '#027AFF',
  amexBlue: '#016FD0',
  amexHeaderTextColor: '#AACBE9',
  applePay: '#FFFFFF',
  bacsBackgrounColor: '#E8EBEC',
  bacsDetailTextColor: '#161718',
  bacsHeaderTextColor: '#737373',
  bofa: '#E8EBEC',
  borderColor: '#D0D1D2',
  cartesBancaire: '#02A19D',
  chaseBank: '#0F5BA7',
  citi: '#E8EBEC',
  diners: '#E8EBEC',
  discover: '#E8EBEC',
  discoverDetailTextColor: '#161718',
  discoverHeaderTextColor: '#737373',
  googlePay: '#E8EBEC',
  hsbc: '#DB0011',
  infoBarColor: '#3E6AE1',
  infoBarInactiveColor: '#FFFFFF14',
  jcb: '#E8EBEC',
  klarna: '#ECA6B8',
  mada: '#E8EBEC',
  masterCard: '#2A2A2A',
  masterCardHeaderTextColor: '#AAAAAA',
  mspHeaderTextColor: '#7E7E7E',
  paymentAccountHeaderColor: '#AAAAAA',
  placeHolderBackgroundColor: '#2A2A2A',
  reverseTextColor: '#454546',
  sepa: '#0F2A8E',
  storedValueAmountTextColor: '#FFFFFF',
  storedValueBackgroundColor: '#222222',
  storedValueDetailsTextColor: '#D0D1D2',
  troy: '#E8EBEC',
  visa: '#1A1F71',
  visaHeaderTextColor: '#B2B3CC',
  walletGrayBorderColor: '#8A8B8B',
  warningBarColor: '#FFC004',
  weChatGreen: '#2CAD66',
  wellsFargo: '#D9181F',
} as const;

/**
 * The colours that vary with the theme, next to the theme they were made for. Both palettes below
 * must fill every field, so a field added here has to be added to `light` and `dark` as well.
 */
export interface PaymentThemeRecord {
  theme: AppTheme;
  textColor: string;
  textColorLight: string;
  reverseTextColor: string;
  backgroundColor: string;
  inputBorderColor: string;
  textInputBorderColor: string;
  modalBackgroundColor: string;
  modalBorderColor: string;
  cartIconColor: string;
  buttonWalletPrimary: string;
  buttonWalletPrimaryBorder: string;
  buttonWalletPrimaryText: string;
  buttonIconColorUnselected: string;
}

/**
 * The light palette, shared by LIGHT and JAUNTS_LIGHT. The theme passed in is kept in the record,
 * so a reader can still tell the two apart although their colours are equal. Each call builds a
 * new object, which is why `ThemeProvider` memoizes the result.
 */
const light = (theme: AppTheme): PaymentThemeRecord => ({
  theme,
  textColor: '#171A20',
  textColorLight: '#5C5E62',
  reverseTextColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  inputBorderColor: '#D0D1D2',
  textInputBorderColor: '#A2A3A5',
  modalBackgroundColor: '#FFFFFF',
  modalBorderColor: '#E8EBEC',
  cartIconColor: '#171A20',
  buttonWalletPrimary: '#3E6AE1',
  buttonWalletPrimaryBorder: '#3E6AE1',
  buttonWalletPrimaryText: '#FFFFFF',
  buttonIconColorUnselected: '#8A8B8B',
});

/**
 * The dark palette, shared by QUARROX, JAUNTS_DARK and DARK; the wallet button turns white with
 * dark text here, where the light palette has it blue with white text.
 */
const dark = (theme: AppTheme): PaymentThemeRecord => ({
  theme,
  textColor: '#FFFFFF',
  textColorLight: '#A2A3A5',
  reverseTextColor: '#171A20',
  backgroundColor: '#171A20',
  inputBorderColor: '#393C41',
  textInputBorderColor: '#5C5E62',
  modalBackgroundColor: '#222222',
  modalBorderColor: '#393C41',
  cartIconColor: '#FFFFFF',
  buttonWalletPrimary: '#FFFFFF',
  buttonWalletPrimaryBorder: '#FFFFFF',
  buttonWalletPrimaryText: '#171A20',
  buttonIconColorUnselected: '#8A8B8B',
});

/** The theme context record of each theme name. */
export function getThemeRecord(theme: AppTheme | undefined | null): PaymentThemeRecord {
  // The switch compares strictly, so LIGHT (0) reaches its own case and is not mistaken for an
  // absent theme.
  switch (theme) {
    case AppTheme.LIGHT:
    case AppTheme.JAUNTS_LIGHT:
      return light(theme);
    case AppTheme.QUARROX:
    case AppTheme.JAUNTS_DARK:
      return dark(theme);
    default:
      // DARK itself, null, undefined and a number outside the enum all end here. The record then
      // says DARK, not the value passed in: a theme of 9 gives a record whose `theme` is 1.
      return dark(AppTheme.DARK);
  }
}
