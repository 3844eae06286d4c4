/*
 * Reads the two stored agreement values from the account part of the state, giving null when the
 * state, the slice or the value itself is absent.
 */
import type { UpgradesAgreementState } from './upgradesAgreementSlice';

const agreement = (state: unknown) =>
  (state as { account?: { upgradesAgreement?: Partial<UpgradesAgreementState> } } | undefined)
    ?.account?.upgradesAgreement;

export const getUpgradesCpwAgreementStatusNextFetchAfter = (state: unknown) =>
  agreement(state)?.cpwAgreementStatusNextFetchAfter ?? null;

export const getVehicleCpwVersionWhenSignCpwAgreement = (state: unknown) =>
  agreement(state)?.vehicleCpwVersionWhenSignCpwAgreement ?? null;
