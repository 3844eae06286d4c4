import { chargingRoutes } from './charging/chargingRoutes';
import { guestSiteRoutes } from './charging/chargingSites';
import { chargingOwnershipRoutes } from './charging/chargingOwnership';
import { briskchargerQueuePageRoutes } from './charging/briskchargerQueuePage';
import { chargingSessionRoutes } from './charging/chargingSessions';
import { chargingMileageCardRoutes } from './charging/chargingMileageCards';
import { chargingHistoryRoutes } from './charging/chargingHistory';
import { surveyResponseRoutes } from './surveys/surveyResponses';
import { vehicleRateTariffRoutes } from './charging/vehicleRateTariffRoutes';
import { chinaSiteFileRoutes } from './vehicleLocation/chinaSiteFiles';
import { chargeStatsRoutes } from './charging/chargeStats';
import { controlRoutes } from './control/switches';
import { vehicleRecordSwitchRoutes } from './control/vehicleRecordSwitches';
import { vehicleDataSwitchRoutes } from './control/vehicleDataSwitches';
import { vehicleControlSwitchRoutes } from './control/vehicleControlSwitches';
import { vehicleHomeStateRoutes } from './control/vehicleHomeState';
import { scheduleSwitchRoutes } from './control/scheduleSwitches';
import { nearbyChargingSiteRoutes } from './ownerApi/nearbyChargingSites';
import { commandRoutes } from './ownerApi/commands';
import { notificationTokenRoutes } from './ownerApi/notificationTokens';
import { productRoutes } from './ownerApi/products';
import { phoneKeyRoutes } from './ownerApi/phoneKey';
import { vehicleAccessRoutes } from './ownerApi/vehicleAccess';
import { paymentRoutes } from './payment/paymentRoutes';
import { serviceRoutes } from './ownership/service';
import { upgradesRoutes } from './ownership/upgradesRoutes';
import { serviceHomeRoutes } from './ownership/serviceHome';
import { serviceSchedulingRoutes } from './ownership/serviceScheduling';
import { serviceMessagingRoutes } from './ownership/serviceMessaging';
import { serviceVisitFlowRoutes } from './ownership/serviceVisitFlows';
import { ownershipTransferRoutes } from './ownership/ownershipTransfer';
import { energyServiceExtraRoutes } from './ownership/energyServiceExtra';
import { vehicleOwnershipRoutes } from './ownership/vehicleOwnership';
import { accountDocumentsRoutes } from './ownership/accountDocuments';
import { addressRulesRoutes } from './ownership/addressRules';
import { paymentFormRoutes } from './payment/paymentForms';
import { walletRoutes } from './payment/walletRoutes';
import { checkoutRoutes } from './payment/checkoutRoutes';
import { payLinkRoutes } from './payment/payLinkRoutes';
import { posRoutes } from './payment/posRoutes';
import { v2WalletRoutes } from './payment/v2WalletRoutes';
import { deliveryRoutes } from './delivery/deliveryRoutes';
import { vehicleRoutes } from './ownerApi/vehicles';
import { authorizeRoutes } from './sso/authorize';
import { discoveryRoutes } from './sso/discovery';
import { shopRoutes } from './shop/shopRoutes';
import { shopScreensRoutes } from './shop/shopScreensRoutes';
import { shopOrderRoutes } from './shop/shopOrderRoutes';
import { redemptionOrderRoutes } from './shop/redemptionOrderRoutes';
import { buyNowOrderRoutes } from './shop/buyNowOrderRoutes';
import { tokenRoutes } from './sso/token';
import { energySiteDataRoutes } from './energy/energySiteData';
import { energySiteCommandRoutes } from './energy/energySiteCommands';
import { rateTariffRoutes } from './energy/rateTariffs';
import { energySiteSettingsRoutes } from './energy/energySiteSettings';
import { energyHistoryRoutes } from './energy/energyHistory';
import { energySharingRoutes } from './energy/energySharing';
import { energyCommissioningRoutes } from './energy/energyCommissioning';
import { liveChatRoutes } from './chat/liveChat';
import { agentChatRoutes } from './chat/agentChat';
import { inboxRoutes } from './messageCenter/inbox';
import { supportRoutes } from './ownership/support';
import { energyServiceRoutes } from './ownership/energyService';
import { roadsideRoutes } from './ownership/roadside';
import { financingRoutes } from './ownership/financingRoutes';
import { financingUpgradeOfferRoutes } from './ownership/financingUpgradeOffers';
import { prizebinRoutes } from './ownership/prizebin';
import { realtimeLinkRoutes } from '../vehicle/realtimeLink';
import { callvaneControlRoutes } from '../vehicle/callvane';
import { photoBoothRoutes } from '../vehicle/photoBooth';
import { electricityPlanRoutes } from './ownership/electricityPlan';
import { electricityPlanSiteRoutes } from './ownership/electricityPlanSite';
import { taxFormRoutes } from './ownership/taxForms';
import { insuranceCNRoutes } from './ownership/insuranceCN';
import { onboardingRoutes } from './ownership/onboarding';
import { configuratorRoutes } from './configurator/configuratorRoutes';
import { configuratorPageRoutes } from './configurator/configuratorPages';
import { kitMenuRoutes } from './kit/kitMenu';
import { communityRoutes } from './community/community';
import { testDriveRoutes } from './ownership/testDrive';
import { sitePageRoutes } from './site/sitePages';
import { ownershipConfigRoutes } from './ownership/ownershipConfig';
import { communityEngagementRoutes } from './community/engagement';
import { ownershipSurveyRoutes } from './ownership/ownershipSurveys';
import { accountMenuRoutes } from './ownership/accountMenu';
import { energyFulfillmentRoutes } from './energyFulfillment/energyFulfillment';
import { energyFinancingRoutes } from './ownership/energyFinancing';
import type { RouteModule } from './types';

