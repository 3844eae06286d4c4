/*
 * Builds an analytics event name from a customer type, a description and an optional suffix, logs
 * it and returns the same text. Endorsements are counted as current customers and both quote kinds
 * as new ones.
 */
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { eventSuffix } from '../../../../core/analytics/eventNames';
import { oisConstants } from './insuranceConstants';
import { Constants } from './insuranceScreenConstants';

const MAX_EVENT_NAME = 40;

/** The customer type an event is logged under. */
function customerType(type: unknown): string {
  if (type === undefined) return 'unknown';
  if (type === oisConstants.ENDORSEMENT || type === Constants.CUSTOMER_TYPE_CURRENT) {
    return Constants.CUSTOMER_TYPE_CURRENT;
  }
  if (
    type === oisConstants.NEW_QUOTE ||
    type === oisConstants.EXISTING_QUOTE ||
    type === Constants.CUSTOMER_TYPE_NEW
  ) {
    return Constants.CUSTOMER_TYPE_NEW;
  }
  return String(type);
}

/** Logs "ois_<type>_<description>[_<suffix>]", cut to 40 characters. */
export function logOISFBAEvent({
  type,
  eventDesc,
  suffix,
}: {
  type?: string | null;
  eventDesc: string;
  suffix?: string | null;
}): string {
  const base = `ois_${customerType(type)}_${eventDesc}`;
  // The cut falls on the finished name, so an overlong one loses characters from its end, the
  // suffix first.
  const name = (
    suffix === undefined || suffix === null ? base : `${base}_${eventSuffix(suffix)}`
  ).slice(0, MAX_EVENT_NAME);
  analyticsEvents.logEvent(name);
  return name;
}
