// The popups of the remove flow.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, popToTop, replace } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { useRemoveInitiate, SoldToPartyTypes } from '../ottRequests';
import { getVehicleTransferState } from '../vehicleTransferSlices';

/**
 * The common frame of the popups: a dimmed backdrop with a sheet at its bottom. It has no way to
 * close itself, as the backdrop does not react to taps, so each popup must pass its own buttons as
 * children.
 */
function Popup({
  testID,
  title,
  body,
  children,
}: {
  testID: string;
  title: string;
  body: string;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.sheet, { backgroundColor: theme.colors.backgroundPrimary }]}
        testID={testID}
      >
        <Text category="h3">{title}</Text>
        <Text contrast="low">{body}</Text>
        {children}
      </View>
    </View>
  );
}

/** A balance is still owed for the vehicle: it must be paid before the vehicle is removed. */
export function OutstandingBalancePopup({ onClose }: { onClose: () => void }) {
  // Leaves closing to the caller, so the same content can be used inside another screen as well as
  // by the route below.
  return (
    <Popup
      testID="ott_outstanding_balance"
      title={tr('ott_balance_title')}
      body={tr('ott_balance_body')}
    >
      <Button testID="ott_balance_close" onPress={onClose}>
        {tr('ott_got_it')}
      </Button>
    </Popup>
  );
}

/**
 * The route form of the balance popup: closing it returns to the screen underneath.
 */
export function RemoveOutstandingBalancePopupModal(): React.JSX.Element {
  return <OutstandingBalancePopup onClose={goBack} />;
}

/** Only a sold vehicle is removed with the tool. */
export function RemoveVehicleNotSoldPopupModal(): React.JSX.Element {
  // Closing leaves the whole remove flow instead of going back to the questionnaire, since a
  // vehicle that is not sold has no further step.
  return (
    <Popup testID="ott_not_sold" title={tr('ott_not_sold_title')} body={tr('ott_not_sold_body')}>
      <Button testID="ott_not_sold_close" onPress={popToTop}>
        {tr('ott_got_it')}
      </Button>
    </Popup>
  );
}

/** Last check before the removal is sent with the new owner's details. */
export function RemoveVehicleFinalConfirmationPopupModal(): React.JSX.Element {
  // The popup takes no parameters: the vehicle and the answers come from the slice, so earlier
  // screens must have stored them before opening it.
  const transfer = useTypedSelector(getVehicleTransferState);
  const remove = useRemoveInitiate();
  const form = transfer?.removeVehicleForm;
  // Returns the promise of mutateAsync so that the button's onSubmit has something to follow;
  // mutate would return nothing. The button's own failure text is set to null because this popup
  // shows its message from remove.isError.
  const confirm = () => {
    // The slice can still hold a name typed before the buyer was changed. With 'Ann' stored and a
    // third party chosen, firstName is sent as '', so a private person's details go out only for
    // an INDIVIDUAL sale.
    const individual = form?.partySoldTo === SoldToPartyTypes.INDIVIDUAL;
    // On success the popup is replaced, not covered: going back from the security code screen must
    // not land on a confirmation that was already sent. After a failure the popup stays open with
    // its message and can be confirmed again.
    return remove.mutateAsync(
      {
        newOwnerInformation: {
          firstName: individual ? (form?.firstName ?? '') : '',
          lastName: individual ? (form?.lastName ?? '') : '',
          email: individual ? (form?.email ?? '') : '',
          vin: transfer?.currentVehicle.vin ?? '',
          partySoldTo: form?.partySoldTo ?? '',
        },
      },
      { onSuccess: () => replace(RouteName.RemoveVehicleSecurityCodeScreen) },
    );
  };
  return (
    <Popup
      testID="ott_final_confirmation"
      title={tr('ott_final_title')}
      body={tr('ott_final_body')}
    >
      {remove.isError ? (
        <Text testID="ott_remove_failed" contrast="low">
          {tr('ott_remove_failed')}
        </Text>
      ) : null}
      <Button
        testID="ott_final_confirm"
        loading={remove.isPending}
        onSubmit={confirm}
        submitFailureText={null}
      >
        {tr('ott_remove_confirm')}
      </Button>
      <Button testID="ott_final_cancel" appearance="secondary" onPress={goBack}>
        {tr('ott_cancel')}
      </Button>
    </Popup>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { gap: 16, padding: 24, borderRadius: 12 },
});
