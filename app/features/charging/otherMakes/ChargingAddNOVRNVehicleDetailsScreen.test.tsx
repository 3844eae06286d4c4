/*
 * Drives the add-vehicle screen by its test IDs inside a real navigation stack, against the
 * sandbox back end. A test prepares the back end first, because the screen asks for its form
 * configuration as soon as it renders, then fills the form and presses continue. Seeing the text
 * of the stub home screen means that the save ended and the screen went back; the vehicles
 * recorded by the back end are then checked. The failure tests look for the error and its
 * transaction ID instead.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { seededEvFormConfig } from '@ovrin/sandbox/testing/chargingRecords';
import { queryClient } from '../../../core/network/queryClient';
import { flushLogs } from '../../../core/services/logger';
import ChargingAddNOVRNVehicleDetailsScreen from './ChargingAddNOVRNVehicleDetailsScreen';

const Stack = createNativeStackNavigator();

/**
 * The label may be on screen more than once, so the last match is taken as the option; this relies
 * on the option list rendering after other uses of the text. The choice is then closed with Done.
 */
async function choose(inputId: string, label: string) {
  fireEvent.press(screen.getByTestId(inputId));
  const options = await screen.findAllByText(label);
  fireEvent.press(options[options.length - 1]);
  fireEvent.press(screen.getByText('Done'));
}

