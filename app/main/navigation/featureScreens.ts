// The screens of the app's navigator: one line per feature, each feature's own in its folder.
import type React from 'react';
import { screenGroups } from '../../core/navigation/featureScreens';
import {
  OWNERSHIP_ENERGY_PRODUCTS_ROUTES,
  OwnershipEnergyProductsScreens,
} from '../../features/energy/energyProducts/OwnershipEnergyProductsScreens';
import { W9_ROUTES, W9Screens } from '../../features/shop/w9/W9Screens';
import {
  ACCOUNT_MENU_ROUTES,
  AccountMenuScreens,
} from '../../features/account/accountMenu/AccountMenuScreens';
import {
  ENERGY_FINANCING_ROUTES,
  EnergyFinancingScreens,
} from '../../features/energy/energyFinancing/EnergyFinancingScreens';
import {
  ENERGY_FULFILLMENT_ROUTES,
  EnergyFulfillmentScreens,
} from '../../features/energy/energyFulfillment/EnergyFulfillmentScreens';
import {
  OWNERSHIP_TRANSFER_TOOL_ROUTES,
  OwnershipTransferToolModals,
  OwnershipTransferToolScreens,
} from '../../features/delivery/ownershipTransfer/OwnershipTransferToolScreens';
import {
  TEST_DRIVE_ROUTES,
  TestDriveScreens,
} from '../../features/delivery/testDrive/TestDriveScreenGroup';
import {
  OWNERSHIP_SURVEY_ROUTES,
  OwnershipSurveyScreens,
} from '../../features/community/ownershipSurvey/OwnershipSurveyScreens';
import {
  NEW_USER_ONBOARDING_ROUTES,
  NewUserOnboardingScreens,
} from '../../features/account/newUserOnboarding/NewUserOnboardingScreens';
import {
  VEHICLE_DETAILS_ROUTES,
  VehicleDetailsScreens,
} from '../../features/vehicle/vehicleDetails/VehicleDetailsScreens';
import {
  VEHICLE_CONFIGURATOR_ROUTES,
  VehicleConfiguratorScreens,
} from '../../features/shop/vehicleConfigurator/VehicleConfiguratorScreens';
import {
  PERMISSION_STATEMENT_ROUTES,
  PermissionRequestStatementScreens,
} from '../../features/account/permissionStatement/PermissionRequestStatementScreens';
import {
  OWNERSHIP_FINANCING_ROUTES,
  OwnershipFinancingModals,
  OwnershipFinancingScreens,
} from '../../features/financing/ownershipFinancing/OwnershipFinancingScreens';
import { productHomeScreens } from '../../features/account/productHome/screens';
import { signInScreens } from '../../features/account/signIn/screens';
import { guestScreens } from '../../features/account/guest/screens';
import { chargingScreens } from '../../features/charging/charging/screens';
import { energyGoOffGridScreens } from '../../features/energy/energyGoOffGrid/screens';
import { energySiteSettingsScreens } from '../../features/energy/energySiteSettings/screens';
import { energyProgramsScreens } from '../../features/energy/energyPrograms/screens';
import { energyOnboardingTipsScreens } from '../../features/energy/energyOnboardingTips/screens';
import { quayDockCommissioningScreens } from '../../features/energy/quayDockCommissioning/screens';
import { domiraBleSetupScreens } from '../../features/energy/domiraBleSetup/screens';
import { energyGatewaySetupScreens } from '../../features/energy/energyGatewaySetup/screens';
import { quayDockOcppScreens } from '../../features/energy/quayDockOcpp/screens';
import { energyCommissioningScreens } from '../../features/energy/energyCommissioning/screens';
import { energyHistoryScreens } from '../../features/energy/energyHistory/screens';
import { energyServiceScreens } from '../../features/energy/energyService/screens';
import { energyHomeScreens } from '../../features/energy/energyHome/screens';
import { domiraOnboardingScreens } from '../../features/energy/domiraOnboarding/screens';
import { ovrinWrappedScreens } from '../../features/community/ovrinWrapped/screens';
import { energyGraphsScreens } from '../../features/energy/energyGraphs/screens';
import { feedbackScreens } from '../../features/support/feedback/screens';
import { addressBookScreens } from '../../features/account/addressBook/screens';
import { contactInfoScreens } from '../../features/account/contactInfo/screens';
import { fulfillmentScreens } from '../../features/delivery/fulfillment/screens';
import { shopScreens } from '../../features/shop/shop/screens';
import { orderHistoryScreens } from '../../features/shop/orderHistory/screens';
import { serviceScreens } from '../../features/service/service/screens';
import { upgradesScreens } from '../../features/shop/upgrades/screens';
import { insuranceScreens } from '../../features/insurance/insurance/screens';
import { sideMenuScreens } from '../../features/account/sideMenu/screens';
import { phoneKeyScreens } from '../../features/vehicle/phoneKey/screens';
import { cnOwnerExploreScreens } from '../../features/community/cnOwnerExplore/screens';
import { cxWebViewScreens } from '../../features/support/cxWebView/screens';
import { cxEventsScreens } from '../../features/community/cxEvents/screens';
import { cxSurveyScreens } from '../../features/service/cxSurvey/screens';
import { contactUsScreens } from '../../features/support/contactUs/screens';
import { agentChatScreens } from '../../features/support/agentChat/screens';
import { messageCenterScreens } from '../../features/support/messageCenter/screens';
import { supportSearchScreens } from '../../features/support/supportSearch/screens';
import { roadsideAssistanceScreens } from '../../features/service/roadsideAssistance/screens';
import { tireCenterScreens } from '../../features/service/tireCenter/screens';
import { chargeStatsShareScreens } from '../../features/charging/chargeStatsShare/screens';
import { vehicleSchedulingScreens } from '../../features/vehicle/vehicleScheduling/screens';
import { vehicleHomeScreens } from '../../features/vehicle/vehicleHome/screens';
import { vehicleControlsScreens } from '../../features/vehicle/vehicleControls/screens';
import { vehicleCamerasScreens } from '../../features/vehicle/vehicleCameras/screens';
import { callvaneScreens } from '../../features/vehicle/callvane/screens';
import { addressFormsScreens } from '../../features/account/addressForms/screens';
import { paymentScreens } from '../../features/shop/payment/screens';
import { ratePlanManagerScreens } from '../../features/energy/ratePlanManager/screens';
import { rateTariffServiceScreens } from '../../features/energy/rateTariffService/screens';
import { vehicleAccessScreens } from '../../features/vehicle/vehicleAccess/screens';
import { vehicleLocationScreens } from '../../features/vehicle/vehicleLocation/screens';
import { ovrinElectricScreens } from '../../features/energy/ovrinElectric/screens';
import { quayDockSettingsScreens } from '../../features/energy/quayDockSettings/screens';
import { kitScreens } from '../../uikit/screenHelpers/screens';
import { accountScreens } from '../../features/account/account/screens';

