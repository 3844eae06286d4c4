// Adds a vehicle to a home charger's allow list: one of the user's vehicles, one recently
// charged at the charger, or a typed VIN.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { validateVIN } from '@ovrin/regions/identifiers';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Card,
  Divider,
  Text,
  TextInput,
  Touchable,
  useTheme,
} from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { goBack } from '../../../core/services/navigationService';
import { AssetIdentifierType } from '../shared/records/energyConstants';
import { ServerActions } from '../shared/store/energySiteActions';
import { QuayDockCommandActions } from '../shared/commands/quayDockCommands';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { showAlert } from '../../../native/alertModule';
import { getDefaultVehicleImageFromVehicle } from '../../vehicle/shared/selectors/vehicleIconSelectors';
import { getAllVehicles } from '../../vehicle/shared/selectors/vehicleSelectors';

/** Test identifiers of the access-control screens. */
export const QdAccessControlTestIds = {
  selectAccessType: 'qd_access_control_select_access_type',
} as const;

export interface RecentVehicle {
  vin: string;
}

/**
 * Builds an action carrying a single event about the charger with this DIN, stamped with the time
 * of the call. The value stays an empty object for an event that has no detail to give, such as
 * the success event.
 */
const recentVehiclesEvent = (din: string, type: string, value: Record<string, unknown> = {}) =>
  ProductListActions.sendEnergyEvents([
    {
      identifier: din,
      identifier_type: AssetIdentifierType.ASSET_IDENTIFIER_TYPE_DIN,
      event: { type, timestamp: new Date().toISOString(), value },
    },
  ]);

/** The vehicles recently charged at the charger; an empty list after a failure. */
export async function loadRecentVehicles(
  dispatch: Dispatch,
  siteId: string,
  din: string,
): Promise<RecentVehicle[]> {
  try {
    // The cast checks nothing at run time, which is why the answer, its list and each value are
    // treated as optional below.
    const answer = (await dispatchPromiseAction(
      dispatch,
      ServerActions.requestGetRecentVehiclesRequest(siteId, din),
    )) as { recent_vehicles?: { value?: string }[] } | undefined;
    // Entries with a missing or empty value are dropped, so [{ value: 'A' }, {}] gives [{ vin: 'A'
    // }], and an answer without a list gives an empty array.
    const vehicles = (answer?.recent_vehicles ?? [])
      .map((entry) => entry.value)
      .filter((vin): vin is string => !!vin)
      .map((vin) => ({ vin }));
    dispatch(recentVehiclesEvent(din, 'QUAY_DOCK_ACCESS_CONTROL_GET_RECENT_VEHICLES_SUCCESS'));
    return vehicles;
  } catch (error) {
    // The event carries the error's message, or an empty text when the thrown value has none.
    dispatch(
      recentVehiclesEvent(din, 'QUAY_DOCK_ACCESS_CONTROL_GET_RECENT_VEHICLES_FAILURE', {
        error: (error as Error)?.message ?? '',
      }),
    );
    showAlert(tr('qd_access_control_add_vehicle_cannot_retrieve_recently_charged_vehicles'));
    // Returning a list instead of rethrowing lets the screen use the result without a catch, and
    // it ends the loading state there, since an empty list is not null.
    return [];
  }
}

/**
 * Names just the part of an entry that this screen reads. A save passes the entries it read on as
 * they are, so further fields they hold at run time are kept.
 */
type AccessEntry = { vin?: { value?: string } };

export default function QuayDockAccessControlAddVehicleScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const { din = '' } = (useRoute().params ?? {}) as { din?: string };
  const siteId = useSelector(getSelectedId);
  // A vehicle without a VIN is left out, because the VIN serves as the key, the test identifier
  // and the value that is saved.
  const vehicles = Object.values(useSelector(getAllVehicles).byId ?? {}).filter((v) => !!v?.vin);
  // Null means that the look-up has not ended and shows the spinner; an empty list means that it
  // ended with nothing to offer.
  const [recent, setRecent] = useState<RecentVehicle[] | null>(null);
  // Typing does not clear this choice, it merely outranks it, so emptying the VIN field brings the
  // earlier choice back.
  const [chosen, setChosen] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // the charger's own access list: a save sends the whole list, so none is sent while it is unknown
  const [entries, setEntries] = useState<AccessEntry[] | 'loading' | 'failed'>('loading');
  // The number itself has no meaning: raising it reruns the effect below, which is how the retry
  // button reads the access list again.
  const [listReads, setListReads] = useState(0);

  useEffect(() => {
    // Without a site or a charger nothing is requested and the entries stay at 'loading', which
    // keeps the add button disabled.
    if (!siteId || !din) return;
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for an earlier
    // charger, or one arriving after the screen has closed, cannot overwrite the state.
    let live = true;
    // On a retry this removes the failure notice at once; after a change of charger it drops the
    // other charger's list, which must not be saved to the new one.
    setEntries('loading');
    dispatchPromiseAction(
      dispatch,
      QuayDockCommandActions.requestAccessControlSettings(siteId, din),
    )
      .then((list) => {
        if (live) setEntries(list as AccessEntry[]);
      })
      .catch(() => {
        if (live) setEntries('failed');
      });
    return () => {
      live = false;
    };
  }, [dispatch, siteId, din, listReads]);

  useEffect(() => {
    if (!siteId || !din) return;
    let live = true;
    // Needs no catch, as a failed look-up resolves to an empty list. This effect does not depend
    // on listReads, so retrying the access list does not repeat this look-up or its alert.
    void loadRecentVehicles(dispatch, siteId, din).then((list) => {
      if (live) setRecent(list);
    });
    return () => {
      live = false;
    };
  }, [dispatch, siteId, din]);

  // The comparison with listed VINs is exact, so the text is brought to one form first:
  // 'zrz3e1ea0pf000103' becomes 'ZRZ3E1EA0PF000103'.
  const typedVin = typed.trim().toUpperCase();
  const vinError = typedVin !== '' && !validateVIN(typedVin);
  // Typed text wins over a chosen vehicle even when it is invalid. With a vehicle chosen and
  // 'ABC123' typed the result is null, so the add button is disabled rather than quietly adding
  // the chosen vehicle.
  const vin = typedVin !== '' ? (vinError ? null : typedVin) : chosen;
  // Folds 'loading' and 'failed' into null, so that the save has a single test for whether the
  // list is known.
  const known = Array.isArray(entries) ? entries : null;
  // Also false while the list is unknown, so it cannot stand in for the check of known in onAdd
  // and on the button.
  const listed = !!vin && !!known?.some((e) => e.vin?.value === vin);

  const onAdd = async () => {
    // Repeats the button's conditions, except saving, and narrows the types for the request below.
    if (!vin || !siteId || listed || !known) return;
    setSaving(true);
    setSaveFailed(false);
    try {
      // The new entry goes after the ones already read, whose order is kept: two listed vehicles
      // become a list of three.
      await dispatchPromiseAction(
        dispatch,
        QuayDockCommandActions.configureAccessControlSettings(siteId, din, {
          entries: [...known, { vin: { value: vin } }],
        }),
      );
      // Reached only when the request succeeded. After a failure the screen stays open with the
      // typed or chosen VIN intact, ready for another attempt.
      goBack();
    } catch {
      setSaveFailed(true);
    } finally {
      setSaving(false);
    }
  };

  // The row style already has a transparent border of the same width, so selecting a vehicle
  // changes a colour and does not shift the layout.
  const selectable = (selected: boolean) => [
    styles.vehicleRow,
    selected && { borderColor: theme.colors.primary },
  ];

  return (
    <PageWrapper
      id="qd-access-control-add-vehicle"
      headerText={tr('qd_access_control_add_vehicle')}
      back={goBack}
    >
      <View style={styles.content}>
        {vehicles.map((vehicle) => {
          const placeholder = getDefaultVehicleImageFromVehicle(vehicle);
          return (
            <Touchable
              key={vehicle.vin}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen === vehicle.vin && !typedVin }}
              testID={`qd-add-vehicle-own-${vehicle.vin}`}
              style={selectable(chosen === vehicle.vin && !typedVin)}
              onPress={() => {
                // The typed text has to go, because it would outrank the vehicle chosen here.
                setTyped('');
                setChosen(vehicle.vin!);
              }}
            >
              {placeholder ? (
                <Image source={{ uri: placeholder }} style={styles.picture} resizeMode="contain" />
              ) : null}
              <Text category="bodyLabel">
                {(vehicle as { display_name?: string }).display_name || vehicle.vin}
              </Text>
            </Touchable>
          );
        })}
        <Text category="body" contrast="low">
          {tr('qd_access_control_add_vehicle_recent_description')}
        </Text>
        {recent === null ? <ActivityIndicator testID="qd-add-vehicle-recent-loading" /> : null}
        {(recent ?? []).map((entry) => (
          <Card
            key={entry.vin}
            testID={`qd-add-vehicle-recent-${entry.vin}`}
            style={selectable(chosen === entry.vin && !typedVin)}
            onPress={() => {
              // Cleared for the same reason as for the user's own vehicles: a leftover text would
              // keep this choice from taking effect.
              setTyped('');
              setChosen(entry.vin);
            }}
          >
            <Text category="bodyLabel">{entry.vin}</Text>
          </Card>
        ))}
        <TextInput
          testID="qd-add-vehicle-vin"
          label={tr('qd_access_control_add_vehicle_vin')}
          value={typed}
          autoCapitalize="characters"
          maxLength={17}
          onChangeText={setTyped}
        />
        {vinError ? (
          <Text category="caption" testID="qd-add-vehicle-vin-error">
            {tr('qd_access_control_add_vehicle_vin_invalid')}
          </Text>
        ) : null}
        {listed ? (
          <Text category="caption" testID="qd-add-vehicle-listed">
            {tr('qd_access_control_add_vehicle_already_listed')}
          </Text>
        ) : null}
        {saveFailed ? (
          <Text category="caption" testID="qd-add-vehicle-failed">
            {tr('qd_access_control_add_vehicle_failed')}
          </Text>
        ) : null}
        {entries === 'failed' ? (
          <View testID="qd-add-vehicle-list-failed" style={styles.listFailed}>
            <Text category="caption">{tr('qd_access_control_add_vehicle_list_failed')}</Text>
            <Button
              testID="qd-add-vehicle-list-retry"
              appearance="secondary"
              onPress={() => setListReads((n) => n + 1)}
            >
              {tr('button_retry')}
            </Button>
          </View>
        ) : null}
        <Divider />
        <Button
          testID="qd-add-vehicle-add"
          disabled={!vin || listed || saving || !known}
          loading={saving}
          onSubmit={() => onAdd()}
        >
          {tr('qd_access_control_add_vehicle')}
        </Button>
        <Button testID="qd-add-vehicle-cancel" appearance="secondary" onPress={goBack}>
          {tr('button_cancel')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  vehicleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
  },
  picture: { width: 72, height: 40 },
  listFailed: { gap: 8 },
});
