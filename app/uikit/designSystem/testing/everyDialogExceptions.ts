/**
 * Dialogs the table does not open yet, each with its reason. The list may only shrink: a new
 * call that shows a dialog gets a row.
 */
export const DIALOG_EXCEPTIONS: Record<string, string> = {
  'app/containers/productHome/ProductHomeScreen.tsx#ProductHomeScreen/1':
    'the one-button alert of a link to a product the account does not have, shown by the home; the browser test of unknown links opens it and presses OK',
  'app/containers/charging/menu/useInvokeWithLoading.ts#useInvokeWithLoading/1':
    "a loading dialog: it draws no button to press and closes when its action settles (the charging menu's test rejects the action and sees it hidden)",
  'app/containers/charging/subscriptions/subscriptionEligibility.ts#getSubscriptionCTAButtonInfo/1':
    "the membership's processing dialog: its only button is a spinner without a text; the start's answer replaces it (the failure rows of the comparison screen above, and its test of an unconfirmed start)",
  'app/containers/fulfillment/agreements/WetSignUploadScreen.tsx#WetSignUploadScreen/1':
    'shown from the screen or view WetSignUploadScreen; not yet rendered in the table',
  'app/containers/fulfillment/financing/cn/chinaFinancingScreens.tsx#PreviewScreen/1':
    'shown from the screen or view PreviewScreen; not yet rendered in the table',
  'app/containers/fulfillment/financing/creditForm/creditFormKit.tsx#useResetCreditApp/1':
    'shown by the hook useResetCreditApp inside its screen; not yet rendered in the table',
  'app/containers/fulfillment/financing/financingWorkflows.ts#removeWinterTires/1':
    'shown by the workflow step removeWinterTires on a refused answer; not yet driven through the sandbox',
  'app/containers/fulfillment/financing/offers/FinancingDirectDebitSetupScreen.tsx#useDirectDebitPayment/1':
    'shown by the hook useDirectDebitPayment inside its screen; not yet rendered in the table',
  'app/containers/fulfillment/financing/offers/financingOffers.tsx#FinancingPartnersInfoButton/1':
    'shown from the screen or view FinancingPartnersInfoButton; not yet rendered in the table',
  'app/containers/fulfillment/financing/offers/financingOffers.tsx#OffersSelector/1':
    'shown from the screen or view OffersSelector; not yet rendered in the table',
  'app/containers/fulfillment/incentives/IncentivesScreens.tsx#PacketWithThirdPartySignatures/1':
    'shown from the screen or view PacketWithThirdPartySignatures; not yet rendered in the table',
  'app/containers/fulfillment/payments/autoPayAndLease.tsx#LeaseReturnDecisionScreen/1':
    'shown from the screen or view LeaseReturnDecisionScreen; not yet rendered in the table',
  'app/containers/insurance/claims/ClaimScreens.tsx#ClaimFormScreen/1':
    'shown from the screen or view ClaimFormScreen; not yet rendered in the table',
  'app/containers/insurance/claims/ClaimScreens.tsx#ClaimFormScreen/2':
    'shown from the screen or view ClaimFormScreen; not yet rendered in the table',
  'app/containers/insurance/payments/QuoteBindPaymentScreen.tsx#QuoteBindPaymentScreen/1':
    "forwards the payment form's status dialogs to the provider",
  'app/containers/insurance/payments/quotePurchase.ts#bindQuote/1':
    'shown by bindQuote; not yet opened by the table',
  'app/containers/insurance/payments/quotePurchase.ts#bindQuote/2':
    'shown by bindQuote; not yet opened by the table',
  'app/containers/insurance/payments/quotePurchase.ts#bindQuote/3':
    'shown by bindQuote; not yet opened by the table',
  'app/containers/insurance/payments/quotePurchase.ts#bindQuote/4':
    'shown by bindQuote; not yet opened by the table',
  'app/containers/insurance/quote/EnterDetailsScreen.tsx#EnterDetailsScreen/1':
    'shown from the screen or view EnterDetailsScreen; not yet rendered in the table',
  'app/containers/insurance/quote/EnterDetailsScreen.tsx#EnterDetailsScreen/2':
    'shown from the screen or view EnterDetailsScreen; not yet rendered in the table',
  'app/containers/insurance/quote/QuoteScreen.tsx#QuoteScreen/1':
    'shown from the screen or view QuoteScreen; not yet rendered in the table',
  'app/containers/insurance/quote/QuoteScreen.tsx#QuoteScreen/2':
    'shown from the screen or view QuoteScreen; not yet rendered in the table',
  'app/containers/insurance/steps/usePhotoDialogs.tsx#usePhotoDialogs/1':
    'shown by the hook usePhotoDialogs inside its screen; not yet rendered in the table',
  'app/containers/insurance/steps/usePhotoDialogs.tsx#usePhotoDialogs/2':
    'shown by the hook usePhotoDialogs inside its screen; not yet rendered in the table',
  'app/containers/insurance/steps/usePhotoDialogs.tsx#usePhotoDialogs/3':
    'shown by the hook usePhotoDialogs inside its screen; not yet rendered in the table',
  'app/containers/prizebin/PrizebinEntryPointRow.tsx#PrizebinEntryPointRow/1':
    'a loading dialog while the referral link is made: no button to press; the share step hides it in its finally',
  'app/containers/rateTariffService/rtsScreenTexts.ts#getSectionOnPress/1':
    'the handler named showDialog opens the confirmation modal route (a screen of the navigator), not a dialog of the kit; the scan matches its name',
  'app/containers/roadsideAssistance/screens/RoadsideAssistanceStatusScreen.tsx#RoadsideAssistanceStatusScreen/1':
    'shown from the screen or view RoadsideAssistanceStatusScreen; not yet rendered in the table',
  'app/containers/roadsideAssistance/screens/RoadsideAssistanceStatusScreen.tsx#RoadsideAssistanceStatusScreen/2':
    'shown from the screen or view RoadsideAssistanceStatusScreen; not yet rendered in the table',
  'app/containers/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/1':
    'shown by the hook useServiceAppointmentData inside its screen; not yet rendered in the table',
  'app/containers/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/2':
    'shown by the hook useServiceAppointmentData inside its screen; not yet rendered in the table',
  'app/containers/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/3':
    'shown by the hook useServiceAppointmentData inside its screen; not yet rendered in the table',
  'app/containers/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/4':
    'shown by the hook useServiceAppointmentData inside its screen; not yet rendered in the table',
  'app/containers/service/estimate/ServiceEstimateScreen.tsx#approveWithCardOnFile/1':
    'shown by approveWithCardOnFile; not yet opened by the table',
  'app/containers/service/estimate/ServiceEstimateScreen.tsx#approveWithCardOnFile/2':
    'shown by approveWithCardOnFile; not yet opened by the table',
  'app/containers/service/files/ServiceDetailsScreen.tsx#ServiceDetailsScreen/1':
    'shown from the screen or view ServiceDetailsScreen; not yet rendered in the table',
  'app/containers/service/locations/PreferredLocationScreens.tsx#ServicePreferredLocationEditScreen/1':
    'shown from the screen or view ServicePreferredLocationEditScreen; not yet rendered in the table',
  'app/containers/service/payment/servicePaymentHost.ts#showTryAgain/1':
    'shown by showTryAgain; not yet opened by the table',
  'app/containers/service/payment/servicePaymentHost.ts#ServicePayment/1':
    'shown from the screen or view ServicePayment; not yet rendered in the table',
  'app/containers/service/serviceVisitWorkflows.ts#deleteSelectedOptionImageApi/1':
    'shown by the workflow step deleteSelectedOptionImageApi on a refused answer; not yet driven through the sandbox',
  'app/containers/service/serviceVisitWorkflows.ts#updateScheduledAppt/1':
    'shown by the workflow step updateScheduledAppt on a refused answer; not yet driven through the sandbox',
  'app/containers/service/serviceVisitWorkflows.ts#onDetailsNextPress/1':
    'shown by the workflow step onDetailsNextPress on a refused answer; not yet driven through the sandbox',
  'app/containers/service/surveys/VantrelSurveyInCode.tsx#VantrelSurveyInCode/1':
    'shown from the screen or view VantrelSurveyInCode; not yet rendered in the table',
  'app/containers/service/touchless/touchlessPieces.tsx#useTouchlessStepsErrorHandler/1':
    'shown by the hook useTouchlessStepsErrorHandler inside its screen; not yet rendered in the table',
  'app/containers/service/touchless/touchlessPieces.tsx#useTouchlessStepsErrorHandler/2':
    'shown by the hook useTouchlessStepsErrorHandler inside its screen; not yet rendered in the table',
  'app/containers/service/touchless/touchlessPieces.tsx#useManageAppointmentLoadFailure/1':
    'shown by the hook useManageAppointmentLoadFailure inside its screen; not yet rendered in the table',
  'app/containers/service/tracker/TrackerModals.tsx#editAppointmentActions/1':
    'shown by editAppointmentActions; not yet opened by the table',
  'app/containers/service/tracker/TrackerModals.tsx#editAppointmentActions/2':
    'shown by editAppointmentActions; not yet opened by the table',
  'app/containers/service/tracker/TrackerModals.tsx#editAppointmentActions/3':
    'shown by editAppointmentActions; not yet opened by the table',
  'app/containers/upgrades/manage/ManageSubscriptionScreen.tsx#ManageSubscriptionScreen/1':
    'shown from the screen or view ManageSubscriptionScreen; not yet rendered in the table',
  'app/containers/upgrades/manage/ManageSubscriptionScreen.tsx#ManageSubscriptionScreen/2':
    'shown from the screen or view ManageSubscriptionScreen; not yet rendered in the table',
  'packages/payment/src/checkout/instruments.ts#showRemoveModal/1':
    "the remove control shows only with `shouldDisplayRemoveButton`, which no screen of the app gives the payment form; the package's wallet test presses it",
  'packages/payment/src/checkout/instruments.ts#showFailedToRemoveModal/1':
    "follows the remove control, which no screen of the app shows (`shouldDisplayRemoveButton`); the package's wallet test refuses a removal",
  'packages/payment/src/checkout/lifecycle.ts#showDataFetchFailureDialog/1':
    'needs the wallet and the payment types both failed; with the sandbox refusing both, the form in Jest sometimes takes its built-in types instead and shows nothing, so a row would be flaky',
};