/** Every group of the app's navigator, each in the order of this list. */
export const appScreenGroups = screenGroups([
  productHomeScreens,
  signInScreens,
  guestScreens,
  chargingScreens,
  energyGoOffGridScreens,
  energySiteSettingsScreens,
  energyProgramsScreens,
  energyOnboardingTipsScreens,
  quayDockCommissioningScreens,
  domiraBleSetupScreens,
  energyGatewaySetupScreens,
  quayDockOcppScreens,
  energyCommissioningScreens,
  energyHistoryScreens,
  energyServiceScreens,
  energyHomeScreens,
  domiraOnboardingScreens,
  ovrinWrappedScreens,
  energyGraphsScreens,
  feedbackScreens,
  addressBookScreens,
  contactInfoScreens,
  fulfillmentScreens,
  shopScreens,
  orderHistoryScreens,
  serviceScreens,
  upgradesScreens,
  insuranceScreens,
  sideMenuScreens,
  phoneKeyScreens,
  cnOwnerExploreScreens,
  cxWebViewScreens,
  cxEventsScreens,
  cxSurveyScreens,
  contactUsScreens,
  agentChatScreens,
  messageCenterScreens,
  supportSearchScreens,
  roadsideAssistanceScreens,
  tireCenterScreens,
  chargeStatsShareScreens,
  vehicleSchedulingScreens,
  vehicleHomeScreens,
  vehicleControlsScreens,
  vehicleCamerasScreens,
  callvaneScreens,
  addressFormsScreens,
  paymentScreens,
  ratePlanManagerScreens,
  rateTariffServiceScreens,
  vehicleAccessScreens,
  vehicleLocationScreens,
  ovrinElectricScreens,
  quayDockSettingsScreens,
  kitScreens,
  accountScreens,
]);

/** A feature that draws groups of its own while signed in: its routes and its groups. */
interface OwnGroups {
  routes: readonly string[];
  groups: readonly (() => React.ReactNode)[];
}

/** The features with groups of their own, one line each, drawn in this order. */
export const signedInOwnGroups: readonly OwnGroups[] = [
  { routes: OWNERSHIP_ENERGY_PRODUCTS_ROUTES, groups: [OwnershipEnergyProductsScreens] },
  { routes: W9_ROUTES, groups: [W9Screens] },
  { routes: ACCOUNT_MENU_ROUTES, groups: [AccountMenuScreens] },
  { routes: ENERGY_FINANCING_ROUTES, groups: [EnergyFinancingScreens] },
  { routes: ENERGY_FULFILLMENT_ROUTES, groups: [EnergyFulfillmentScreens] },
  {
    routes: OWNERSHIP_TRANSFER_TOOL_ROUTES,
    groups: [OwnershipTransferToolScreens, OwnershipTransferToolModals],
  },
  { routes: TEST_DRIVE_ROUTES, groups: [TestDriveScreens] },
  { routes: OWNERSHIP_SURVEY_ROUTES, groups: [OwnershipSurveyScreens] },
  { routes: NEW_USER_ONBOARDING_ROUTES, groups: [NewUserOnboardingScreens] },
  { routes: VEHICLE_DETAILS_ROUTES, groups: [VehicleDetailsScreens] },
  { routes: VEHICLE_CONFIGURATOR_ROUTES, groups: [VehicleConfiguratorScreens] },
  { routes: PERMISSION_STATEMENT_ROUTES, groups: [PermissionRequestStatementScreens] },
  {
    routes: OWNERSHIP_FINANCING_ROUTES,
    groups: [OwnershipFinancingScreens, OwnershipFinancingModals],
  },
];
