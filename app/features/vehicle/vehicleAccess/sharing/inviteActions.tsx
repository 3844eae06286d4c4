/*
 * Puts a question in front of two sharing changes, making a new invitation link and cancelling an
 * existing invitation, so that neither starts before the user has said yes. The button takes the
 * selected vehicle from the store and hands it to the confirm function together with its dispatch.
 * After a yes, that function sends a revoke action through `dispatchUntilDone`.
 */
import React from 'react';
import { useDispatch, useStore } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { asyncAlert } from '../../../../core/permissions/permissions';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { revokeInviteOrDriver } from './vehicleSharingActions';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

export { shareInvitation } from './shareInvitation';

/** Asks before a new invitation link is made; `onConfirm` runs on the user's yes. */
export async function generateInvitationLinkConfirmation(onConfirm: () => unknown): Promise<void> {
  const confirmed = await asyncAlert({
    title: tr('share_vehicle_generate_invite_confirmation_title'),
    message: tr('share_vehicle_generate_invite_confirmation_message'),
    cancelText: tr('button_cancel'),
    confirmText: tr('share_vehicle_generate_invite_confirmation_button'),
  });
  // Awaiting `onConfirm` makes its failure reach the caller, and the returned promise settles only
  // once its work has ended.
  if (confirmed) await onConfirm();
}

/** Asks, then cancels one invitation of the selected vehicle. */
export async function confirmCancelInvite(
  inviteId: string,
  vehicleId: string | undefined,
  dispatch: (action: ReturnType<typeof revokeInviteOrDriver>) => unknown,
): Promise<void> {
  const confirmed = await asyncAlert({
    title: tr('alert_confirmation_title'),
    message: tr('share_vehicle_remove_invite_warning'),
    cancelText: tr('button_cancel'),
    confirmText: tr('button_yes'),
    confirmStyle: 'destructive',
  });
  // With no vehicle selected a yes does nothing. The null driver and the false `ownAccess` keep
  // this action to the invitation alone.
  if (confirmed && vehicleId) {
    await dispatchUntilDone(dispatch, revokeInviteOrDriver(vehicleId, inviteId, null, false));
  }
}

/** The ghost button that cancels one invitation after confirmation. */
export function CancelInviteButton({ inviteId }: { inviteId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  // The store is read at the press, not during rendering, so the id is settled before the question
  // opens.
  const store = useStore();
  return (
    <Button
      appearance="ghost"
      size="small"
      testID={`cancel-invite-${inviteId}`}
      accessibilityLabel={tr('button_cancel')}
      onSubmit={() => confirmCancelInvite(inviteId, getSelectedId(store.getState()), dispatch)}
    >
      {tr('button_cancel')}
    </Button>
  );
}