describe('add-vehicle screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, so that the sandbox state is read when a hook or test runs and not while the suite
  // is being declared.
  const backEnd = () => chargingBackEnd(sandbox().state);
  beforeEach(() => {
    // The client is shared by the whole module, so a form configuration cached by one test, such
    // as the one with the broken pattern, would otherwise serve the next.
    queryClient.clear();
    backEnd().nonOvrinEvs.clear();
  });

  function renderOpened(initialValues?: object) {
    render(
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Home' },
            { name: 'ChargingAddNOVRNVehicleDetailsScreen', params: { initialValues } },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeStub} />
          <Stack.Screen
            name="ChargingAddNOVRNVehicleDetailsScreen"
            component={ChargingAddNOVRNVehicleDetailsScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('keeps the form usable when the plate pattern does not compile, and goes back after saving', async () => {
    // The group and the character class are both left open, so building a RegExp from this throws.
    // It must be set before rendering.
    backEnd().evFormConfig = seededEvFormConfig('([A-Z');
    // Takes out earlier entries, so the count at the end covers this test alone.
    flushLogs();
    renderOpened();
    await screen.findByTestId('novrn-vehicle-form');
    await choose('novrn-make-input', 'Halvik');
    await choose('novrn-model-input', 'Strand');
    fireEvent.changeText(screen.getByTestId('novrn-year-input'), '2024');
    fireEvent.changeText(screen.getByTestId('novrn-range-input'), '300');
    fireEvent.press(screen.getByTestId('novrn-nacs-adapter-No'));
    fireEvent.changeText(screen.getByTestId('novrn-license-plate-input'), 'anything at all');
    const button = screen.getByTestId('novrn-vehicle-continue');
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(button);
    await screen.findByText('home');
    // The vehicles are held in lists, flattened here to show that exactly one was made in total.
    // The year was typed as text and must arrive as a number, and the make as its code, not its
    // label.
    expect([...backEnd().nonOvrinEvs.values()].flat()).toEqual([
      expect.objectContaining({
        make: 'HALVIK',
        model: 'STRAND',
        year: 2024,
        licensePlate: 'anything at all',
      }),
    ]);
    // One error entry is expected for the whole run, however often the form rendered.
    expect(flushLogs().filter((l) => l.level === 'e')).toHaveLength(1);
  });

  it.each([
    ['hung up', { hangUp: true }],
    ['a bad gateway', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('an add whose answer is lost (%s) after it was made goes back, once', async (_name, lost) => {
    renderOpened();
    await screen.findByTestId('novrn-vehicle-form');
    await choose('novrn-make-input', 'Halvik');
    await choose('novrn-model-input', 'Strand');
    fireEvent.changeText(screen.getByTestId('novrn-year-input'), '2024');
    fireEvent.changeText(screen.getByTestId('novrn-range-input'), '300');
    fireEvent.press(screen.getByTestId('novrn-nacs-adapter-No'));
    fireEvent.changeText(screen.getByTestId('novrn-license-plate-input'), 'AB 123');
    // With afterHandling the back end records the vehicle before its answer is replaced. Only one
    // addNOVRNEv answer is affected, so the list read that follows gets through and finds the
    // vehicle.
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'addNOVRNEv',
      afterHandling: true,
      times: 1,
      ...lost,
    });
    const button = screen.getByTestId('novrn-vehicle-continue');
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(button);
    await screen.findByText('home');
    // A count of one shows that the screen did not send the add a second time.
    expect([...backEnd().nonOvrinEvs.values()].flat()).toHaveLength(1);
  });

  it('updates the plate of a pre-filled vehicle, leaving the other fields as they are', async () => {
    backEnd().evFormConfig = seededEvFormConfig();
    const accountId = sandbox().state.accounts[0].id;
    backEnd().evsOf(accountId).push({
      evUuid: '6f2d4c1e-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
      hasNacsAdapter: false,
      make: 'HALVIK',
      makeLabel: 'Halvik',
      maxRange: 300,
      maxRangeUnit: 'MILES',
      model: 'STRAND',
      year: 2024,
      licensePlate: null,
    });
    // The evUuid turns the save into an update. The plate is the one input without a value here,
    // so it is the one left open for typing.
    renderOpened({
      evUuid: '6f2d4c1e-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
      make: 'HALVIK',
      model: 'STRAND',
      modelYear: '2024',
      range: '300',
      nacsAdapter: 'No',
      includeLicensePlate: true,
    });
    await screen.findByTestId('novrn-vehicle-form');
    expect(screen.getByTestId('novrn-year-input').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('novrn-license-plate-input'), 'AB 123');
    const button = screen.getByTestId('novrn-vehicle-continue');
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(button);
    await screen.findByText('home');
    expect(backEnd().evsOf(accountId)[0]).toMatchObject({ licensePlate: 'AB 123', year: 2024 });
  });

  it('a refused update keeps the form open with the error and its txid', async () => {
    backEnd().evFormConfig = seededEvFormConfig();
    // the back end knows no such vehicle
    renderOpened({
      evUuid: '0e9a7b1c-2d3e-4f50-8a6b-7c8d9e0f1a2b',
      make: 'HALVIK',
      model: 'STRAND',
      modelYear: '2024',
      range: '300',
      nacsAdapter: 'No',
      includeLicensePlate: true,
    });
    await screen.findByTestId('novrn-vehicle-form');
    fireEvent.changeText(screen.getByTestId('novrn-license-plate-input'), 'AB 123');
    const button = screen.getByTestId('novrn-vehicle-continue');
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(button);
    await screen.findByText(/^Error ID: sandbox-charging-tx-/);
    // The wait above accepts any sandbox ID; this checks that the one shown belongs to the latest
    // answer.
    expect(screen.getByText(`Error ID: ${backEnd().lastTxId}`)).toBeTruthy();
    expect(screen.getByTestId('novrn-vehicle-form')).toBeTruthy();
  });

  it('shows the error page with the txid when the form configuration fails', async () => {
    // Three requests are set to fail, so a repeated read of the configuration can fail as well.
    backEnd().failures.push({ operationName: 'getNonOvrinEvFormConfig', status: 500, times: 3 });
    renderOpened();
    await screen.findByText('Something went wrong');
    expect(screen.getByText(new RegExp(backEnd().lastTxId))).toBeTruthy();
  });
});

/**
 * A function declaration is hoisted, so the renderer above can use it.
 */
function HomeStub() {
  return <Text>home</Text>;
}
