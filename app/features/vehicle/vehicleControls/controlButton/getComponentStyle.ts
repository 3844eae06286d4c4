/** The flat theme style record of a control button, split into its four parts. */
export type FlatControlButtonStyle = Record<string, unknown>;

/**
 * Each part holds ordinary style keys, ready to be used on its own element.
 */
export interface ControlButtonStyleParts {
  container: Record<string, unknown>;
  text: Record<string, unknown>;
  icon: Record<string, unknown>;
  iconContainer: Record<string, unknown>;
}

/**
 * Maps a flat key to its part and the key it has there. The type rules out `container`, because
 * that part is filled by whatever this table does not list.
 */
const PARTS: Record<string, [Exclude<keyof ControlButtonStyleParts, 'container'>, string]> = {
  textColor: ['text', 'color'],
  textFontFamily: ['text', 'fontFamily'],
  textFontSize: ['text', 'fontSize'],
  textLineHeight: ['text', 'lineHeight'],
  textFontWeight: ['text', 'fontWeight'],
  textLetterSpacing: ['text', 'letterSpacing'],
  textMarginVertical: ['text', 'marginVertical'],
  iconWidth: ['icon', 'width'],
  iconHeight: ['icon', 'height'],
  iconTintColor: ['icon', 'color'],
  iconMarginVertical: ['icon', 'marginVertical'],
  iconContainerWidth: ['iconContainer', 'width'],
  iconContainerHeight: ['iconContainer', 'height'],
  iconContainerBackgroundColor: ['iconContainer', 'backgroundColor'],
  iconContainerBorderColor: ['iconContainer', 'borderColor'],
  iconContainerBorderWidth: ['iconContainer', 'borderWidth'],
  iconContainerBorderRadius: ['iconContainer', 'borderRadius'],
};

/** Splits the flat record; keys of no part go to the container unchanged; nothing is defaulted. */
export function getComponentStyle(style: FlatControlButtonStyle): ControlButtonStyleParts {
  const parts: ControlButtonStyleParts = { container: {}, text: {}, icon: {}, iconContainer: {} };
  // Walks the table rather than the input, so a key absent from `style` is still written, as
  // undefined.
  for (const [key, [part, target]] of Object.entries(PARTS)) parts[part][target] = style[key];
  for (const [key, value] of Object.entries(style)) {
    // Given `textColor: 'red'` and `padding: 3`, the loop above has set `text.color` to 'red', and
    // this one copies just `padding`.
    if (!(key in PARTS)) parts.container[key] = value;
  }
  return parts;
}
