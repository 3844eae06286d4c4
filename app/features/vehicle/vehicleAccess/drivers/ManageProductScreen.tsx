/** The selected vehicle's name, with its rename press, and the rows of what can be managed. */
import React, { useState } from 'react';
import { Alert, Modal, Platform, StyleSheet, View } from 'react-native';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { useTypedWebAnalyticsEvent } from '../../../../core/analytics/webAnalytics';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { isSelectedVehicleOwner } from '../../../../core/productList/productListSelectors';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isTestRunner } from '../../../../native/registry';
import { showAlert } from '../../../../native/alertModule';
import { ListItem } from '../../../../uikit/legacy/components/ListItem';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../../uikit/legacy/theme/iconSizes';
import { TextCategory } from '../../../../uikit/legacy/theme/typography';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { TextInput } from '../../../../uikit/nativeKit/inputs/TextInput';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getSelectedVehicleName } from '../../shared/selectors/selectedVehicleStateSelectors';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import { afterInteractions } from './ManageAccessView';
import {
  MAX_VEHICLE_NAME_LENGTH,
  isRenameAvailable,
  manageProductMenuEntries,
  nameToSend,
  removeVehicleMenuEntry,
  setVehicleNameCommand,
  type ManageProductMenuEntry,
} from './manageProduct';

/**
 * React Native offers Alert.prompt on iOS only. Other platforms, and the test runner on any
 * platform, get RenameDialog instead.
 */
const usesPhonePrompt = () => Platform.OS === 'ios' && !isTestRunner();

/**
 * One row for one menu entry: a press goes to the entry's route with its parameters, so a new
 * entry needs no code here. A trailing element takes the place of the chevron and leaves the press
 * as it is.
 */
export function ManageProductMenuRow({
  entry,
  trailing,
}: {
  entry: ManageProductMenuEntry;
  trailing?: React.ReactElement;
}): React.JSX.Element {
  return (
    <ListItem
      testID={entry.testID}
      title={entry.title}
      titleProps={{ category: TextCategory.Body }}
      icon={() => <NamedIcon name={entry.iconName} size={IconSize.MEDIUMSMALL} />}
      accessory={() => trailing ?? <NamedIcon name={IconName.chevron_right} />}
      onPress={() => navigate(entry.route, entry.params)}
    />
  );
}

/**
 * Keeps the typed text in its own state, filled from initialName once, on mount. The screen mounts
 * it only while renaming, so each opening starts from the current name, and a name arriving from
 * the store meanwhile does not overwrite the typing. It checks nothing but the length; the caller
 * decides whether the text is worth sending.
 */
function RenameDialog({
  initialName,
  onSubmit,
  onClose,
}: {
  initialName: string;
  onSubmit: (name: string) => void;
  onClose: () => void;
}): React.JSX.Element {
  const [name, setName] = useState(initialName);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="rename-vehicle-dialog" accessibilityRole="alert">
          <Text category="h4">{tr('vehicle_set_name')}</Text>
          <TextInput
            testID="rename-vehicle-input"
            accessibilityLabel={tr('vehicle_set_name')}
            value={name}
            onChangeText={setName}
            maxLength={MAX_VEHICLE_NAME_LENGTH}
            autoFocus
          />
          <View style={styles.buttons}>
            <Button appearance="secondary" onPress={onClose} style={styles.grow}>
              {tr('button_cancel')}
            </Button>
            <Button
              testID="rename-vehicle-save"
              appearance="primary"
              onPress={() => {
                // The raw text is handed over first and the dialog closes whatever becomes of it,
                // so a blank or unchanged name simply ends the dialog.
                onSubmit(name);
                onClose();
              }}
              style={styles.grow}
            >
              {tr('button_save')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default function ManageProductScreen(): React.JSX.Element {
  const vehicle = useTypedSelector(getSelectedVehicle);
  // A vehicle without a name gives an empty string, so the comparison in rename still works: any
  // input that is not blank then counts as a change.
  const name = useTypedSelector(getSelectedVehicleName) ?? '';
  // Being the owner is not enough, a vehicle must be selected too. The second half also lets the
  // compiler accept vehicle.vin further down without another null check.
  const canEdit = useTypedSelector(isSelectedVehicleOwner) && !!vehicle;
  const { sendCommand } = useVehicleCommand();
  const { trackEvent } = useTypedWebAnalyticsEvent();
  // Set for the dialog alone; the iOS prompt opens and closes without it.
  const [renaming, setRenaming] = useState(false);

  // Both ways of entering a name end here. The iOS prompt sets no length limit, so nameToSend is
  // what stops 31 characters there. With 'Heron' as the current name, ' Heron ' trims to the same
  // text and no command is sent.
  const rename = (input: string | undefined) => {
    const next = nameToSend(input, name);
    if (next) sendCommand(setVehicleNameCommand(next));
  };

  const onEditPress = () => {
    // The button stays pressable without the paired key, so that the press can explain what is
    // lacking. Returning here also skips the analytics event below.
    if (!isRenameAvailable(vehicle)) {
      showAlert(tr('vehicle_home_vehicle_name_phone_key'));
      return;
    }
    if (usesPhonePrompt()) {
      Alert.prompt(tr('vehicle_set_name'), undefined, rename, 'plain-text', name);
    } else {
      setRenaming(true);
    }
    // Reached once the prompt or dialog has been asked for, so the event counts attempts to edit,
    // not names that were saved.
    afterInteractions(() =>
      trackEvent({
        name: AnalyticsEvents.MANAGE_PRODUCT_EDIT,
        category: RouteName.ManageProductScreen,
        action: 'Clicked',
      }),
    );
  };

  return (
    <PageWrapper id="manage-product-screen" headerText={name}>
      <View style={styles.header}>
        <Text category="h3" style={styles.grow} testID="manage-product-name">
          {name}
        </Text>
        {canEdit ? (
          <Button
            testID="manage-product-edit"
            appearance="tertiary"
            size="small"
            onPress={onEditPress}
          >
            {tr('button_edit')}
          </Button>
        ) : null}
      </View>
      {manageProductMenuEntries(vehicle).map((entry) => (
        <ManageProductMenuRow key={entry.testID} entry={entry} />
      ))}
      {canEdit && vehicle.vin ? (
        <ManageProductMenuRow entry={removeVehicleMenuEntry(vehicle.vin)} />
      ) : null}
      {renaming ? (
        <RenameDialog initialName={name} onSubmit={rename} onClose={() => setRenaming(false)} />
      ) : null}
    </PageWrapper>
  );
}

/**
 * In the backdrop colour the last two hex digits are the opacity: a0 is 160 of 255, so about 63
 * percent black over the screen behind the dialog.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  grow: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000000a0', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#222428', borderRadius: 12, padding: 24, gap: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
});
