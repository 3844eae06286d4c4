/** Server spacing records as style keys. */

export interface SpacingSpecification {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

type Prefix = 'margin' | 'padding';

/** `prefix` + Top, Bottom, Left and Right with the record's values; empty when absent. */
export function transformSpacingSpecificationsToStyles(
  prefix: Prefix,
  spacing: SpacingSpecification | null | undefined,
): Partial<Record<`${Prefix}${'Top' | 'Bottom' | 'Left' | 'Right'}`, number | undefined>> {
  if (!spacing) return {};
  return {
    [`${prefix}Top`]: spacing.top,
    [`${prefix}Bottom`]: spacing.bottom,
    [`${prefix}Left`]: spacing.left,
    [`${prefix}Right`]: spacing.right,
  };
}
