import { isSomethingStrict } from '../utils/common';

/** The address fields of a service or sales centre's record. */
export interface CenterAddress {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
}

/** The display address of a centre: street, city, then state and postal code. */
export function getCenterDisplayAddress(
  location: CenterAddress | null | undefined,
): string | undefined {
  if (!location) return undefined;
  const region = [location.state, location.postalCode].filter(isSomethingStrict).join(' ');
  const parts = [location.address, location.city, region].filter(isSomethingStrict);
  return parts.length > 0 ? parts.join(', ') : undefined;
}
