/*
 * Turns a policy into the ordered list of card names that the insurance home draws. The union type
 * is derived from the constant object, so the two cannot drift apart. Every field is read as
 * optional, so a null policy still yields the summary card.
 */
import { Constants, ESignDocumentStatus } from '../../shared/navigation/insuranceScreenConstants';

/** The cards of the insurance home's banner carousel. */
export const InsuranceNotificationCardType = {
  overduePayment: 'overduePayment',
  overduePaymentProcessing: 'overduePaymentProcessing',
  policyNonRenewed: 'policyNonRenewed',
  updateOdometer: 'updateOdometer',
  selectInsuranceProgram: 'selectInsuranceProgram',
  signDocuments: 'signDocuments',
  policySummary: 'policySummary',
} as const;
export type InsuranceNotificationCard =
  (typeof InsuranceNotificationCardType)[keyof typeof InsuranceNotificationCardType];

interface SelectedPolicy {
  overduePayment?: { overdue?: { status?: string } | null } | null;
  helperFlags?: {
    isPolicyNonRenewed?: boolean;
    showOdometerDeepLink?: boolean;
    showBookrollDeepLink?: boolean;
  } | null;
  documentStatus?: string | null;
}

/** The selected policy's cards in their fixed order, the summary always last. */
export function extractNotificationsData(
  policy: SelectedPolicy | null | undefined,
  signaturePending?: boolean,
): InsuranceNotificationCard[] {
  const T = InsuranceNotificationCardType;
  const cards: InsuranceNotificationCard[] = [];
  const overdue = policy?.overduePayment?.overdue;
  // An overdue entry gives exactly one payment card; a missing status counts as plain
  // overduePayment.
  if (overdue) {
    cards.push(
      overdue.status === Constants.PROCESSING ? T.overduePaymentProcessing : T.overduePayment,
    );
  }
  // The flags must be exactly true; a missing or null one adds no card.
  if (policy?.helperFlags?.isPolicyNonRenewed === true) cards.push(T.policyNonRenewed);
  if (policy?.helperFlags?.showOdometerDeepLink === true) cards.push(T.updateOdometer);
  if (policy?.helperFlags?.showBookrollDeepLink === true) cards.push(T.selectInsuranceProgram);
  // Either source is enough, and both together still add a single card.
  if (signaturePending === true || policy?.documentStatus === ESignDocumentStatus.SIGN_PENDING) {
    cards.push(T.signDocuments);
  }
  cards.push(T.policySummary);
  return cards;
}
