import moment from 'moment';
import type { SharedDriver, SharingInvite } from '../sharing/vehicleSharingActions';
import { readOutsideDate } from '../../../../core/time/outsideDate';

/** More people than this share a vehicle only after someone leaves. */
const MAX_DRIVERS_AND_INVITES = 5;
export const DRIVERS_REFRESH_MS = 10_000;

/** Drivers with an id, each id once (the first entry kept). */
export function uniqueDrivers(drivers: readonly SharedDriver[] | null | undefined): SharedDriver[] {
  const seen = new Set<string>();
  const out: SharedDriver[] = [];
  for (const driver of drivers ?? []) {
    const id = driver?.user_id_s;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    out.push(driver);
  }
  return out;
}

export const driverName = (driver: SharedDriver): string =>
  [driver.driver_first_name, driver.driver_last_name].filter(Boolean).join(' ');

export const canAddDriver = (drivers: number, invites: number, isOwner: boolean): boolean =>
  isOwner && drivers + invites < MAX_DRIVERS_AND_INVITES;

/** The expiry in the locale's medium date-and-time form, or null without a readable one. */
export function inviteExpiry(invite: SharingInvite): string | null {
  const date = readOutsideDate(invite.expires_at);
  return date ? moment(date).format('lll') : null;
}