/** Every route module of the sandbox; a new back-end area adds its module here. */
export const routeModules: RouteModule[] = [
  authorizeRoutes,
  tokenRoutes,
  discoveryRoutes,
  productRoutes,
  vehicleRoutes,
  commandRoutes,
  notificationTokenRoutes,
  controlRoutes,
  scheduleSwitchRoutes,
  vehicleRecordSwitchRoutes,
  vehicleDataSwitchRoutes,
  vehicleControlSwitchRoutes,
  vehicleHomeStateRoutes,
  nearbyChargingSiteRoutes,
  paymentRoutes,
  serviceRoutes,
  upgradesRoutes,
  serviceHomeRoutes,
  serviceSchedulingRoutes,
  serviceMessagingRoutes,
  serviceVisitFlowRoutes,
  prizebinRoutes,
  ownershipTransferRoutes,
  energyServiceExtraRoutes,
  vehicleOwnershipRoutes,
  accountDocumentsRoutes,
  paymentFormRoutes,
  walletRoutes,
  checkoutRoutes,
  payLinkRoutes,
  posRoutes,
  v2WalletRoutes,
  deliveryRoutes,
  shopRoutes,
  shopScreensRoutes,
  shopOrderRoutes,
  buyNowOrderRoutes,
  redemptionOrderRoutes,
  energySiteDataRoutes,
  energySiteCommandRoutes,
  rateTariffRoutes,
  energySiteSettingsRoutes,
  energyHistoryRoutes,
  energySharingRoutes,
  energyCommissioningRoutes,
  phoneKeyRoutes,
  vehicleAccessRoutes,
  liveChatRoutes,
  agentChatRoutes,
  inboxRoutes,
  supportRoutes,
  roadsideRoutes,
  financingRoutes,
  financingUpgradeOfferRoutes,
  realtimeLinkRoutes,
  callvaneControlRoutes,
  photoBoothRoutes,
  chargingRoutes,
  guestSiteRoutes,
  chargingOwnershipRoutes,
  briskchargerQueuePageRoutes,
  chargingSessionRoutes,
  chargingMileageCardRoutes,
  chargingHistoryRoutes,
  surveyResponseRoutes,
  vehicleRateTariffRoutes,
  chinaSiteFileRoutes,
  chargeStatsRoutes,
  addressRulesRoutes,
  electricityPlanRoutes,
  electricityPlanSiteRoutes,
  taxFormRoutes,
  onboardingRoutes,
  configuratorRoutes,
  configuratorPageRoutes,
  kitMenuRoutes,
  communityRoutes,
  energyServiceRoutes,
  testDriveRoutes,
  sitePageRoutes,
  ownershipConfigRoutes,
  communityEngagementRoutes,
  ownershipSurveyRoutes,
  accountMenuRoutes,
  energyFulfillmentRoutes,
  energyFinancingRoutes,
  insuranceCNRoutes,
];
