// The modules that fill the slots of app/main/slots.ts (browser build: split bundles, fetched on
// the slot's first use; after a failed fetch the next use fetches again).
import { retryableImport } from '../core/retryableImport';

/** The export `name` of the module `load` gives, of whatever type the slot takes. */
const named = (load: () => Promise<Record<string, unknown>>, name: string) => {
  const chunk = retryableImport(load);
  return (): Promise<never> => chunk().then((module) => module[name] as never);
};

/** The components drawn in other domains' slots. */
export const slotPieceLoaders = {
  inboxEntryButton: named(
    () => import('../features/support/messageCenter/InboxEntryButton'),
    'InboxEntryButton',
  ),
  fulfillmentFileUploader: named(
    () => import('../features/delivery/shared/uploader/FulfillmentFileUploader'),
    'FulfillmentFileUploader',
  ),
  prizebinRow: named(
    () => import('../features/community/prizebin/PrizebinEntryPointRow'),
    'PrizebinEntryPointRow',
  ),
  demoDriveRow: named(
    () => import('../features/delivery/testDrive/ScheduleDemoDriveRow'),
    'ScheduleDemoDriveRow',
  ),
  electricityPlanRow: named(
    () => import('../features/energy/ratePlanManager/OvrinElectricRow'),
    'OvrinElectricRow',
  ),
  briskchargerRow: named(
    () => import('../features/charging/chargingHome/home/BriskchargerRow'),
    'BriskchargerRow',
  ),
  chargingSiteDetails: named(
    () => import('../features/charging/siteDetails/ChargingSiteDetailsPanel'),
    'ChargingSiteDetailsPanel',
  ),
  chargeRowSiteButton: named(
    () => import('../features/charging/queue/ReportIssueButton'),
    'NearbySiteReportIssueButton',
  ),
  energyInviteRedeem: named(
    () => import('../features/energy/shared/sharing/EnergyInviteRedeemContent'),
    'EnergyInviteRedeemContent',
  ),
};

/** The hooks of the vehicle home's calls to action. */
export const callToActionLoaders = {
  serviceAppointment: named(
    () => import('../features/service/serviceHome/serviceAppointmentHomeCard'),
    'useServiceAppointmentHomeCard',
  ),
  supportChat: named(
    () => import('../features/support/contactUs/supportChatHomeCard'),
    'useSupportChatHomeCard',
  ),
};

/** The pieces other domains call. */
export const slotValueLoaders = {
  insuranceScreens: retryableImport(
    () => import('../features/insurance/insuranceNavigation/insuranceNavigation'),
  ),
  insuranceClaimDetails: named(
    () => import('../features/insurance/insuranceHome/insuranceClaimsActions'),
    'getClaimDetails',
  ),
  energyLiveChat: named(
    () => import('../features/support/contactUs/energyLiveChatOpener'),
    'openEnergyLiveChat',
  ),
  vehicleTroubleshootingForm: named(
    () => import('../features/service/serviceVisits/vehicleTroubleshootingForm'),
    'vehicleTroubleshootingForm',
  ),
  serviceLocationPieces: named(
    () => import('../features/service/serviceVisits/shopServiceLocationPieces'),
    'shopServiceLocationPieces',
  ),
};
