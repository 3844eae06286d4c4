/**
 * The vehicles whose keys the site's gateway holds (charge on solar), each with a removal, and
 * the unpairing of all of them. The list is read from the gateway again after each change.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { dispatchPromiseAction, dispatchUntilDone } from '../../../core/promises/promiseActions';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Actions } from '../shared/store/energySiteActions';
import { getPairedVehiclesSelector } from '../shared/protocol/localGateway/localGateway';
import { Button, Text } from '../../../uikit/nativeKit';

/**
 * Each value is also the ending of a translation key, energy_settings_paired_vehicles_ plus the
 * outcome, so renaming one means renaming its text.
 */
type Outcome = 'removed' | 'removeFailed' | 'unpaired' | 'unpairFailed';

/**
 * The list comes from the store and is not edited here: a removal shows up once the gateway has
 * been read again.
 */
export function PairedVehicles({ siteId }: { siteId: string }): React.JSX.Element | null {
  const dispatch = useDispatch();
  const vehicles = useTypedSelector(getPairedVehiclesSelector);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // A failed reading is swallowed, leaving the stored list as it was and letting the callers below
  // go on to report their own outcome. useCallback keeps the function the same for a given site,
  // so the effect does not read again on each render.
  const readList = useCallback(
    () =>
      dispatchUntilDone(
        dispatch,
        Actions.requestEnergySiteListAuthorizedClientsCommand(siteId),
      ).catch(() => undefined),
    [dispatch, siteId],
  );
  useEffect(() => {
    if (siteId) void readList();
  }, [siteId, readList]);

  // Clears the old outcome, removes, reads the list again, then reports, in that order, so the
  // message comes after the refreshed list.
  const remove = async (publicKey: string) => {
    setOutcome(null);
    // Success and failure both become a boolean, so the list is read again in either case.
    const removed = await dispatchPromiseAction(
      dispatch,
      Actions.requestRemoveVehicleAsAuthorizedClient(siteId, publicKey),
    ).then(
      () => true,
      () => false,
    );
    await readList();
    setOutcome(removed ? 'removed' : 'removeFailed');
  };
  const unpairAll = async () => {
    setOutcome(null);
    // A rejection becomes undefined and a fulfilled answer must say success: true. An answer of {}
    // therefore counts as unpairFailed, unlike the single removal, where fulfilment is enough.
    const result = await dispatchPromiseAction<{ success?: boolean }>(
      dispatch,
      Actions.unpairAllVehiclesFromDomira(siteId),
    ).catch(() => undefined);
    await readList();
    setOutcome(result?.success === true ? 'unpaired' : 'unpairFailed');
  };

  // With no vehicles the section is hidden, except while there is an outcome to tell: removing the
  // last vehicle empties the list but leaves the section up with its message.
  if (vehicles.length === 0 && !outcome) return null;
  return (
    <View style={styles.section} testID="energy-settings-paired-vehicles">
      <Text category="bodyLabel" contrast="low">
        {tr('energy_settings_paired_vehicles')}
      </Text>
      {vehicles.map((vehicle) => {
        // The public key identifies the vehicle both for React and in the removal request; the
        // name is for display and test ids.
        const key = String(vehicle.public_key ?? '');
        // || lets an empty identifier give way to the description, which ?? would not do.
        const name = String(vehicle.identifier || vehicle.description || '');
        return (
          <View key={key} style={styles.row} testID={`energy-settings-paired-vehicle-${name}`}>
            <Text category="body">{name}</Text>
            <Button
              size="small"
              appearance="secondary"
              testID={`energy-settings-paired-vehicle-remove-${name}`}
              onSubmit={() => remove(key)}
            >
              {tr('energy_settings_paired_vehicle_remove')}
            </Button>
          </View>
        );
      })}
      {vehicles.length > 0 ? (
        <Button
          size="small"
          appearance="ghost"
          testID="energy-settings-paired-vehicles-unpair-all"
          onSubmit={() => unpairAll()}
        >
          {tr('energy_settings_paired_vehicles_unpair_all')}
        </Button>
      ) : null}
      {outcome ? (
        <Text category="caption" testID="energy-settings-paired-vehicles-outcome">
          {tr(`energy_settings_paired_vehicles_${outcome}`)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
