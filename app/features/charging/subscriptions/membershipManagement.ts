import { tr } from '../../../core/localization';
import type { DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';
import { cancellationFailedModal, renewFailedModal } from './subscriptionCheckout';

export type MembershipAction = 'cancel' | 'renew';

export interface LatestMembership {
  optionCode?: string | null;
  status?: string | null;
  startDate?: string | null;
  nextBillingDate?: string | null;
  endDate?: string | null;
  autoRenew?: boolean | null;
  billingPeriod?: string | null;
}

/** What the footer offers: an active, renewing membership can be cancelled; a cancelled one renewed. */
export function membershipFooterAction(
  membership: LatestMembership | null | undefined,
): MembershipAction | null {
  if (!membership?.optionCode || membership.status !== 'ACTIVE') return null;
  return membership.autoRenew === false ? 'renew' : 'cancel';
}

/** The update that the action sends. */
export function membershipUpdateArgs(membership: LatestMembership, action: MembershipAction) {
  return { optionCode: membership.optionCode ?? '', autoRenew: action === 'renew' };
}

/** A failed cancel or renew: the China modals there, a plain error dialog elsewhere. */
export function onMembershipUpdateFailed(
  action: MembershipAction,
  isCNUser: boolean,
  showDialog: (item: DialogItem) => void,
  hideDialog: () => void,
): void {
  if (isCNUser) {
    (action === 'cancel' ? cancellationFailedModal : renewFailedModal)();
    return;
  }
  showDialog({
    title: tr(action === 'cancel' ? 'cancellation_failed' : 'renewal_failed'),
    message: tr('please_try_again_later'),
    buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
  });
}
