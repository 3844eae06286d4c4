import { HttpStatusCode } from '../../../../core/network/httpStatus';
import { type Transient, type Rec } from './energyRecordReaders';

const CRITICAL_ERRORS = [
  String(HttpStatusCode.PRODUCT_UNAVAILABLE),
  String(HttpStatusCode.TIMEOUT),
  String(HttpStatusCode.SERVER_MAINTENANCE),
];

/** The owner-API error of the site's requests that the site status treats as critical. */
export function getCriticalEnergyOAPIError(
  _config: Rec,
  transientConfig: Transient,
  transientLiveStatus: Transient,
): string | undefined {
  return [transientLiveStatus?.error, transientConfig?.error].find(
    (e): e is string => typeof e === 'string' && CRITICAL_ERRORS.includes(e),
  );
}
