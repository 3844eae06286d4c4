// The modules that fill the slots of app/main/slots.ts (browser build: split bundles, fetched when first drawn).
import type { ScreenLoader } from '../core/navigation/appScreenLoaderTypes';

const named =
  (load: () => Promise<Record<string, unknown>>, name: string): ScreenLoader =>
  () =>
    load().then((module) => ({ default: module[name] as never }));

/** The components drawn in other domains' slots. */
export const slotPieceLoaders = {
  inboxEntryButton: named(
    () => import('../features/support/messageCenter/InboxEntryButton'),
    'InboxEntryButton',
  ),
  fulfillmentFileUploader: named(
    () => import('../features/delivery/fulfillment/uploader/FulfillmentFileUploader'),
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
    () => import('../features/charging/charging/home/BriskchargerRow'),
    'BriskchargerRow',
  ),
  chargingSiteDetails: named(
    () => import('../features/charging/charging/siteDetails/ChargingSiteDetailsPanel'),
    'ChargingSiteDetailsPanel',
  ),
  chargeRowSiteButton: named(
    () => import('../features/charging/charging/queue/ReportIssueButton'),
    'NearbySiteReportIssueButton',
  ),
  energyInviteRedeem: named(
    () => import('../features/energy/shared/sharing/EnergyInviteRedeemContent'),
    'EnergyInviteRedeemContent',
  ),
};

/** The hooks of the vehicle home's calls to action. */
export const callToActionLoaders = {
  serviceAppointment: () =>
    import('../features/service/service/home/serviceAppointmentHomeCard').then(
      (module) => module.useServiceAppointmentHomeCard,
    ),
  supportChat: () =>
    import('../features/support/contactUs/supportChatHomeCard').then(
      (module) => module.useSupportChatHomeCard,
    ),
};

/** The pieces other domains call. */
export const slotValueLoaders = {
  energyLiveChat: () =>
    import('../features/support/contactUs/energyLiveChatOpener').then((m) => m.openEnergyLiveChat),
  vehicleTroubleshootingForm: () =>
    import('../features/service/service/vehicleTroubleshootingForm').then(
      (m) => m.vehicleTroubleshootingForm,
    ),
  serviceLocationPieces: () =>
    import('../features/service/service/shopServiceLocationPieces').then(
      (m) => m.shopServiceLocationPieces,
    ),
};
