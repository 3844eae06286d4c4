/** Query parameters, result checks and the request of energy ownership back-end calls. */

export {
  energyOapiOwnershipBffRequest,
  type EnergyOwnershipResult,
} from '../ownership/energyOwnershipRequest';
export { getEnergyOwnershipQueryParams } from '../ownership/energyOwnershipQueryParams';

type ResultRecord = { code?: number | null; success?: boolean; data?: unknown } | null | undefined;

// a refused or unreadable answer keeps the status it came with: it is no success for any check
const refused = (result: ResultRecord) => result?.success === false;

export const require200 = (result: ResultRecord): boolean =>
  !refused(result) && result?.code === 200;

export const require200AndData = (result: ResultRecord): boolean =>
  require200(result) &&
  result!.data !== undefined &&
  result!.data !== null &&
  result!.data !== false;

export const require2XX = (result: ResultRecord): boolean =>
  !refused(result) && typeof result?.code === 'number' && result.code >= 200 && result.code < 300;
