/**
 * A home charger's controls on the site settings: the mode for vehicles of other makes (read
 * back from the charger after each change) and, while a schedule holds charging back, a start
 * that overrides it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { dispatchPromiseAction, dispatchUntilDone } from '../../../core/promises/promiseActions';
import { Button, Text } from '../../../uikit/nativeKit';
import { QuayDockCommandActions } from '../shared/commands/quayDockCommands';
import { QDThirdPartyVehicleMode } from '../shared/protocol/generated/union/energy_device/v1/home_charger_access_control';
import { QDChargingCommand } from '../shared/protocol/generated/snake/energy_device/v1/home_charger_ocpp';
import type { QuayDockState } from '../shared/quayDock/quayDockState';
import { getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import { getManagedQuayDockAccessType, getNameOfQuayDockAccessType } from './quayDockStatus';

/**
 * The modes offered, in the order of their buttons. If the charger holds a mode outside this list,
 * no button is shown as selected.
 */
const OTHER_MAKE_MODES = [
  QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_ENABLED,
  QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED,
  QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_VIN_ALLOW_LIST,
] as const;

/** QDState of a plugged-in vehicle whose charging a schedule holds back. */
const TIME_RESTRICTED = 5;

export function QuayDockChargerControls({
  siteId,
  din,
  accessType,
  live,
}: {
  siteId: string;
  din: string;
  /** The charger's mode for other makes; undefined when the app does not manage it. */
  accessType: number | undefined;
  /**
   * Null while there is no live status; the start button is then hidden, since nothing shows that
   * charging is held back.
   */
  live: QuayDockState | null;
}): React.JSX.Element | null {
  const dispatch = useDispatch();
  // The store itself is needed because chooseMode looks at the state after its requests have
  // ended; a value selected during render would still be the one from before the change.
  const store = useStore();
  const [modeFailed, setModeFailed] = useState(false);
  // Outcome of the last start request; null before the first one and while a new one is running.
  const [push, setPush] = useState<'started' | 'failed' | null>(null);

  // Sends the mode, reads the configuration back, then compares. The steps must stay in this
  // order, since the verdict comes from the read-back and not from the result of the command.
  const chooseMode = async (mode: number) => {
    setModeFailed(false);
    // A rejection is swallowed so that the read-back still runs; a command whose answer was lost
    // may have taken effect.
    await dispatchPromiseAction(
      dispatch,
      QuayDockCommandActions.configureThirdPartyVehicleMode(siteId, din, {
        third_party_vehicle_mode: mode,
      }),
    ).catch(() => undefined);
    // what the charger holds decides, also after an answer that was lost
    await dispatchUntilDone(dispatch, QuayDockCommandActions.requestQdGetConfig(siteId, din)).catch(
      () => undefined,
    );
    // If the read-back fails too, the store still has the earlier mode. Going from disabled to
    // enabled with no answer from the charger therefore compares disabled with enabled and reports
    // a failure.
    const held = getManagedQuayDockAccessType(
      getSelectedEnergySite(store.getState()) as Record<string, unknown> | undefined,
      din,
    );
    if (held !== mode) setModeFailed(true);
  };

  const startNow = async () => {
    setPush(null);
    // Both outcomes become a boolean, so a refused start ends in a message and not in a rejected
    // promise. The VIN is passed along when the live status has one.
    const started = await dispatchPromiseAction(
      dispatch,
      QuayDockCommandActions.pushCharge(
        siteId,
        din,
        { charging_command: QDChargingCommand.QD_CHARGING_COMMAND_START },
        live?.vin ?? undefined,
      ),
    ).then(
      () => true,
      () => false,
    );
    setPush(started ? 'started' : 'failed');
  };

  // Follows the live status, so the start button goes away once the charger reports another state.
  const held = live?.quay_dock_state === TIME_RESTRICTED;
  // The push outcome counts here as well: after a successful start the charger leaves the held
  // state, and for a charger whose mode is not managed the message would otherwise vanish with the
  // whole component.
  if (accessType === undefined && !held && !push) return null;
  return (
    <View style={styles.column}>
      {accessType !== undefined ? (
        <>
          <Text category="bodyLabel" contrast="low">
            {tr('qd_other_make_mode')}
          </Text>
          <View style={styles.row}>
            {OTHER_MAKE_MODES.map((mode) => (
              <Button
                key={mode}
                size="small"
                appearance={mode === accessType ? 'primary' : 'ghost'}
                accessibilityState={{ selected: mode === accessType }}
                testID={`energy-settings-quay-dock-mode-${din}-${mode}`}
                onSubmit={() => chooseMode(mode)}
              >
                {getNameOfQuayDockAccessType(mode)}
              </Button>
            ))}
          </View>
          {modeFailed ? (
            <Text category="caption" testID={`energy-settings-quay-dock-mode-error-${din}`}>
              {tr('qd_other_make_mode_failed')}
            </Text>
          ) : null}
        </>
      ) : null}
      {held ? (
        <Button
          size="small"
          appearance="secondary"
          testID={`energy-settings-quay-dock-start-now-${din}`}
          onSubmit={() => startNow()}
        >
          {tr('qd_start_charging_now')}
        </Button>
      ) : null}
      {push ? (
        <Text category="caption" testID={`energy-settings-quay-dock-start-now-outcome-${din}`}>
          {tr(push === 'started' ? 'qd_start_charging_now_done' : 'qd_start_charging_now_failed')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6, marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
