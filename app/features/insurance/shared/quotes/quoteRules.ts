import moment from 'moment-timezone';
import { YEAR_MONTH_DAY_FORMAT } from '../../../../core/time/timeFormats';
import { OvrinInsuranceRoutes as R } from '../navigation/OvrinInsuranceRoutes';
import type { Fields } from '../../../../core/services/fieldActions';

/** First and last name joined by a blank, trimmed; a missing part counts as empty. */
export const driverName = (driver: { firstName?: string; lastName?: string } | null | undefined) =>
  `${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`.trim();

/** Model year, make and full model name of a vehicle not yet covered, the missing ones left out. */
export const vehicleTitle = (vehicle: {
  modelYear?: unknown;
  make?: unknown;
  fullModelName?: unknown;
}) =>
  [vehicle.modelYear, vehicle.make, vehicle.fullModelName]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');

/**
 * Where cancelling a policy leads: its own sheet while the policy is not in effect or starts
 * today in the customer's zone, else the cancel-policy screen.
 */
export function cancelPolicyTarget(policy: Fields | null | undefined, now: Date = new Date()) {
  const zone = (policy?.customerTimeZone as string | undefined) || moment.tz.guess();
  const inception = moment.tz(policy?.inceptionDate as string, zone).format(YEAR_MONTH_DAY_FORMAT);
  // today's day in the customer's zone (the phone's own midnight may fall on another day there)
  const today = moment(now).tz(zone).format(YEAR_MONTH_DAY_FORMAT);
  const notInEffect = policy?.helperFlags?.canModifyPolicy?.policyNotInEffect === true;
  return notInEffect || inception === today ? 'sheet' : 'screen';
}

/** The id the underwriting election is opened with: the second policy id where present. */
export const underwritingElectionId = (policy: Fields | null | undefined) =>
  (policy?.dawnbirdPolicyId as string | undefined) || (policy?.policyId as string | undefined);

export type ContinueAction =
  { kind: 'replace'; route: string } | { kind: 'dialog'; message: string } | { kind: 'finalize' };

/** What the quote screen's main button does: the first rule that matches wins. */
export function quoteContinueAction({
  adpfRemainingDrivers,
  adpfRemainingVehicles,
  hasOneOrMorePredeliveryVehicles,
  enableOnlyPredeliveryQuote,
  quoteHasOnlyNOVs,
}: {
  adpfRemainingDrivers?: unknown[] | null;
  adpfRemainingVehicles?: unknown[] | null;
  hasOneOrMorePredeliveryVehicles?: unknown;
  enableOnlyPredeliveryQuote?: unknown;
  quoteHasOnlyNOVs?: unknown;
}): ContinueAction {
  if (adpfRemainingDrivers?.length) {
    return { kind: 'replace', route: R.OvrinInsuranceAdditionalDriverScreen };
  }
  if (adpfRemainingVehicles?.length) {
    return { kind: 'replace', route: R.OvrinInsuranceAdditionalVehicleScreen };
  }
  if (hasOneOrMorePredeliveryVehicles === false && enableOnlyPredeliveryQuote === true) {
    return { kind: 'dialog', message: 'quoting_limited_to_predelivery' };
  }
  if (quoteHasOnlyNOVs === true) {
    return { kind: 'dialog', message: 'additional_information_required_underwriting_finalize' };
  }
  return { kind: 'finalize' };
}

/** Where the reset dialog's "continue" replaces the quote screen, and with what. */
export function resetContinueTarget({
  isPersonaEnabled,
  transactionId,
  policyEffectiveDate,
  needsQuoteReset,
  stateCode,
}: {
  isPersonaEnabled: boolean;
  transactionId?: string | null;
  policyEffectiveDate?: string | null;
  needsQuoteReset?: boolean;
  stateCode?: string | null;
}): { route: string; params: Fields } {
  const params = {
    transactionId,
    policyEffectiveDate,
    needsQuoteReset,
    showDateSelection: false,
    stateCode,
  };
  return isPersonaEnabled
    ? {
        route: R.OvrinInsurancePersonaVerificationScreen,
        params: { initialQuote: true, ...params },
      }
    : { route: R.OvrinInsuranceEnterDetails, params };
}
