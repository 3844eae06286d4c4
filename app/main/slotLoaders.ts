// The modules that fill the slots of app/main/slots.ts (phones and tests: a synchronous require on
// the slot's first use).

/** The export `name` of the module `load` gives, of whatever type the slot takes. */
const named = (load: () => Record<string, unknown>, name: string) => (): never =>
  load()[name] as never;

/** The components drawn in other domains' slots. */
export const slotPieceLoaders = {
  inboxEntryButton: named(
    () => require('../features/support/messageCenter/InboxEntryButton'),
    'InboxEntryButton',
  ),
  fulfillmentFileUploader: named(
    () => require('../features/delivery/shared/uploader/FulfillmentFileUploader'),
    'FulfillmentFileUploader',
  ),
  prizebinRow: named(
    () => require('../features/community/prizebin/PrizebinEntryPointRow'),
    'PrizebinEntryPointRow',
  ),
  demoDriveRow: named(
    () => require('../features/delivery/testDrive/ScheduleDemoDriveRow'),
    'ScheduleDemoDriveRow',
  ),
  electricityPlanRow: named(
    () => require('../features/energy/ratePlanManager/OvrinElectricRow'),
    'OvrinElectricRow',
  ),
  briskchargerRow: named(
    () => require('../features/charging/chargingHome/home/BriskchargerRow'),
    'BriskchargerRow',
  ),
  chargingSiteDetails: named(
    () => require('../features/charging/siteDetails/ChargingSiteDetailsPanel'),
    'ChargingSiteDetailsPanel',
  ),
  chargeRowSiteButton: named(
    () => require('../features/charging/queue/ReportIssueButton'),
    'NearbySiteReportIssueButton',
  ),
  energyInviteRedeem: named(
    () => require('../features/energy/shared/sharing/EnergyInviteRedeemContent'),
    'EnergyInviteRedeemContent',
  ),
};

/** The hooks of the vehicle home's calls to action. */
export const callToActionLoaders = {
  serviceAppointment: named(
    () => require('../features/service/serviceHome/serviceAppointmentHomeCard'),
    'useServiceAppointmentHomeCard',
  ),
  supportChat: named(
    () => require('../features/support/contactUs/supportChatHomeCard'),
    'useSupportChatHomeCard',
  ),
};

/** The pieces other domains call. */
export const slotValueLoaders = {
  // Gives the whole module rather than one export, since the insurance entry is served by several
  // of its functions. The arrow puts the require off until the slot calls it; later calls get the
  // same module from the require cache.
  insuranceScreens: () =>
    require('../features/insurance/insuranceNavigation/insuranceNavigation') as typeof import('../features/insurance/insuranceNavigation/insuranceNavigation'),
  // Returns the function getClaimDetails itself without calling it, so the slot's user passes the
  // claim id. The cast keeps its real signature, where named would give never.
  insuranceClaimDetails: () =>
    (
      require('../features/insurance/insuranceHome/insuranceClaimsActions') as typeof import('../features/insurance/insuranceHome/insuranceClaimsActions')
    ).getClaimDetails,
  // The value comes back directly here, while slotLoaders.web.ts gives a promise of it under the
  // same key. A slot's user has to cope with both.
  energyLiveChat: () =>
    (
      require('../features/support/contactUs/energyLiveChatOpener') as typeof import('../features/support/contactUs/energyLiveChatOpener')
    ).openEnergyLiveChat,
  // slots.ts reads these keys from whichever of the two loader modules the platform picks, so a
  // key added or renamed here needs the same change in slotLoaders.web.ts.
  vehicleTroubleshootingForm: () =>
    (
      require('../features/service/serviceVisits/vehicleTroubleshootingForm') as typeof import('../features/service/serviceVisits/vehicleTroubleshootingForm')
    ).vehicleTroubleshootingForm,
  // The path is written out as a literal because a React Native bundler resolves require calls at
  // build time and cannot follow a computed path.
  serviceLocationPieces: () =>
    (
      require('../features/service/serviceVisits/shopServiceLocationPieces') as typeof import('../features/service/serviceVisits/shopServiceLocationPieces')
    ).shopServiceLocationPieces,
};
