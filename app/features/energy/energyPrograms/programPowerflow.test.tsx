/*
 * Renders the power column and the fleet line and finds their parts by test id. Whether an icon is
 * idle or active, and which video plays, is read from accessibility labels, so those labels and
 * ids are part of what the components must keep.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../core/services/navigationService';
import { Numeral } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { CardInfo } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { FleetPowerflow, PowerflowPowerColumn } from './programPowerflow';

/**
 * The displayed `value` stays '1' throughout, so the change from idle to active can come only from
 * `raw_value`.
 */
const numeral = (raw_value: number) =>
  Numeral.fromPartial({ value: '1', title: 'Home', raw_value });

describe('programme power flow', () => {
  it.each([
    [0, 'idle'],
    [0.1, 'active'],
  ])('a column of %p draws its icon %s', (raw, label) => {
    render(<PowerflowPowerColumn icon="home_ods" numeral={numeral(raw)} />);
    expect(screen.getByTestId('powerflow-column-icon').props.accessibilityLabel).toBe(label);
  });

  it.each([
    ['bottom', true],
    [undefined, false],
  ])('position %p: gap under the icon %p', (position, gap) => {
    render(<PowerflowPowerColumn icon="grid" numeral={numeral(1)} position={position} />);
    expect(!!screen.queryByTestId('powerflow-column-gap')).toBe(gap);
  });

  it('opens the info sheet only for a column with info', () => {
    // Replaces the real navigation, which has no navigator to act on in this test, and records the
    // calls.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    try {
      render(<PowerflowPowerColumn icon="grid" numeral={numeral(1)} />);
      fireEvent.press(screen.getByTestId('powerflow-column'));
      // The press lands on a disabled column here, so nothing may open.
      expect(navigate).not.toHaveBeenCalled();
      screen.unmount();
      const info = CardInfo.fromPartial({ title: 'Grid' });
      render(<PowerflowPowerColumn icon="grid" numeral={numeral(1)} info={info} />);
      fireEvent.press(screen.getByTestId('powerflow-column'));
      expect(navigate).toHaveBeenCalledWith('ServerDrivenInfoSheet', { info });
    } finally {
      // In `finally`, so that a failed assertion does not leave the replaced function in place for
      // later tests.
      navigate.mockRestore();
    }
  });

  it.each([
    ['IDLE', 'fleet-powerflow-static', undefined],
    ['OUT', 'fleet-powerflow-video', 'video assets/energy/fleet_powerflow/discharging_to_grid'],
    ['IN', 'fleet-powerflow-video', 'video assets/energy/fleet_powerflow/charging_from_grid'],
  ] as const)('fleet direction %s', (direction, testID, label) => {
    render(<FleetPowerflow fleetDirection={direction} />);
    const node = screen.getByTestId(testID);
    // The static drawing has no label to compare; for that row, finding the test id is the whole
    // check, since `getByTestId` throws when there is none.
    if (label) expect(node.props.accessibilityLabel).toBe(label);
  });
});
