/** The home charger's low-cost (rate-based) charging switch, with the dialog of its failures. */
import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { SwitchToggle, Text } from '../../../uikit/nativeKit';
import { featuresSelector, getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import { setEnergySiteVehicleChargingSettings } from '../shared/workflows/energySiteSettingsWorkflows';
import { getPairedVehiclesSelector } from '../shared/protocol/localGateway/localGateway';
import { useSendEnergyEvent } from '../shared/views/useSendEnergyEvent';
import {
  setRateBasedCharging,
  type ScheduledChargingError,
} from '../shared/settings/settingsWidgets';
import { QuayDockChargingDialog } from '../shared/settings/settingsWidgetViews';
import { QuayDockActions } from '../quayDockCommissioning';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import {
  chargingSettingsOf,
  enableRateBasedChargingFactory,
  quayDockSupportsRateBasedChargingFactory,
} from './quayDockStatus';

export function RateBasedChargingRow({ din }: { din: string }): React.JSX.Element | null {
  // The factory builds a selector for one charger. Memoising it by din hands the hook below the
  // same function on each render until the charger changes.
  const supportedSelector = useMemo(() => quayDockSupportsRateBasedChargingFactory(din), [din]);
  const canEnableSelector = useMemo(() => enableRateBasedChargingFactory(din), [din]);
  const supported = useTypedSelector(supportedSelector);
  const canEnable = useTypedSelector(canEnableSelector);
  const siteId = useTypedSelector(getSelectedId) as string | undefined;
  const site = useTypedSelector(getSelectedEnergySite) as Record<string, unknown> | undefined;
  const features = useTypedSelector(featuresSelector);
  const pairedVehicles = useTypedSelector(getPairedVehiclesSelector);
  const { sendEnergyEvent } = useSendEnergyEvent();
  const settings = chargingSettingsOf(site, din);
  // Compared strictly with true, so settings that are missing or not yet read show the switch as
  // off.
  const stored = settings.smart_charging?.enable === true;
  // true while the switch shows low-cost charging off; set before the request, mended on failure
  const [off, setOff] = useState<boolean | null>(null);
  const [chargingError, setChargingError] = useState<ScheduledChargingError | null>(null);
  const dispatch = useDispatch();
  // settings read afresh from the back end win over the flag
  const readSettings = site?.[EnergyApiRoutes.CHARGING_SETTINGS];
  // Reacts to the identity of the stored settings, not to their content: a fresh read clears the
  // flag even if it brought equal values, and the switch then follows the store again.
  useEffect(() => setOff(null), [readSettings]);
  // Has to stay below the hooks, because React needs the same hooks to run on each render.
  if (!supported || !siteId) return null;
  // The flag is inverted and outranks the stored value unless it is null. With stored false and
  // the flag at false, the switch shows on while the request is still under way.
  const value = off === null ? stored : !off;
  // The change itself is made by setRateBasedCharging; this component lends it the flag, the error
  // state and the request, and discards the returned promise.
  const onValueChange = (enable: boolean) =>
    void setRateBasedCharging(enable, {
      din,
      settings,
      chargeOnSolarAvailable: features.isDomiraSite,
      chargeOnSolarVehicles: pairedVehicles,
      setFlag: setOff,
      // Kept in state for the dialog below, which receives the setter as well.
      reportError: (error) => setChargingError(error),
      // The handler catches a failure just to start a new read for this one charger. If that read
      // replaces the stored settings, the effect above drops the flag and the switch shows what
      // was read.
      sendChargerUpdate: (update) =>
        setEnergySiteVehicleChargingSettings(siteId, update).catch((error: unknown) => {
          // the update may have been carried out although no answer came: read what holds
          dispatch(QuayDockActions.requestChargingSettings(siteId, [din]));
          // Passed on so that setRateBasedCharging learns of the failure; without it the promise
          // would resolve and the update would count as successful.
          throw error;
        }),
      sendEnergyEvent,
    });
  return (
    <View style={styles.row} testID={`energy-settings-quay-dock-rate-based-${din}`}>
      <Text category="body" style={styles.title}>
        {tr('qd_charging_mode_low_cost')}
      </Text>
      <SwitchToggle
        testID={`energy-settings-quay-dock-rate-based-switch-${din}`}
        accessibilityLabel={tr('qd_charging_mode_low_cost')}
        value={value}
        // switching off stays possible when the conditions for switching on no longer hold
        disabled={!value && !canEnable}
        onValueChange={onValueChange}
      />
      <QuayDockChargingDialog chargingError={chargingError} setChargingError={setChargingError} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { flex: 1 },
});
