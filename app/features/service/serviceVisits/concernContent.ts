/** Action types of server-driven concern content and the check of its screen definitions. */

/** Both kinds of concern action share `Navigate`, so a footer can hand its record on. */
export const ConcernPressActionType = { Navigate: 'Navigate' } as const;
export const ConcernFooterButtonActionType = {
  Navigate: 'Navigate',
  OpenLink: 'OpenLink',
} as const;

/** Whether a screen definition of concern content may be opened: it names a screen. */
export const validateConcernNavigation = (definition: { screen?: unknown } | null | undefined) =>
  !!definition && typeof definition.screen === 'string' && definition.screen.length > 0;
