/*
 * Holds the styling shared by the input fields. inputStateOf reduces the flags of a field to one
 * state, and inputStateStyle turns that state and the theme into the style of the field box.
 * mapInputStyle is independent of both: it sorts one flat record into styles for the container,
 * text, placeholder and icon.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { ThemeRecord } from '../theme';

export type InputState = 'default' | 'focused' | 'error' | 'disabled';

/**
 * The order of the checks is the priority: a focused field with an error gives 'error', and
 * disabled wins over both.
 */
export function inputStateOf(flags: {
  focused?: boolean;
  error?: boolean;
  disabled?: boolean;
}): InputState {
  if (flags.disabled) return 'disabled';
  if (flags.error) return 'error';
  if (flags.focused) return 'focused';
  return 'default';
}

/** The field box of the text, select and date inputs in one state. */
export function inputStateStyle(theme: ThemeRecord, state: InputState): ViewStyle {
  const base: ViewStyle = {
    minHeight: theme.size.baseSize * 12,
    borderRadius: theme.borderRadius,
    borderWidth: theme.borderWidth,
    borderColor: theme.colors.inputBorderColor,
    backgroundColor: theme.colors.inputBackground,
    paddingHorizontal: theme.size.baseSize * 3,
    justifyContent: 'center',
  };
  // Each state changes one property of the base, so the box keeps its size when the state changes.
  if (state === 'focused') return { ...base, borderColor: theme.colors.primary };
  if (state === 'error') return { ...base, borderColor: theme.colors.secondaryNegative };
  if (state === 'disabled') return { ...base, opacity: theme.buttonDisabledOpacity };
  return base;
}

export interface FlatInputStyle {
  textMarginHorizontal?: number;
  textFontFamily?: string;
  textFontSize?: number;
  textLineHeight?: number;
  textFontWeight?: TextStyle['fontWeight'];
  textLetterSpacing?: number;
  textColor?: string;
  placeholderColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  iconMarginHorizontal?: number;
  iconTintColor?: string;
  /**
   * Lets a caller add container styles such as padding beside the named fields; their values are
   * not type-checked.
   */
  [containerField: string]: unknown;
}

/** Splits one flat style record of an input into the styles of its parts. */
export function mapInputStyle(flat: FlatInputStyle): {
  container: ViewStyle;
  text: TextStyle;
  placeholder: { color?: string };
  icon: ViewStyle & { tintColor?: string };
} {
  // Whatever is not named here lands in container, so a new text or icon field must be added to
  // this list too.
  const {
    textMarginHorizontal,
    textFontFamily,
    textFontSize,
    textLineHeight,
    textFontWeight,
    textLetterSpacing,
    textColor,
    placeholderColor,
    iconWidth,
    iconHeight,
    iconMarginHorizontal,
    iconTintColor,
    ...container
  } = flat;
  // For example, { textFontSize: 16, padding: 8 } gives a text fontSize of 16 and a container of {
  // padding: 8 }. Fields left out of the record come through as undefined.
  return {
    container: container as ViewStyle,
    text: {
      marginHorizontal: textMarginHorizontal,
      fontFamily: textFontFamily,
      fontSize: textFontSize,
      lineHeight: textLineHeight,
      fontWeight: textFontWeight,
      letterSpacing: textLetterSpacing,
      color: textColor,
    },
    placeholder: { color: placeholderColor },
    icon: {
      width: iconWidth,
      height: iconHeight,
      marginHorizontal: iconMarginHorizontal,
      tintColor: iconTintColor,
    },
  };
}
