/**
 * Dialogs the table does not open yet, each with its reason. The list may only shrink: a new
 * call that shows a dialog gets a row.
 */
export const DIALOG_EXCEPTIONS: Record<string, string> = {
  'app/containers/productHome/ProductHomeScreen.tsx#ProductHomeScreen/1':
    'the one-button alert of a link to a product the account does not have, shown by the home; the browser test of unknown links opens it and presses OK',
  'app/containers/charging/history/ChargingHistoryModals.tsx#ChargingHistoryExportFilterModal/1':
    'shown from the screen or view ChargingHistoryExportFilterModal; not yet rendered in the table',
  'app/containers/charging/history/ChargingHistoryModals.tsx#ChargingHistoryExportFilterModal/2':
    'shown from the screen or view ChargingHistoryExportFilterModal; not yet rendered in the table',
  'app/containers/charging/home/LowPowerModeBlock.tsx#LowPowerModeBlock/1':
    'shown from the screen or view LowPowerModeBlock; not yet rendered in the table',
  'app/containers/charging/menu/useInvokeWithLoading.ts#useInvokeWithLoading/1':
    'shown by the hook useInvokeWithLoading inside its screen; not yet rendered in the table',
  'app/containers/charging/mileageCards/ChargingMileageCardHomeScreen.tsx#CardGift/1':
    'shown from the screen or view CardGift; not yet rendered in the table',
  'app/containers/charging/mileageCards/ChargingMileageCardHomeScreen.tsx#CardRow/1':
    'shown from the screen or view CardRow; not yet rendered in the table',
  'app/containers/charging/sessions/startChargingFooter.ts#VEHICLE_SELECTION_CLICK/1':
    'shown from the screen or view VEHICLE_SELECTION_CLICK; not yet rendered in the table',
  'app/containers/charging/subscriptions/ChargingSubscriptionComparisonScreen.tsx#ChargingSubscriptionComparisonScreen/1':
    'shown from the screen or view ChargingSubscriptionComparisonScreen; not yet rendered in the table',
  'app/containers/charging/subscriptions/ChargingSubscriptionComparisonScreen.tsx#ChargingSubscriptionComparisonScreen/2':
    'shown from the screen or view ChargingSubscriptionComparisonScreen; not yet rendered in the table',
  'app/containers/charging/subscriptions/subscriptionEligibility.ts#getSubscriptionCTAButtonInfo/1':
    'shown by getSubscriptionCTAButtonInfo; not yet opened by the table',
  'app/containers/contactUs/contactOptions.tsx#EmailSupportButton/1':
    'shown from the screen or view EmailSupportButton; not yet rendered in the table',
  'app/containers/contactUs/contactOptions.tsx#EmailSupportButton/2':
    'shown from the screen or view EmailSupportButton; not yet rendered in the table',
  'app/containers/contactUs/liveChat/LiveChatScreen.tsx#useExitLiveChat/1':
    'shown by the hook useExitLiveChat inside its screen; not yet rendered in the table',
  'app/containers/contactUs/supportMessaging.tsx#useAssistantSubmit/1':
    'shown by the hook useAssistantSubmit inside its screen; not yet rendered in the table',
  'app/containers/contactUs/supportMessaging.tsx#useAssistantSubmit/2':
    'shown by the hook useAssistantSubmit inside its screen; not yet rendered in the table',
  'app/containers/energyFinancing/EnergyFinancingPayoffScreens.tsx#EnergyFinancingEarlyPayoffScreen/1':
    'shown from the screen or view EnergyFinancingEarlyPayoffScreen; not yet rendered in the table',
  'app/containers/energyFinancing/EnergyFinancingPayoffScreens.tsx#EnergyFinancingEarlyPayoffScreen/2':
    'shown from the screen or view EnergyFinancingEarlyPayoffScreen; not yet rendered in the table',
  'app/containers/energyService/appointments/AppointmentScreens.tsx#ScheduledAppointmentScreen/1':
    'shown from the screen or view ScheduledAppointmentScreen; not yet rendered in the table',
  'app/containers/energyService/home/EnergyServiceHomeScreen.tsx#SupportEntrypointButtons/1':
    'shown from the screen or view SupportEntrypointButtons; not yet rendered in the table',
  'app/containers/energyService/ownershipTransfer/OwnershipTransferScreens.tsx#OwnershipTransferLandingScreen/1':
    'shown from the screen or view OwnershipTransferLandingScreen; not yet rendered in the table',
  'app/containers/energyService/tracker/TrackerScreens.tsx#useCancelRequest/1':
    'shown by the hook useCancelRequest inside its screen; not yet rendered in the table',
  'app/containers/energyService/tracker/TrackerScreens.tsx#EnergyServiceAgreementScreen/1':
    'shown from the screen or view EnergyServiceAgreementScreen; not yet rendered in the table',
  'app/containers/energySiteSettings/EnergySiteSettingsScreen.tsx#EnergySiteSettingsScreen/1':
    'shown from the screen or view EnergySiteSettingsScreen; not yet rendered in the table',
  'app/containers/fapiao/fapiaoReissue.ts#startFapiaoReissue/1':
    'shown by startFapiaoReissue; not yet opened by the table',
  'app/containers/fulfillment/financing/financingWorkflows.ts#removeWinterTires/1':
    "the caller's own retry dialog, shown again on a refused removal: no screen dispatches removeWinterTires (only its workflow test does), so the app has no such dialog to open",
  'app/containers/insurance/payments/QuoteBindPaymentScreen.tsx#QuoteBindPaymentScreen/1':
    "passes the payment component's status dialogs through to the provider: the dialog and its buttons are built inside the payment package and open only from its own flow",
  'app/containers/insurance/payments/quotePurchase.ts#bindQuote/1':
    "the purchase's progress dialog: its one button is the kit's busy button, which takes no press; the rows of bindQuote/2 to /4 run through it and check the outcome that replaces it",
  'app/containers/insurance/steps/usePhotoDialogs.tsx#usePhotoDialogs/3':
    "the removal's progress dialog: its one button is the kit's busy button, which takes no press; the row 'remove a photo' opens it through the question's yes, and the step's answer closes it",
  'app/containers/messageCenter/MessageCenterScreen.tsx#usePinToggle/1':
    'shown by the hook usePinToggle inside its screen; not yet rendered in the table',
  'app/containers/ownershipFinancing/home/FinancingHomeScreens.tsx#FinancingIneligibilityPopup/1':
    'shown from the screen or view FinancingIneligibilityPopup; not yet rendered in the table',
  'app/containers/phoneKey/screens/PhoneKeyPairingScreen.tsx#PhoneKeyPairingScreen/1':
    'shown from the screen or view PhoneKeyPairingScreen; not yet rendered in the table',
  'app/containers/phoneKey/screens/PhoneKeyPairingScreen.tsx#PhoneKeyPairingScreen/2':
    'shown from the screen or view PhoneKeyPairingScreen; not yet rendered in the table',
  'app/containers/prizebin/PrizebinEntryPointRow.tsx#PrizebinEntryPointRow/1':
    'shown from the screen or view PrizebinEntryPointRow; not yet rendered in the table',
  'app/containers/quayDockSettings/QuayDockAccessControlAddVehicleScreen.tsx#loadRecentVehicles/1':
    'shown by loadRecentVehicles; not yet opened by the table',
  'app/containers/rateTariffService/rtsScreenTexts.ts#getSectionOnPress/1':
    'shown by getSectionOnPress; not yet opened by the table',
  'app/containers/service/estimate/ServiceEstimateScreen.tsx#approveWithCardOnFile/1':
    "the loading dialog over the card check: the loading variant draws no buttons; the row 'an estimate approval refused after the card check' runs through it to the outcome that replaces it",
  'app/containers/service/serviceVisitWorkflows.ts#onDetailsNextPress/1':
    "no answer of the back end reaches it: the step's only request (a resolved concern's file removal, in deleteSelectedOptionApi) handles its own failure, and only a throwing callback of the details screen would, which its callers never pass",
  'app/containers/service/tracker/TrackerModals.tsx#editAppointmentActions/3':
    "the question shown again while the cancellation runs: its yes is the kit's busy button, which takes no press; the row 'cancel a visit' opens it through the first question's yes and checks it is up with its one busy button",
  'app/containers/shop/checkout/HostedPayment.tsx#HostedPayment/1':
    "forwards the payment form's status dialogs to the provider",
  'app/containers/shop/checkout/fastChargingCard.tsx#useBKOrderConfirmationDialog/1':
    'shown by the hook useBKOrderConfirmationDialog inside its screen; not yet rendered in the table',
  'app/containers/shop/screens/CommerceBuyNow.tsx#BuyNowScreen/1':
    'shown from the screen or view BuyNowScreen; not yet rendered in the table',
  'app/containers/shop/screens/CommerceBuyNow.tsx#BuyNowScreen/2':
    'shown from the screen or view BuyNowScreen; not yet rendered in the table',
  'app/containers/tireCenter/TireCenterScreens.tsx#handleTireOptionsSubmit/1':
    'shown by handleTireOptionsSubmit; not yet opened by the table',
  'app/containers/vehicleAccess/drivers/ManageAccessView.tsx#ManageAccessView/1':
    'shown from the screen or view ManageAccessView; not yet rendered in the table',
  'app/containers/vehicleAccess/drivers/ManageProductScreen.tsx#ManageProductScreen/1':
    'shown from the screen or view ManageProductScreen; not yet rendered in the table',
  'app/containers/vehicleAccess/drivers/driverRows.tsx#VehicleDriverRow/1':
    'shown from the screen or view VehicleDriverRow; not yet rendered in the table',
  'app/containers/vehicleAccess/sharing/shareInvitation.ts#shareInvitation/1':
    'shown by shareInvitation; not yet opened by the table',
  'app/containers/vehicleCameras/VehicleCamerasScreen.tsx#VehicleCamerasScreen/1':
    'shown from the screen or view VehicleCamerasScreen; not yet rendered in the table',
  'app/containers/vehicleControls/buttons/climateButtons.tsx#SeatHeaterControlButton/1':
    'shown from the screen or view SeatHeaterControlButton; not yet rendered in the table',
  'app/containers/vehicleControls/buttons/signalButtons.tsx#getCallvaneCommandFunc/1':
    'shown by getCallvaneCommandFunc; not yet opened by the table',
  'app/containers/vehicleControls/lightShow/LightShowSetupView.tsx#tip/1':
    'shown by tip; not yet opened by the table',
  'app/containers/vehicleHome/rows/VehicleHomeDefaultRow.tsx#VehicleHomeDefaultRow/1':
    'shown from the screen or view VehicleHomeDefaultRow; not yet rendered in the table',
  'app/containers/vehicleScheduling/VehicleScheduleEditScreen.tsx#VehicleScheduleEditScreen/1':
    'shown from the screen or view VehicleScheduleEditScreen; not yet rendered in the table',
  'app/core/navigation/deepLinks.ts#getDeepLinkDefinition/1':
    'shown by getDeepLinkDefinition; not yet opened by the table',
  'app/core/permissions/permissions.ts#requestPermissionWithRationaleAlertWithCompositeResponse/1':
    'shown by requestPermissionWithRationaleAlertWithCompositeResponse; not yet opened by the table',
  'app/native/locationModule.ts#LocationStandIn/1':
    "the browser stand-in of the location permission prompt; reached only through the location stand-in's request",
  'app/uikit/designSystem/messaging.tsx#fallback/1':
    "forwards a workflow's dialog to the mounted provider; the dialog is its caller's",
  'packages/community/src/content/richText/useUpdateAppDialog.ts#useUpdateAppDialog/1':
    "the community package's host messaging; needs the community host context",
  'packages/payment/src/checkout/instruments.ts#showRemoveModal/1':
    "the payment form's status dialog; needs a payment form with its instruments loaded",
  'packages/payment/src/checkout/instruments.ts#showFailedToRemoveModal/1':
    "the payment form's status dialog; needs a payment form with its instruments loaded",
  'packages/payment/src/checkout/lifecycle.ts#showStatusModal/1':
    "the payment form's status dialog; needs a payment form with its instruments loaded",
  'packages/payment/src/checkout/lifecycle.ts#showDataFetchFailureDialog/1':
    "the payment form's status dialog; needs a payment form with its instruments loaded",
};
