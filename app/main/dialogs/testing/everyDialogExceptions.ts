/**
 * Dialogs the table does not open yet, each with its reason. The list may only shrink: a new
 * call that shows a dialog gets a row.
 */
export const DIALOG_EXCEPTIONS: Record<string, string> = {
  'app/features/support/messageCenter/ConversationAttachButton.tsx#ConversationAttachButton/1':
    "the one-button alert of a picked file of a type the conversation does not take; the conversation screen's attach table picks such a file and checks the alert's texts",
  'app/features/account/productHome/ProductHomeScreen.tsx#ProductHomeScreen/1':
    'the one-button alert of a link to a product the account does not have, shown by the home; the browser test of unknown links opens it and presses OK',
  'app/features/charging/chargingHome/useInvokeWithLoading.ts#useInvokeWithLoading/1':
    "a loading dialog: it draws no button to press and closes when its action settles (the charging menu's test rejects the action and sees it hidden)",
  'app/features/charging/subscriptions/subscriptionEligibility.ts#getSubscriptionCTAButtonInfo/1':
    "the membership's processing dialog: its only button is a spinner without a text; the start's answer replaces it (the failure rows of the comparison screen above, and its test of an unconfirmed start)",
  'app/features/delivery/financingApplication/financingWorkflows.ts#removeWinterTires/1':
    "the caller's own retry dialog, shown again on a refused removal: the only dispatcher is the Financing card's button with the back end's own action, which carries no retry dialog in the sandbox, so the app has no such dialog to open",
  'app/features/insurance/quotes/QuoteBindPaymentScreen.tsx#QuoteBindPaymentScreen/1':
    "passes the payment component's status dialogs through to the provider: the dialog and its buttons are built inside the payment package and open only from its own flow",
  'app/features/insurance/quotes/quotePurchase.ts#bindQuote/1':
    "the purchase's progress dialog: its one button is the kit's busy button, which takes no press; the rows of bindQuote/2 to /4 run through it and check the outcome that replaces it",
  'app/features/insurance/quotes/steps/usePhotoDialogs.tsx#usePhotoDialogs/3':
    "the removal's progress dialog: its one button is the kit's busy button, which takes no press; the row 'remove a photo' opens it through the question's yes, and the step's answer closes it",
  'app/features/community/prizebin/PrizebinEntryPointRow.tsx#PrizebinEntryPointRow/1':
    'a loading dialog while the referral link is made: no button to press; the share step hides it in its finally',
  'app/features/energy/rateTariffService/rtsScreenTexts.ts#getSectionOnPress/1':
    'the handler named showDialog opens the confirmation modal route (a screen of the navigator), not a dialog of the kit; the scan matches its name',
  'app/features/service/estimate/ServiceEstimateScreen.tsx#approveWithCardOnFile/1':
    "the loading dialog over the card check: the loading variant draws no buttons; the row 'an estimate approval refused after the card check' runs through it to the outcome that replaces it",
  'app/features/service/serviceVisits/serviceVisitWorkflows.ts#onDetailsNextPress/1':
    "no answer of the back end reaches it: the step's only request (a resolved concern's file removal, in deleteSelectedOptionApi) handles its own failure, and only a throwing callback of the details screen would, which its callers never pass",
  'app/features/service/tracker/TrackerModals.tsx#editAppointmentActions/3':
    "the question shown again while the cancellation runs: its yes is the kit's busy button, which takes no press; the row 'cancel a visit' opens it through the first question's yes and checks it is up with its one busy button",
  'packages/payment/src/checkout/instruments.ts#showRemoveModal/1':
    "the remove control shows only with `shouldDisplayRemoveButton`, which no screen of the app gives the payment form; the package's wallet test presses it",
  'packages/payment/src/checkout/instruments.ts#showFailedToRemoveModal/1':
    "follows the remove control, which no screen of the app shows (`shouldDisplayRemoveButton`); the package's wallet test refuses a removal",
};
