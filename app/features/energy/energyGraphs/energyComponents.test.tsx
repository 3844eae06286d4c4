/*
 * Renders the row of energy components against a hand-made store and checks names, selection,
 * icons and the demo look. A second group reads the style of a boxed row under two themes through
 * a small probe component. Both groups flatten the rendered style first, because a style prop may
 * be a nested array.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeContext } from '../../../uikit/nativeKit/theme';
import {
  NativeUIKitDarkTheme,
  NativeUIKitQuarroxTheme,
} from '../../../uikit/nativeKit/theme/themes';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { findIconByIconName } from '../../../uikit/legacy/icons/iconNames';
import { EnergyComponent as C } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { EnergyComponents, componentToIconName, useBoxedRowStyle } from './EnergyComponents';

/**
 * The three methods react-redux needs of a store. The state stays fixed, and subscribe hands back
 * an unsubscribe function that does nothing.
 */
const storeOf = (state: unknown) => ({
  getState: () => state,
  subscribe: () => () => undefined,
  dispatch: (a: unknown) => a,
});
/**
 * Merges nested style arrays as React Native does: falsy entries drop out and a later entry wins
 * over an earlier one.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('energy components', () => {
  // Two components are offered with solar selected; the demo flag reaches the row through the
  // store.
  const draw = (demo: boolean, onSelect = jest.fn()) =>
    render(
      <Provider store={storeOf({ appSetting: { isUsingStaticEnergyData: demo } }) as never}>
        <EnergyComponents
          availableComponents={[C.ENERGY_COMPONENT_SOLAR, C.ENERGY_COMPONENT_GRID_SERVICES]}
          selectedComponent={C.ENERGY_COMPONENT_SOLAR}
          onSelect={onSelect}
          componentTestIDPrefix="graph_"
        />
      </Provider>,
    );

  it('names each by energy type, marks the selected one and reports presses', () => {
    const onSelect = jest.fn();
    draw(false, onSelect);
    // each is a button named by its product
    expect(screen.getByRole('button', { name: 'Solar' })).toBe(screen.getByTestId('graph_solar'));
    fireEvent.press(screen.getByRole('button', { name: 'Grid services' }));
    expect(onSelect).toHaveBeenCalledWith(C.ENERGY_COMPONENT_GRID_SERVICES);
    // Two components are drawn, so a single dot shows that the unselected one has none.
    expect(screen.getAllByTestId('energy_component_selected_dot')).toHaveLength(1);
    expect(
      screen.getByTestId(`legacy-icon-${componentToIconName[C.ENERGY_COMPONENT_SOLAR]}`),
    ).toBeTruthy();
    // no icon of its own: the info icon
    expect(screen.getByTestId('legacy-icon-info')).toBeTruthy();
    expect(flat(screen.getByTestId('energy_components').props.style).opacity).toBeUndefined();
  });

  it('has artwork for every icon of the table', () => {
    // Collects the names without artwork instead of a yes or no, so a failure prints which icons
    // are absent.
    const missing = Object.values(componentToIconName).filter((name) => !findIconByIconName(name));
    expect(missing).toEqual([]);
  });

  it('takes the demo look while the static demo data are shown', () => {
    draw(true);
    expect(flat(screen.getByTestId('energy_components').props.style).opacity).toBe(0.6);
  });
});

it.each([
  {
    theme: NativeUIKitQuarroxTheme,
    expected: { borderRadius: 0, borderWidth: 1, backgroundColor: Colors.energySummaryBackground },
  },
  {
    theme: NativeUIKitDarkTheme,
    expected: {
      borderRadius: 4,
      borderWidth: 0,
      backgroundColor: NativeUIKitDarkTheme.colors.backgroundTertiary,
    },
  },
])('a boxed row under $theme.theme', ({ theme, expected }) => {
  // A hook runs only inside a component, so the probe puts its result on a Text where the test can
  // read it.
  function Probe() {
    return <Text testID="probe" style={useBoxedRowStyle() as never} />;
  }
  render(
    <ThemeContext.Provider value={theme}>
      <Probe />
    </ThemeContext.Provider>,
  );
  const style = flat(screen.getByTestId('probe').props.style);
  // toMatchObject tolerates further style keys, hence the separate look at opacity.
  expect(style).toMatchObject(expected);
  // opaque: a translucent row is drawn in two tones across a wide window
  expect(style.opacity ?? 1).toBe(1);
});
