// The page exchange with the rate tariff service: the JSON form of the connect-page messages over
// one owner-API key; a new session names its direction and tariff type in the query.
import { energyOapiRequest } from '../shared/queries/energyBackEnd';
import {
  GetNextConnectPageRequest,
  GetNextConnectPageResponse,
  TariffDirection,
  TariffType,
  tariffDirectionToJSON,
  tariffTypeToJSON,
} from '../shared/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';

class RateTariffServiceError extends Error {}

export async function requestNextConnectPage(
  siteId: string,
  request: GetNextConnectPageRequest,
  start?: { direction: TariffDirection; tariffType?: TariffType },
): Promise<GetNextConnectPageResponse> {
  const query = start
    ? {
        start_direction: tariffDirectionToJSON(start.direction),
        start_tariff_type: tariffTypeToJSON(start.tariffType ?? TariffType.TARIFF_TYPE_COMMODITY),
      }
    : null;
  const result = await energyOapiRequest(
    'RATE_TARIFF_SERVICE_CONNECT_PAGE',
    { site_id: siteId },
    GetNextConnectPageRequest.toJSON(request),
    query,
  );
  if (result.errorCode !== undefined || !result.response) {
    // the request carried the connect token: only the status goes into the error
    throw new RateTariffServiceError(
      `connect page request failed (${result.errorCode ?? 'empty'})`,
    );
  }
  return GetNextConnectPageResponse.fromJSON(result.response);
}
