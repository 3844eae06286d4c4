/**
 * The site's home chargers, each with its status and charging-mode lines, and the access type of
 * a charger whose access control the app manages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Button, Text, useTheme } from '../../../uikit/nativeKit';
import { QDThirdPartyVehicleMode } from '../shared/protocol/generated/union/energy_device/v1/home_charger_access_control';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import {
  getSelectedEnergySite,
  quayDocksSelector,
  timezoneSelector,
  transientQuayDockConfigCommandSelector,
} from '../shared/store/energySiteSelectors';
import type { QuayDockState } from '../shared/quayDock/quayDockState';
import {
  chargingSettingsOf,
  getManagedQuayDockAccessType,
  getNameOfQuayDockAccessType,
  getQuayDockChargingMode,
  getQuayDockStatus,
} from './quayDockStatus';
import { RateBasedChargingRow } from './RateBasedChargingRow';
import { OcppProgramRow } from './OcppProgramRow';
import { QuayDockChargerControls } from './QuayDockChargerControls';
import { EnergySiteDataCard } from '../shared/settings/settingsWidgetViews';

type Rec = Record<string, unknown>;

/**
 * A title with its value below it. `greyedOut` lowers the contrast of the value only, as the title
 * is low in contrast anyway, and `testID` marks the value, not the row.
 */
export function ChargingRow({
  title,
  description,
  greyedOut,
  testID,
}: {
  title: string;
  description: string;
  greyedOut?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.chargingRow}>
      <Text category="bodyLabel" contrast="low">
        {title}
      </Text>
      <Text category="body" contrast={greyedOut ? 'low' : undefined} testID={testID}>
        {description}
      </Text>
    </View>
  );
}

/**
 * Reads the selected site from the store and draws one card for each charger. The store's data is
 * joined by din: live status, config answer and charging settings are each looked up separately
 * and may each be missing.
 */
export function EnergyChargingQuayDockList(): React.JSX.Element | null {
  const theme = useTheme();
  const docks = useTypedSelector(quayDocksSelector);
  const site = useTypedSelector(getSelectedEnergySite) as Rec | undefined;
  const siteId = useTypedSelector(getSelectedId);
  const timezone = useTypedSelector(timezoneSelector) as string | undefined;
  const transient = useTypedSelector(transientQuayDockConfigCommandSelector) as
    { error?: unknown } | undefined;
  // Has to stay below all the hooks, since React needs the same hooks to run on every render, with
  // or without chargers.
  if (docks.length === 0) return null;
  // A site without live status yet gives an empty list, so its chargers are still drawn.
  const live = ((site?.[EnergyApiRoutes.CHARGER_LIVE_STATUS] as Rec | undefined)?.quay_docks ??
    []) as QuayDockState[];
  // Config answers keyed by din, empty until one has been received.
  const configs = (site?.[EnergyApiRoutes.QD_GET_CONFIG_COMMAND] ?? {}) as Record<string, Rec>;
  return (
    <View testID="energy_charging_quay_dock_list">
      {docks.map((dock, index) => {
        // The din serves as React key, as lookup key and as part of the test ids, so it has to be
        // unique within the list.
        const din = String(dock.din ?? '');
        const settings = chargingSettingsOf(site, din);
        // Null stands for a charger that has no live entry; the same value goes to the status line
        // and to the charger controls.
        const liveEntry = live.find((entry) => entry.din === din) ?? null;
        // The transient entry is not chosen by din: every charger in the list is given the same
        // one.
        const status = getQuayDockStatus(
          liveEntry,
          configs[din] ?? null,
          transient ?? null,
          settings,
        );
        // Undefined when there is no access type to show, which hides both the access row and the
        // add-vehicle button below.
        const accessType = getManagedQuayDockAccessType(site, din);
        // The status names a key of the theme's colours, not a colour value. With no key, or one
        // the theme lacks, the text keeps its default colour.
        const color = status.color
          ? (theme.colors as unknown as Record<string, string>)[status.color]
          : undefined;
        // Chargers are numbered by their place in the list, so index 0 is titled with number 1,
        // and the numbers shift when the list changes. The access row also needs a name for the
        // type, so a type without one shows no row. Only the VIN allow-list mode offers the button
        // to add a vehicle, which passes the din on to the next screen.
        return (
          <EnergySiteDataCard key={din} style={styles.card}>
            <View testID={`energy-settings-quay-dock-${din}`} style={styles.dock}>
              <Text category="body">
                {tr('energy_settings_quay_dock_title', { number: index + 1 })}
              </Text>
              <Text
                category="bodyLabel"
                style={color ? { color } : undefined}
                testID={`energy-settings-quay-dock-status-${din}`}
              >
                {status.text}
              </Text>
              <ChargingRow
                title={tr('energy_settings_quay_dock_charging_mode')}
                description={getQuayDockChargingMode(timezone, configs[din] ?? null, settings)}
              />
              <RateBasedChargingRow din={din} />
              <OcppProgramRow din={din} />
              {accessType !== undefined && getNameOfQuayDockAccessType(accessType) ? (
                <ChargingRow
                  title={tr('energy_settings_quay_dock_access')}
                  description={getNameOfQuayDockAccessType(accessType)}
                  testID={`energy-settings-quay-dock-access-${din}`}
                />
              ) : null}
              <QuayDockChargerControls
                siteId={String(siteId ?? '')}
                din={din}
                accessType={accessType}
                live={liveEntry}
              />
              {accessType === QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_VIN_ALLOW_LIST ? (
                <Button
                  appearance="secondary"
                  size="small"
                  testID={`energy-settings-quay-dock-add-vehicle-${din}`}
                  onPress={() => navigate(RouteName.QuayDockAccessControlAddVehicleScreen, { din })}
                >
                  {tr('qd_access_control_add_vehicle')}
                </Button>
              ) : null}
            </View>
          </EnergySiteDataCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  dock: { gap: 4 },
  chargingRow: { marginTop: 4 },
});
