import { RouteName } from '../../../core/navigation/routeNames';
import { getUrlQueryParams } from '../../../core/links/urlBuilders';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { Logger } from '../../../core/services/logger';
import { navigate } from '../../../core/services/navigationService';
import '../shared/loans/financingEndpoints';

const logger = new Logger('App Navigation - handleFinanceUniversalLink');

/** Opens the financing home of the vehicle whose reservation number the link carries. */
export async function handleFinanceUniversalLink({ url }: { url: string }): Promise<void> {
  try {
    const { rn } = getUrlQueryParams(url);
    const answer = await oapiOwnershipBffRequest(
      'OWNERSHIP_RESERVATION_DETAILS_REQUEST',
      {},
      null,
      { rn },
    );
    const vin = answer.success ? answer.data?.vin : undefined;
    // an answer without a VIN names no contract: the app stays where it is
    if (!vin) {
      logger.w('[_handleDeepLinkUrl] Get reservation details for deep link failed', {
        code: answer?.code ?? null,
      });
      return;
    }
    navigate(RouteName.FinancingHomeScreen, { id: vin });
  } catch (error) {
    logger.w('[_handleDeepLinkUrl] Get reservation details for deep link failed', error);
  }
}
