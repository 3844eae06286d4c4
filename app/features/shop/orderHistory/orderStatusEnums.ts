/** Order, installation and return-request states shared with the shop. */
const named = <K extends string>(...names: K[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };

/**
 * Each key is its own value, so ReturnRequestStatus.CREATED is the string 'CREATED', and the type
 * keeps that literal. The object is frozen, so its members cannot be reassigned.
 */
export const ReturnRequestStatus = named('CREATED', 'PENDING', 'APPROVED', 'REJECTED');

export const InstallStatus = named(
  'UNASSIGNED',
  'ASSIGNED',
  'ACCEPTED',
  'SURVEY_SCHEDULED',
  'CONFIRMED',
  'INSTALL_SCHEDULED',
  'COMPLETED',
);

export const orderStatus = named(
  'IN_PROGRESS',
  'COMPLETED',
  'CANCELLED',
  'OPEN',
  'REFUNDED',
  'PARTIAL_REFUNDED',
);
