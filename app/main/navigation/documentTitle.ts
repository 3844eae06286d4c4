/** The browser tab's title when a screen gives none of its own. */
export const APP_TITLE = 'Ovrin';

/**
 * The browser tab's title for a screen: the title its options give, else the app's name; never
 * empty, never a route's inner name.
 */
export function documentTitleOf(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() ? title : APP_TITLE;
}
