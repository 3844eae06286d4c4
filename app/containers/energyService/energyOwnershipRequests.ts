/** Query parameters, result checks and the request of energy ownership back-end calls. */

export {
  energyOapiOwnershipBffRequest,
  type EnergyOwnershipResult,
} from '../../energy/energyOwnership/energyOwnershipRequest';
export { getEnergyOwnershipQueryParams } from '../../energy/energyOwnership/energyOwnershipQueryParams';

type ResultRecord = { code?: number | null; data?: unknown } | null | undefined;

export const require200 = (result: ResultRecord): boolean => result?.code === 200;

/**
 * Rejects undefined, null and false as data, but accepts other falsy values such as 0.
 */
export const require200AndData = (result: ResultRecord): boolean =>
  result?.code === 200 &&
  result.data !== undefined &&
  result.data !== null &&
  result.data !== false;

/**
 * The upper bound is exclusive, so 204 passes and 300 does not. A null or missing code fails the
 * type test first.
 */
export const require2XX = (result: ResultRecord): boolean =>
  typeof result?.code === 'number' && result.code >= 200 && result.code < 300;
