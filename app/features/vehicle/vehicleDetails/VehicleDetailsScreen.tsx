// The selected vehicle's specifications and warranties, one tab each.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { ToggleSelector } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';
import { VehicleDatailsTabRoutes } from './vehicleDetailsTabs';
import { getVehicleSpecsRequest, getWarrantyDetailsRequest } from './vehicleDetailsActions';
import {
  vehicleSpecsSelector,
  vehicleSpecsStatusSelector,
  vehicleWarrantySelector,
  vehicleWarrantyStatusSelector,
} from './vehicleDetailsSelectors';
import { WARRANTY_STATUS, type WarrantyEntry } from './vehicleDetailsConstants';
import { getWarrantyNameWithInfoIcon, useVehicleDetailsAssets } from './vehicleDetailsPieces';

/**
 * All fields are optional because the status selectors answer an empty object while the store
 * holds nothing for the selected vehicle. Such a status passes every test in StatusLine and shows
 * nothing.
 */
type Status = { isLoading?: boolean; isLoaded?: boolean; error?: boolean; refusedHere?: boolean };

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    list: { gap: theme.size.baseSize * 3, marginTop: theme.size.baseSize * 4 },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.size.baseSize * 2 },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
    sheet: {
      padding: theme.size.baseSize * 6,
      gap: theme.size.baseSize * 2,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });

/**
 * Picks at most one message for a tab, and the order of the tests decides which. Loading comes
 * first because a warranty status can be loaded and still be marked loading while the names' texts
 * are pending.
 */
function StatusLine({ status, empty }: { status: Status; empty: boolean }) {
  if (status.isLoading) return <Text contrast="low">{tr('vehicle_details_loading')}</Text>;
  // Must stand before the plain error test: a refused request also has error set, so the general
  // message would otherwise win.
  if (status.error && status.refusedHere) return <NotAvailableHere inline />;
  if (status.error) {
    return (
      <Text testID="vehicle_details_error" status="error">
        {tr('vehicle_details_error')}
      </Text>
    );
  }
  // An empty list says nothing until a request has finished. Before the first request the list is
  // empty too, but isLoaded is unset, so null is returned. Failures also set isLoaded, but they
  // have returned above.
  return empty && status.isLoaded ? (
    <Text contrast="low">{tr('vehicle_details_empty')}</Text>
  ) : null;
}

/**
 * The position is the sort rank: active 0, upcoming 1, expired 2.
 */
const STATUS_ORDER = [WARRANTY_STATUS.ACTIVE, WARRANTY_STATUS.UPCOMING, WARRANTY_STATUS.EXPIRED];

/**
 * Requests both parts for the selected vehicle, reads them back through the selectors and draws
 * one tab at a time. The tab, the serial numbers and the sheet's visibility are local state, so
 * they start afresh on each mount.
 */
export default function VehicleDetailsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  // The selectors return unknown lists, so this cast and the next only name the fields used here
  // and check nothing at run time.
  const specs = useTypedSelector(vehicleSpecsSelector) as { name?: string; value?: string }[];
  const warranties = useTypedSelector(vehicleWarrantySelector) as WarrantyEntry[];
  const specsStatus = useTypedSelector(vehicleSpecsStatusSelector) as Status;
  const warrantyStatus = useTypedSelector(vehicleWarrantyStatusSelector) as Status;
  // The names' texts are fetched apart from the warranties, so the warranty tab depends on two
  // requests. A failure of the warranty request takes precedence over the state of the texts
  // below, which keeps its refusedHere mark for StatusLine.
  const assets = useVehicleDetailsAssets();
  const [tab, setTab] = useState<string>(VehicleDatailsTabRoutes.SpecsTab);
  // Filled by the info icon of a warranty row. Closing the sheet changes only showSerials; the
  // numbers stay until another icon is pressed.
  const [serials, setSerials] = useState<string[]>([]);
  const [showSerials, setShowSerials] = useState(false);

  // Runs on mount and again when another product is selected. Both parts are requested together
  // whichever tab is open, so changing tabs sends nothing. Without a selected id there is nothing
  // to ask for.
  useEffect(() => {
    if (!id) return;
    dispatch(getVehicleSpecsRequest(String(id)));
    dispatch(getWarrantyDetailsRequest(String(id)));
  }, [dispatch, id]);

  // without the names' texts a warranty would show as a blank row: the tab says it failed
  const warrantyTabStatus: Status =
    assets.isError && !warrantyStatus.error
      ? { error: true, isLoaded: true }
      : assets.isPending && !warrantyStatus.error
        ? { ...warrantyStatus, isLoading: true }
        : warrantyStatus;
  const tabs = [
    { value: VehicleDatailsTabRoutes.SpecsTab, label: tr('vehicle_details_specs') },
    { value: VehicleDatailsTabRoutes.WarrantyTab, label: tr('vehicle_details_warranty') },
  ];
  // Copied first because sort works in place and the array belongs to the store. Expired, active,
  // upcoming have ranks 2, 0, 1 and come out as active, upcoming, expired. Entries of equal rank
  // keep the answer's order; a status outside STATUS_ORDER has rank -1 and comes first.
  const grouped = [...warranties].sort(
    (a, b) => STATUS_ORDER.indexOf(a.status as never) - STATUS_ORDER.indexOf(b.status as never),
  );
  // After a failed reload the two tabs differ: specification rows from an earlier success stay
  // below the error line, while the warranty rows are left out whenever their combined status has
  // an error.
  return (
    <PageWrapper id="vehicle-details-screen" headerText={tr('vehicle_details_title')} back={goBack}>
      <ToggleSelector
        testID="vehicle_details_tabs"
        options={tabs}
        selectedIndex={tabs.findIndex((t) => t.value === tab)}
        onSelectChange={(option) => setTab(option.value)}
      />
      {tab === VehicleDatailsTabRoutes.SpecsTab ? (
        <View style={styles.list} testID={VehicleDatailsTabRoutes.SpecsTab}>
          <StatusLine status={specsStatus} empty={!specs.length} />
          {specs.map((spec, i) => (
            <View key={`${spec.name}-${i}`} style={styles.row}>
              <Text category="bodyLabel">{String(spec.name ?? '')}</Text>
              <Text contrast="low">{String(spec.value ?? '')}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.list} testID={VehicleDatailsTabRoutes.WarrantyTab}>
          <StatusLine status={warrantyTabStatus} empty={!warranties.length} />
          {warrantyTabStatus.error
            ? null
            : grouped.map((entry, i) => (
                <View key={`${entry.warrantyType}-${i}`}>
                  {getWarrantyNameWithInfoIcon(
                    entry,
                    assets.data?.warrantyNames,
                    setSerials,
                    setShowSerials,
                  )}
                </View>
              ))}
        </View>
      )}
      <Modal transparent visible={showSerials} onRequestClose={() => setShowSerials(false)}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={styles.backdrop}
          onPress={() => setShowSerials(false)}
        >
          <View style={styles.sheet} testID="warranty_serial_numbers">
            <Text category="h4">{tr('vehicle_details_tire_serial_numbers')}</Text>
            {serials.map((serial) => (
              <Text key={serial}>{serial}</Text>
            ))}
          </View>
        </Pressable>
      </Modal>
    </PageWrapper>
  );
}
