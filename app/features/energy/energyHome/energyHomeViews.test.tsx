/*
 * Checks the small pure functions behind the energy home's status text, overscroll haptic and
 * power-flow paths, and renders its labels and the async button. The functions are tested on both
 * sides of their boundaries, while the components are pressed and judged by what they draw or
 * call. Navigation is replaced by one mock shared by the label tests, so no navigator is needed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { AsyncButton } from '../shared/views/AsyncButton';
import { ComponentLabel, getCombinedPath } from './EnergySiteFastPowerFlow';
import { getTimeText, secondsToNextBoundary } from './SimpleSystemStatus';
import { overscrollStep } from './statusPanelScroll';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`. Everything except `useNavigation` stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('relative time of the system status', () => {
  // The pairs 29/30, 59/60 and 119/120 sit on either side of a change of text; minutes are rounded
  // down, so 119 s is still one minute.
  it.each([
    [29, tr('simple_system_status_just_now')],
    [30, tr('simple_system_status_30s_ago')],
    [59, tr('simple_system_status_45s_ago')],
    [60, tr('simple_system_status_minutes_ago', { count: 1 })],
    [119, tr('simple_system_status_minutes_ago', { count: 1 })],
    [120, tr('simple_system_status_minutes_ago', { count: 2 })],
  ])('%d s', (elapsed, text) => {
    expect(getTimeText(elapsed)).toBe(text);
  });

  // The waits lead to 60, 180 and 30 s: 50 + 10, 130 + 50 and -5 + 35. A negative elapsed time
  // thus waits for the first change.
  it.each([
    [50, 10],
    [130, 50],
    [-5, 35],
  ])('after %d s the text next changes in %d s', (elapsed, wait) => {
    expect(secondsToNextBoundary(elapsed)).toBe(wait);
  });
});

it('the overscroll haptic comes once per pull past the threshold', () => {
  let state = { isDragging: true, swipeProgress: 0, hasTriggeredDismissHaptic: false };
  // Feeds each step's state into the next, as one continuing drag. The base of 100 is 500 - 400,
  // so the argument is the distance past the end.
  const pull = (overscroll: number) => {
    const step = overscrollStep(state, 100 + overscroll, 500, 400);
    state = step.state;
    return step.haptic;
  };
  // 34 is too short and 35 fires; 50 is still the same pull. Falling back to 10 arms the haptic
  // again, so 36 fires a second time.
  expect([pull(34), pull(35), pull(50), pull(10), pull(36)]).toEqual([
    false,
    true,
    false,
    false,
    true,
  ]);
});

describe('power-flow labels', () => {
  // The mock outlives each test; without clearing, the press in the first test would break the
  // `not.toHaveBeenCalled` check in the second.
  beforeEach(() => mockNavigate.mockClear());

  it('a non-exporting solar label without body shows no body line; a tap opens the graph', () => {
    render(
      <ComponentLabel
        component="SOLAR"
        data={{ visible: true, header: 'Solar', body: '', properties: { nonExport: true } }}
      />,
    );
    expect(screen.queryByTestId('energy_power_flow_value_SOLAR')).toBeNull();
    fireEvent.press(screen.getByTestId('energy_power_flow_component_label_SOLAR'));
    expect(mockNavigate).toHaveBeenCalledWith('EnergySiteGraphScreen', { component: 'SOLAR' });
  });

  it('a home-charger label does not navigate; a hidden label draws nothing', () => {
    render(
      <ComponentLabel
        component="QUAY_DOCK_1"
        data={{ visible: true, header: 'Quay Dock', body: '7.2 kW' }}
      />,
    );
    fireEvent.press(screen.getByTestId('energy_power_flow_component_label_QUAY_DOCK_1'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // The first label is still mounted, so the check reads this render's own tree and not the
    // shared `screen`.
    const hidden = render(
      <ComponentLabel
        component="GRID"
        data={{ visible: true, showLabel: false, header: 'Grid', body: '' }}
      />,
    );
    expect(hidden.toJSON()).toBeNull();
  });

  it('combines several paths: flowing wins over idle', () => {
    expect(getCombinedPath(['HIDDEN', 'IDLE', 'OUT'])).toBe('OUT');
    expect(getCombinedPath(['HIDDEN', 'IDLE'])).toBe('IDLE');
    expect(getCombinedPath([])).toBe('HIDDEN');
  });
});

it('an AsyncButton whose task fails is usable again', async () => {
  // Receives the promise's `reject`, so the test decides when the task fails.
  let fail!: (error: Error) => void;
  const task = jest.fn(() => new Promise((_, reject) => (fail = reject)));
  render(
    <AsyncButton testID="async" onPress={task}>
      Go
    </AsyncButton>,
  );
  fireEvent.press(screen.getByTestId('async'));
  // Pressed while the first task is still pending, so it must not start another.
  fireEvent.press(screen.getByTestId('async'));
  expect(task).toHaveBeenCalledTimes(1);
  // The async `act` lets the rejection and the state update after it settle before the next press.
  await act(async () => fail(new Error('no')));
  fireEvent.press(screen.getByTestId('async'));
  expect(task).toHaveBeenCalledTimes(2);
});
