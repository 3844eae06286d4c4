/*
 * Holds the three legacy colour records and the React context that hands one of them to
 * components. The dark record is complete; light and pickup spread it and replace only what
 * differs, so an edit to the dark record reaches them wherever they have no value of their own.
 * The style generators take such a record as an argument and read its fields, using `theme` where
 * the pickup look needs a different rule and not just a different colour.
 */
import { createContext } from 'react';
import { AppTheme } from './appTheme';
import { Colors, Gray } from './colors';

/** The legacy theme record, one per `AppTheme`. */
export interface LegacyTheme {
  /**
   * Typography and button styles branch on this name, so each record that spreads another has to
   * set it again.
   */
  theme: AppTheme;
  textColor: string;
  textColorLight: string;
  /**
   * The counterpart of `textColor`: the dark and light records hold the same two greys with the
   * roles swapped.
   */
  reverseTextColor: string;
  backgroundColor: string;
  secondaryBackgroundColor: string;
  tertiaryBackgroundColor: string;
  secondaryBackgroundLine: string;
  dividerColor: string;
  v5BackgroundColor: string;
  /**
   * The same RGB as `v5BackgroundColor` with an alpha of 00, as in '#0b0b0b' and '#0b0b0b00'.
   * Change the two together.
   */
  v5BackgroundColorTransparent: string;
  v5CardBackgroundColor: string;
  /**
   * Button corners do not read this field; `getButtonSizeStyle` chooses them by theme name.
   */
  borderRadius: number;
  buttonActivePrimary: string;
  buttonActivePrimaryBorder: string;
  buttonActivePrimaryText: string;
  /**
   * The three `MatchQuarroxUI` colours are read by the filled button, and the border also by the
   * selected status, only when the pickup theme is active and its primary style is asked for.
   */
  buttonActivePrimaryMatchQuarroxUI: string;
  buttonActivePrimaryMatchQuarroxUIBorder: string;
  buttonActivePrimaryMatchQuarroxUIText: string;
  buttonActiveSecondary: string;
  buttonActiveSecondaryBorder: string;
  buttonActiveSecondaryText: string;
  buttonActiveTertiaryBorder: string;
  buttonActiveTertiaryText: string;
  buttonEnabledToggleBorder: string;
  buttonEnabledToggleBackground: string;
  buttonEnabledToggleText: string;
  buttonInactiveSecondaryText: string;
  /**
   * Colours the label, icon and, except on ghost buttons, the border of a disabled button.
   */
  buttonIconColorDisabled: string;
  buttonDefrostOn: string;
  cartBackgroundColor: string;
  cardBackgroundColorDark: string;
  secondaryMessageBackground: string;
}

export const LegacyDarkTheme: LegacyTheme = {
  theme: AppTheme.DARK,
  textColor: Gray.lightest,
  textColorLight: '#a2a3a5',
  reverseTextColor: Gray.dark,
  backgroundColor: Colors.black,
  secondaryBackgroundColor: Gray.dark,
  tertiaryBackgroundColor: '#222428',
  secondaryBackgroundLine: Gray.mildDark,
  dividerColor: Gray.mildDarker,
  v5BackgroundColor: '#000000',
  v5BackgroundColorTransparent: '#00000000',
  v5CardBackgroundColor: '#171a20',
  borderRadius: 4,
  buttonActivePrimary: Colors.buttonBlue,
  buttonActivePrimaryBorder: Colors.buttonBlue,
  buttonActivePrimaryText: Colors.white,
  buttonActivePrimaryMatchQuarroxUI: '#e6e6e6',
  buttonActivePrimaryMatchQuarroxUIBorder: '#e6e6e6',
  buttonActivePrimaryMatchQuarroxUIText: Colors.black,
  buttonActiveSecondary: Gray.buttonBackgroundGray,
  buttonActiveSecondaryBorder: Gray.buttonBackgroundGray,
  buttonActiveSecondaryText: Colors.white,
  buttonActiveTertiaryBorder: Gray.buttonBorderGray,
  buttonActiveTertiaryText: Colors.white,
  buttonEnabledToggleBorder: Gray.buttonBorderGray,
  buttonEnabledToggleBackground: Gray.buttonBackgroundGray,
  buttonEnabledToggleText: Colors.white,
  buttonInactiveSecondaryText: Gray.neutral,
  buttonIconColorDisabled: Gray.mildDark,
  buttonDefrostOn: Colors.orange,
  cartBackgroundColor: Gray.dark,
  cardBackgroundColorDark: '#222428',
  secondaryMessageBackground: '#222428',
};

/**
 * The spread must stay first so that the fields below override it. Primary button colours, the
 * disabled colour, the defrost colour and the radius of 4 are not listed and so come from the dark
 * record.
 */
export const LegacyLightTheme: LegacyTheme = {
  ...LegacyDarkTheme,
  theme: AppTheme.LIGHT,
  textColor: Gray.dark,
  textColorLight: Gray.mildDark,
  reverseTextColor: Gray.lightest,
  backgroundColor: Colors.white,
  secondaryBackgroundColor: Gray.lighter,
  tertiaryBackgroundColor: Gray.light,
  secondaryBackgroundLine: Gray.milder,
  dividerColor: Gray.light,
  v5BackgroundColor: '#ffffff',
  v5BackgroundColorTransparent: '#ffffff00',
  v5CardBackgroundColor: Gray.lighter,
  buttonActiveSecondary: Gray.lighter,
  buttonActiveSecondaryBorder: Gray.lighter,
  buttonActiveSecondaryText: Gray.dark,
  buttonActiveTertiaryBorder: Gray.milder,
  buttonActiveTertiaryText: Gray.dark,
  buttonEnabledToggleBorder: Gray.milder,
  buttonEnabledToggleBackground: Gray.lighter,
  buttonEnabledToggleText: Gray.dark,
  cartBackgroundColor: Gray.lighter,
  cardBackgroundColorDark: Gray.light,
  secondaryMessageBackground: Gray.lighter,
};

/**
 * Text colours, toggle colours and the `MatchQuarroxUI` colours come from the dark record. The
 * inherited secondary border is not drawn, since the button styles make that border transparent in
 * this theme.
 */
export const LegacyQuarroxTheme: LegacyTheme = {
  ...LegacyDarkTheme,
  theme: AppTheme.QUARROX,
  backgroundColor: '#0b0b0b',
  secondaryBackgroundColor: '#141414',
  tertiaryBackgroundColor: '#1e1e1e',
  dividerColor: '#3a3a3a',
  v5BackgroundColor: '#0b0b0b',
  v5BackgroundColorTransparent: '#0b0b0b00',
  borderRadius: 0,
  buttonActivePrimary: '#c8c8c8',
  buttonActivePrimaryBorder: '#c8c8c8',
  buttonActivePrimaryText: Colors.black,
  buttonActiveSecondary: '#1e1e1e',
  buttonActiveSecondaryText: '#e6e6e6',
  buttonActiveTertiaryText: '#e6e6e6',
};

/**
 * The `Record` type demands an entry for each `AppTheme`. A string outside it, which
 * `resolveAppTheme` can pass through, finds undefined here.
 */
export const legacyThemes: Record<AppTheme, LegacyTheme> = {
  [AppTheme.DARK]: LegacyDarkTheme,
  [AppTheme.LIGHT]: LegacyLightTheme,
  [AppTheme.QUARROX]: LegacyQuarroxTheme,
};

/** The legacy theme record of the current screen; the dark record without a provider. */
export const LegacyThemeContext = createContext<LegacyTheme>(LegacyDarkTheme);
