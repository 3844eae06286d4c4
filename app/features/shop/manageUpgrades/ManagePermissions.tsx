/*
 * Renders a permissions section holding one switch, for in-car purchases, and renders nothing
 * unless bill me later is on for the selected vehicle and the user is not its driver. The outer
 * component decides on visibility, so the inner one mounts, and asks for the switch's value, only
 * once the section is shown. That value lives in the manage slice of the store: an action requests
 * it, a selector brings it back, and a press dispatches a write.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import { Divider, SwitchToggle, Text } from '../../../uikit/designSystem/odsNativeKit';
import { getIsDriver } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getManageState } from '../shared/vehicleUpgrades/manageSlice';
import { ManageActions } from '../shared/manageUpgrades/manageActions';

/** The in-car purchase permission is offered with bill me later, to owners only. */
function useBmlToggleEnabled(): boolean {
  // Anything but an exact true, undefined included, counts as off.
  const bml = useTypedSelector(
    (state) =>
      getSelectedVehicleOwnershipXpToggleValue(state, OwnershipXPFeatures.BILL_ME_LATER) === true,
  );
  const isDriver = useTypedSelector(getIsDriver) === true;
  return bml && !isDriver;
}

function InCarPurchaseToggle(): React.JSX.Element {
  // With no vehicle selected the id becomes an empty string, which the effect below takes as
  // nothing to read.
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const toggle = useTypedSelector((state) => getManageState(state).billMeLaterToggle);
  const { read, write } = useActions({
    read: ManageActions.getBmlToggle,
    write: ManageActions.updateBmlToggle,
  });
  // Reads again whenever the selected vehicle changes.
  useEffect(() => {
    if (id) read(id);
  }, [id, read]);
  // A null value means not known yet: the switch then shows as off but stays disabled, so no write
  // can start from a value that was never read.
  return (
    <View style={styles.row}>
      <Text category="bodyLabel" style={styles.label}>
        {tr('manage_permissions_in_car_purchases')}
      </Text>
      <SwitchToggle
        testID="manage_in_car_purchase_toggle"
        accessibilityLabel={tr('manage_permissions_in_car_purchases')}
        value={toggle.value === true}
        disabled={toggle.loading || toggle.value === null}
        onValueChange={(value) => write(id, value)}
      />
    </View>
  );
}

export function ManagePermissions(): React.JSX.Element | null {
  const enabled = useBmlToggleEnabled();
  if (!enabled) return null;
  return (
    <View testID="manage_permissions">
      <Divider />
      <Text category="h3" contrast="low" style={styles.title}>
        {tr('manage_permissions_title')}
      </Text>
      <InCarPurchaseToggle />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { flex: 1 },
  title: { paddingTop: 16 },
});
