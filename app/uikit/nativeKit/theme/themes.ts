/*
 * Defines the shape of a theme and the three records that fill it. The dark and light records take
 * their sizes, weights and typography from `shared` and add their own colours. The pickup-truck
 * record starts from the dark one and replaces its name, corners and some colours. Components get
 * a record through the theme context, and `useThemedStyle` tells records apart by `theme`, so each
 * needs a name of its own.
 */
import type { TextStyle } from 'react-native';

/** Named colour roles of a theme record. */
export interface ThemeColors {
  /**
   * Opaque in all three records. The swipeable row's front depends on that to hide the actions
   * behind it.
   */
  backgroundPrimary: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  /**
   * Written as eight hex digits, the last two being the alpha: `1f` is 31 of 255, about 12%. The
   * dark record tints with white, the light one with black.
   */
  backgroundTransparentPrimary: string;
  backgroundTransparentSecondary: string;
  primary: string;
  foreground: string;
  /**
   * Has the same value as `foreground` in all three records, so a change to one probably belongs
   * in both.
   */
  foregroundPrimary: string;
  foregroundHighContrast: string;
  /**
   * Colours low-contrast text and the outline of a step that is neither current nor complete.
   */
  foregroundLowContrast: string;
  /**
   * Despite its name, it also serves as a background: swipe actions without a colour of their own
   * are filled with it.
   */
  foregroundNegative: string;
  /**
   * Has to stand out against `primary`: white on the blue of the dark and light records, black on
   * the pickup-truck record's light grey.
   */
  foregroundOnPrimary: string;
  /**
   * The colour of text with the `error` status, lighter in the dark record than in the light one.
   */
  secondaryNegative: string;
  secondaryPositive: string;
  secondaryWarning: string;
  statusColorBlue: string;
  statusColorRed: string;
  /** Link text: readable (4.5:1) on the theme's backgrounds. */
  foregroundLink: string;
  border: string;
  highlight: string;
  choiceForeground: string;
  inputBackground: string;
  inputForeground: string;
  inputBorderColor: string;
  buttonBackgroundPrimary: string;
  buttonBackgroundSecondary: string;
  buttonForegroundPrimary: string;
  buttonForegroundSecondary: string;
  buttonForegroundTertiary: string;
  buttonBorderTertiary: string;
  shimmerBackground: string;
  transparent: string;
}

/**
 * A name added here also needs an entry in `FontWeightMap`, whose type requires all of them.
 */
type FontWeightName = 'thin' | 'light' | 'regular' | 'medium' | 'bold';

export interface TypographyRecord {
  fontSize: number;
  /**
   * An absolute height like `fontSize`, not a multiplier.
   */
  lineHeight: number;
  fontWeight: FontWeightName;
  letterSpacing: number;
}

/**
 * A new category needs a record in `typographySize`. `link` is special in `Text`, which underlines
 * it and gives it its own colour.
 */
export type TypographyCategory =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'body'
  | 'bodyLabel'
  | 'caption'
  | 'captionLabel'
  | 'p3'
  | 'axisLabel'
  | 'link';

/** The design-system theme record every kit component draws from. */
export interface ThemeRecord {
  /**
   * The memo key of `useThemedStyle`. Changing colours without changing this name leaves mounted
   * components on their old styles.
   */
  theme: string;
  colors: ThemeColors;
  /**
   * The unit of spacing: at 4, a `base` gap in `Flex` is 16 and the stepper's rail is 24 wide.
   */
  size: { baseSize: number };
  borderRadius: number;
  /**
   * Stored separately, not computed from `borderRadius`, so a record that changes one must set the
   * other as well.
   */
  borderRadius2x: number;
  borderWidth: number;
  buttonBorderWidth: number;
  buttonDisabledOpacity: number;
  iconSize: { default: number; small: number; medium: number; large: number };
  /**
   * The family is optional and the map below sets none, so text falls back to the platform's
   * default font.
   */
  FontWeightMap: Record<
    FontWeightName,
    { fontFamily?: string; fontWeight: TextStyle['fontWeight'] }
  >;
  typographySize: Record<TypographyCategory, TypographyRecord>;
}

/**
 * `as const` keeps the literal names as types. The pickup-truck name is a separate constant below.
 */
export const ThemeNames = {
  nativeUIKitDark: 'nativeUIKitDark',
  nativeUIKitLight: 'nativeUIKitLight',
} as const;

/** Name of the pickup-truck theme record. */
export const QZThemeName = 'nativeUIKitQuarrox';

const FontWeightMap: ThemeRecord['FontWeightMap'] = {
  thin: { fontWeight: '200' },
  light: { fontWeight: '300' },
  regular: { fontWeight: '400' },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
};

/**
 * `link` has the same measures as `bodyLabel`, so a link sits evenly in a line of body text; both
 * differ from `body` in weight alone.
 */
