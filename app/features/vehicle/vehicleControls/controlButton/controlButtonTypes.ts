/** The looks, statuses and sizes of a vehicle control button. */
export const ControlButtonAppearance = {
  STATELESS_GHOST: 'STATELESS_GHOST',
  STATEFUL_ON: 'STATEFUL_ON',
  STATEFUL_OFF: 'STATEFUL_OFF',
} as const;
/**
 * The type is read off the object above, so a look added there joins the union without a second
 * edit; status and size below work the same way.
 */
export type ControlButtonAppearance =
  (typeof ControlButtonAppearance)[keyof typeof ControlButtonAppearance];

export const ControlButtonStatus = { NONE: 'NONE', BUSY: 'BUSY' } as const;
export type ControlButtonStatus = (typeof ControlButtonStatus)[keyof typeof ControlButtonStatus];

/**
 * `as const` keeps the literal values; without it the type would widen to string.
 */
export const ControlButtonSize = { REGULAR: 'REGULAR', LARGE: 'LARGE' } as const;
export type ControlButtonSize = (typeof ControlButtonSize)[keyof typeof ControlButtonSize];
