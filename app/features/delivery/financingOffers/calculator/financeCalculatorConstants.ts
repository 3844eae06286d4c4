/** Value tables of the financing calculator; the back end's status, order type and group codes. */

export const CalculatorState = { ERROR: 'ERROR' } as const;
/**
 * Lets a method return either its changes or this literal, which callers check by comparison.
 */
export type CalculatorErrorState = typeof CalculatorState.ERROR;

/**
 * INCOMPLETE limits lexicon products to promotions; the other two make getLoanTerms follow the
 * approved term.
 */
export const STATUS_INCOMPLETE = 'INCOMPLETE';
export const STATUS_COMPLETE = 'COMPLETE';
export const STATUS_REVIEW_FINANCING_TERMS = 'REVIEW_FINANCING_TERMS';

export const CHOICE_OVRIN_LEASE = 'CHOICE_OVRIN_LEASE';
export const CHOICE_OVRIN_LOAN = 'CHOICE_OVRIN_LOAN';

/**
 * Both codes are matched against a package's group and also serve as keys of the selected
 * packages.
 */
export const MAINTENANCE_ADDED_SERVICES = 'MAINTENANCE_ADDED_SERVICES';
export const TIRE_ADDED_SERVICES = 'TIRE_ADDED_SERVICES';

const ServicePackageGroup = {
  MAINTENANCE_ADDED_SERVICES,
  TIRE_ADDED_SERVICES,
} as const;
export const ServicePackageValues = ServicePackageGroup;

export const CalculatorFieldType = { ReadOnly: 'READ_ONLY', Editable: 'EDITABLE' } as const;

export const PROMOTION_CATEGORY = 'PROMOTION';
export const LEXICON_PRODUCT_NOT_FOUND = 'Could not find lexicon product';
