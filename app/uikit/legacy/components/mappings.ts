/*
 * Turns one flat style record with prefixed names, such as titleColor, into separate styles for
 * the elements of a component. Each exported function calls pick once per element, and pick
 * renames the fields and notes their names in a shared set. After that, rest puts whatever was not
 * noted into the container. The record passed in is not changed.
 */
import type { TextStyle, ViewStyle } from 'react-native';

type Flat = Record<string, unknown>;

/**
 * Copies the listed fields under their new names: with titleColor mapped to color, { titleColor:
 * 'red' } gives { color: 'red' }.
 */
function pick(flat: Flat, fields: Record<string, string>, used: Set<string>): Flat {
  const out: Flat = {};
  for (const [from, to] of Object.entries(fields)) {
    // The name is noted before the value is tested, so a field present but undefined is kept out
    // of the container as well.
    used.add(from);
    if (flat[from] !== undefined) out[to] = flat[from];
  }
  return out;
}

/**
 * Must run after the last pick on the same set, or fields not yet noted would leak into the
 * container.
 */
function rest(flat: Flat, used: Set<string>): Flat {
  const out: Flat = {};
  for (const [k, v] of Object.entries(flat)) if (!used.has(k)) out[k] = v;
  return out;
}

/** Splits the flat list-item style into its element styles. */
export function getListItemStyle(flat: Flat = {}) {
  // The set belongs to one call, so nothing carries over between records.
  const used = new Set<string>();
  const icon = pick(
    flat,
    {
      iconWidth: 'width',
      iconHeight: 'height',
      iconMarginHorizontal: 'marginHorizontal',
      iconTintColor: 'color',
    },
    used,
  );
  const title = pick(
    flat,
    {
      titleMarginHorizontal: 'marginHorizontal',
      titleFontFamily: 'fontFamily',
      titleFontSize: 'fontSize',
      titleLineHeight: 'lineHeight',
      titleFontWeight: 'fontWeight',
      titleColor: 'color',
    },
    used,
  );
  const description = pick(
    flat,
    {
      descriptionColor: 'color',
      descriptionFontFamily: 'fontFamily',
      descriptionFontSize: 'fontSize',
      descriptionFontWeight: 'fontWeight',
      descriptionLineHeight: 'lineHeight',
      descriptionMarginHorizontal: 'marginHorizontal',
    },
    used,
  );
  const accessory = pick(flat, { accessoryMarginHorizontal: 'marginHorizontal' }, used);
  return {
    container: rest(flat, used) as ViewStyle,
    icon: icon as ViewStyle & { color?: string },
    title: title as TextStyle,
    description: description as TextStyle,
    accessory: accessory as ViewStyle,
  };
}

/** Splits the flat top-navigation style into its element styles. */
export function getTopNavigationStyle(flat: Flat = {}) {
  const used = new Set<string>();
  const title = pick(
    flat,
    {
      titleTextAlign: 'textAlign',
      titleFontFamily: 'fontFamily',
      titleFontSize: 'fontSize',
      titleLineHeight: 'lineHeight',
      titleFontWeight: 'fontWeight',
      titleColor: 'color',
    },
    used,
  );
  const subtitle = pick(
    flat,
    {
      subtitleTextAlign: 'textAlign',
      subtitleFontFamily: 'fontFamily',
      subtitleFontSize: 'fontSize',
      subtitleColor: 'color',
      subtitleFontWeight: 'fontWeight',
      subtitleLineHeight: 'lineHeight',
    },
    used,
  );
  // No flat field maps to the three empty styles; they give the caller a complete shape to spread
  // or extend.
  return {
    container: rest(flat, used) as ViewStyle,
    titleContainer: {} as ViewStyle,
    title: title as TextStyle,
    subtitle: subtitle as TextStyle,
    leftControlContainer: {} as ViewStyle,
    rightControlsContainer: {} as ViewStyle,
  };
}

/** Splits the flat input style into its text and placeholder styles (the rest is the box). */
export function getInputStyle(flat: Flat = {}) {
  const used = new Set<string>();
  const text = pick(
    flat,
    {
      textMarginHorizontal: 'marginHorizontal',
      textFontFamily: 'fontFamily',
      textFontSize: 'fontSize',
      textLineHeight: 'lineHeight',
      textFontWeight: 'fontWeight',
      textLetterSpacing: 'letterSpacing',
      textColor: 'color',
    },
    used,
  );
  // Colour is the one placeholder field known here; a name such as placeholderFontSize would end
  // up in the container.
  const placeholder = pick(flat, { placeholderColor: 'color' }, used);
  return {
    container: rest(flat, used) as ViewStyle,
    text: text as TextStyle,
    placeholder: placeholder as { color?: string },
  };
}
