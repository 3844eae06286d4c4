/*
 * Checks the recommended tyre pressure text for its combinations of values, and the tonneau
 * buttons' drawing, dimming and commands against a test store.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { tr } from '../../../../core/localization/localization';
import { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { ClosureState_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { vehicleStore, renderWithStore } from '../testing/vehicleStore';
import { TonneauControlButtons, useVehicleTpmsRcpText, type TyreValues } from './controlsOverlays';

const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();
const BAR = GuiSettings.TirePressureUnit.TIREPRESSUREUNITBAR;

describe('recommended tyre pressure text', () => {
  const label = tr('vehicle_controls_tpms_rcp');
  const front = tr('vehicle_controls_tpms_front');
  const rear = tr('vehicle_controls_tpms_rear');
  // Differing values give two labelled figures; a single value or two equal ones give one. Without
  // a unit the text falls back to psi: 2.9 bar times about 14.5 is 42 psi.
  const cases: [TyreValues, GuiSettings.TirePressureUnit | undefined, string | undefined][] = [
    [
      { tpms_rcp_front_value: 2.9, tpms_rcp_rear_value: 3.1 },
      BAR,
      `${label}:\n${front} 2.9 bar, ${rear} 3.1 bar`,
    ],
    [{ tpms_rcp_rear_value: 2.8 }, BAR, `${label}: 2.8 bar`],
    [{ tpms_rcp_front_value: 2.9, tpms_rcp_rear_value: 2.9 }, undefined, `${label}: 42 psi`],
    [{}, BAR, undefined],
  ];
  it.each(cases)('%j', (values, unit, expected) => {
    // The function calls no React hook itself, so it can run here outside a component.
    expect(useVehicleTpmsRcpText(values, unit)).toBe(expected);
  });
});

describe('tonneau buttons', () => {
  // The buttons need both markers, as their places are worked out from the two together.
  const markers = { chargePort: [300, 120], outlet: [300, 220] };

  it('draw nothing without the outlet marker', () => {
    const { store } = vehicleStore();
    renderWithStore(
      <TonneauControlButtons
        verticalOffset={0}
        opacity={1}
        vehicleMarkers={{ chargePort: [1, 2] }}
      />,
      store,
    );
    expect(screen.queryByTestId('vehicle_controls_tonneau_open')).toBeNull();
  });

  it('while opening, the dimmed close button still sends close', () => {
    const { store, commands } = vehicleStore({
      // The state is set before the buttons are drawn, so they find the tonneau already opening.
      change: (data) =>
        data.getClosuresState()?.setTonneauState(ClosureState_E.CLOSURESTATE_OPENING),
    });
    renderWithStore(
      <TonneauControlButtons verticalOffset={0} opacity={1} vehicleMarkers={markers} />,
      store,
    );
    // This icon belongs to the open button. getByTestId fails on more than one match, so the close
    // button cannot be showing it too.
    expect(screen.getByTestId('legacy-icon-media_pause')).toBeTruthy();
    const close = screen.getByTestId('vehicle_controls_tonneau_close');
    // The dimming sits on the view around the icon, not on the touchable, hence the separate
    // testID.
    expect(screen.getByTestId('vehicle_controls_tonneau_close_icon')).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(close);
    // Exactly one command is expected, which shows that dimming does not swallow the press.
    expect(commands().map(bytes)).toEqual([bytes(VehicleCommand.closeTonneau())]);
  });
});
