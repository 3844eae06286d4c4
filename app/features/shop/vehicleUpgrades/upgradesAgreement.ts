/** The upgrades agreement record, its approval and the timing kept after signing. */
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { Logger } from '../../../core/services/logger';
import { store } from '../../../core/store';
import {
  setUpgradesCpwAgreementStatusNextFetchAfter,
  setVehicleCpwVersionWhenSignUpgradesCpwAgreement,
} from './upgradesAgreementSlice';
import {
  isValidUpgradesAgreementType,
  UpgradesAgreementActionEnum,
  UpgradesAgreementDisclaimerTypeEnum,
  UpgradesAgreementSubmitMessages,
} from './upgradesAgreementEnums';
import type { UpgradesAgreement } from '../shared/vehicleUpgrades/upgradesAnswers';
import '../shared/vehicleUpgrades/upgradesEndpoints';

const logger = new Logger('UPGRADES');

export type {
  AgreementAction,
  AgreementDisclaimer,
  UpgradesAgreement,
} from '../shared/vehicleUpgrades/upgradesAnswers';

const DAY_MS = 24 * 60 * 60 * 1000;

const upgradesAgreementQueryKey = (type: string) => ['UPGRADES_AGREEMENT', type];

/** The agreement of a type; an unknown type asks nothing. */
export function useUpgradesAgreement(type: unknown) {
  const valid = isValidUpgradesAgreementType(type);
  return useBffQuery<UpgradesAgreement>(
    upgradesAgreementQueryKey(String(type)),
    oxpBffRestFetcher('UPGRADES_AGREEMENT', {}, null, { type: String(type) }),
    { enabled: valid, refetchOnMount: false, refetchOnWindowFocus: false },
  );
}

/** Ids of the check-box rows; the agreement is approved only once all of them are ticked. */
function checkboxIds(agreement: UpgradesAgreement | null | undefined): string[] {
  return (agreement?.disclaimers ?? [])
    .filter((row) => row.type === UpgradesAgreementDisclaimerTypeEnum.CHECKBOX)
    .map((row) => row.id);
}

export function canApprove(
  agreement: UpgradesAgreement | null | undefined,
  ticked: ReadonlySet<string>,
): boolean {
  return !!agreement && checkboxIds(agreement).every((id) => ticked.has(id));
}

/**
 * Sends the approval; on success records the signed driver-assistance version and when the
 * status may be read again. Gives `SUBMIT_MET_ERROR` when the back end did not take it.
 */
export async function submitUpgradesAgreement(
  agreement: UpgradesAgreement,
  now: number = Date.now(),
): Promise<true | typeof UpgradesAgreementSubmitMessages.SUBMIT_MET_ERROR> {
  const answer = await oapiOwnershipBffRequest(
    'UPGRADES_AGREEMENT_SUBMIT',
    {},
    {
      type: agreement.type,
      action: UpgradesAgreementActionEnum.APPROVE,
      cpwVersion: agreement.cpwVersion ?? null,
    },
  );
  if (answer?.success !== true) {
    logger.w('Upgrades agreement not accepted', { type: agreement.type, code: answer?.code });
    return UpgradesAgreementSubmitMessages.SUBMIT_MET_ERROR;
  }
  const wait = Number(agreement.nextFetchAfterMs);
  store.dispatch(setVehicleCpwVersionWhenSignUpgradesCpwAgreement(agreement.cpwVersion ?? null));
  store.dispatch(setUpgradesCpwAgreementStatusNextFetchAfter(now + (wait > 0 ? wait : DAY_MS)));
  return true;
}