const typographySize: ThemeRecord['typographySize'] = {
  h1: { fontSize: 34, lineHeight: 40, fontWeight: 'medium', letterSpacing: 0 },
  h2: { fontSize: 28, lineHeight: 34, fontWeight: 'medium', letterSpacing: 0 },
  h3: { fontSize: 22, lineHeight: 28, fontWeight: 'medium', letterSpacing: 0 },
  h4: { fontSize: 18, lineHeight: 24, fontWeight: 'medium', letterSpacing: 0 },
  h5: { fontSize: 16, lineHeight: 22, fontWeight: 'medium', letterSpacing: 0 },
  body: { fontSize: 15, lineHeight: 20, fontWeight: 'regular', letterSpacing: 0 },
  bodyLabel: { fontSize: 15, lineHeight: 20, fontWeight: 'medium', letterSpacing: 0 },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: 'regular', letterSpacing: 0 },
  captionLabel: { fontSize: 12, lineHeight: 16, fontWeight: 'medium', letterSpacing: 0 },
  p3: { fontSize: 13, lineHeight: 18, fontWeight: 'regular', letterSpacing: 0 },
  axisLabel: { fontSize: 10, lineHeight: 12, fontWeight: 'regular', letterSpacing: 0 },
  link: { fontSize: 15, lineHeight: 20, fontWeight: 'medium', letterSpacing: 0 },
};

/**
 * Spreading copies just the top level, so the records hold the same nested `size`, `iconSize`,
 * weight and typography objects. Changing one of these in place would change them all; override
 * with a new object instead.
 */
const shared = {
  size: { baseSize: 4 },
  borderRadius: 4,
  borderRadius2x: 8,
  borderWidth: 1,
  buttonBorderWidth: 1,
  buttonDisabledOpacity: 0.4,
  iconSize: { default: 24, small: 16, medium: 32, large: 48 },
  FontWeightMap,
  typographySize,
};

/**
 * Also the base of the pickup-truck record, so a colour changed here carries over there unless
 * that record overrides it.
 */
export const NativeUIKitDarkTheme: ThemeRecord = {
  ...shared,
  theme: ThemeNames.nativeUIKitDark,
  colors: {
    backgroundPrimary: '#000000',
    backgroundSecondary: '#171a20',
    backgroundTertiary: '#2a2d33',
    backgroundTransparentPrimary: '#ffffff1f',
    backgroundTransparentSecondary: '#ffffff14',
    primary: '#3e6ae1',
    foreground: '#ffffff',
    foregroundPrimary: '#ffffff',
    foregroundHighContrast: '#ffffff',
    foregroundLowContrast: '#a2a3a5',
    foregroundNegative: '#e31937',
    foregroundOnPrimary: '#ffffff',
    secondaryNegative: '#ff5a5f',
    secondaryPositive: '#3ebc7a',
    secondaryWarning: '#f4b740',
    statusColorBlue: '#3e6ae1',
    statusColorRed: '#e31937',
    foregroundLink: '#7596f0',
    border: '#393c41',
    highlight: '#ffffff',
    choiceForeground: '#000000',
    inputBackground: '#222428',
    inputForeground: '#ffffff',
    inputBorderColor: '#393c41',
    buttonBackgroundPrimary: '#3e6ae1',
    buttonBackgroundSecondary: '#2a2d33',
    buttonForegroundPrimary: '#ffffff',
    buttonForegroundSecondary: '#ffffff',
    buttonForegroundTertiary: '#ffffff',
    buttonBorderTertiary: '#5c5e62',
    shimmerBackground: '#2a2d33',
    transparent: 'transparent',
  },
};

/**
 * Links use the primary blue here, while the dark record needs a lighter blue to stay readable on
 * black.
 */
export const NativeUIKitLightTheme: ThemeRecord = {
  ...shared,
  theme: ThemeNames.nativeUIKitLight,
  colors: {
    backgroundPrimary: '#ffffff',
    backgroundSecondary: '#f4f4f4',
    backgroundTertiary: '#e9e9ea',
    backgroundTransparentPrimary: '#0000001a',
    backgroundTransparentSecondary: '#0000000d',
    primary: '#3e6ae1',
    foreground: '#171a20',
    foregroundPrimary: '#171a20',
    foregroundHighContrast: '#000000',
    foregroundLowContrast: '#5c5e62',
    foregroundNegative: '#e31937',
    foregroundOnPrimary: '#ffffff',
    secondaryNegative: '#d0021b',
    secondaryPositive: '#12884a',
    secondaryWarning: '#c77700',
    statusColorBlue: '#3e6ae1',
    statusColorRed: '#e31937',
    foregroundLink: '#3e6ae1',
    border: '#d0d1d2',
    highlight: '#000000',
    choiceForeground: '#ffffff',
    inputBackground: '#f4f4f4',
    inputForeground: '#171a20',
    inputBorderColor: '#d0d1d2',
    buttonBackgroundPrimary: '#3e6ae1',
    buttonBackgroundSecondary: '#f4f4f4',
    buttonForegroundPrimary: '#ffffff',
    buttonForegroundSecondary: '#171a20',
    buttonForegroundTertiary: '#171a20',
    buttonBorderTertiary: '#d0d1d2',
    shimmerBackground: '#e9e9ea',
    transparent: 'transparent',
  },
};

/** The pickup-truck look: square corners, framed elements and its own accent. */
export const NativeUIKitQuarroxTheme: ThemeRecord = {
  ...NativeUIKitDarkTheme,
  theme: QZThemeName,
  borderRadius: 0,
  borderRadius2x: 0,
  borderWidth: 1,
  colors: {
    ...NativeUIKitDarkTheme.colors,
    backgroundPrimary: '#0b0b0b',
    backgroundSecondary: '#141414',
    primary: '#c8c8c8',
    foregroundLink: '#c8c8c8',
    buttonBackgroundPrimary: '#e6e6e6',
    buttonForegroundPrimary: '#000000',
    foregroundOnPrimary: '#000000',
    choiceForeground: '#000000',
    border: '#3a3a3a',
  },
};
