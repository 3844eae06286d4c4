/*
 * Checks the set-up flow without rendering it: the context reducer, the event built for a step
 * report, and the two choices of screen. The reducer and the event builder are judged by the
 * values they return. The choice made after the client exists has no return value, so it is read
 * from the calls to a mock `replace`.
 */
import type { EnergyGatewayOEDAPIClient } from './gateway/EnergyGatewayOEDAPIClient';
import {
  energyGatewaySetupContextReducer,
  EnergyGatewaySetupContextActions as Actions,
  EnergyGatewaySetupRouteNames as R,
  firstSetupScreen,
  handleOEDAPISuccessfullySet,
  stepReportEvent,
} from './gatewaySetupFlow';

const initial = {
  setupType: 'REGISTRATION' as const,
  deviceType: 'GW',
  energyGatewayOEDAPIClient: null,
  din: null,
  hasDisconnectedForCloudRegistrationCheck: false,
};
/**
 * The reducer reads nothing but `din` from a client, so an object with that one field is enough.
 */
const client = (din: string) => ({ din }) as unknown as EnergyGatewayOEDAPIClient;

describe('gateway set-up flow', () => {
  it('takes the device id of the client last stored', () => {
    // The second client must replace the device id along with the client, or later reports would
    // name the first gateway.
    let state = energyGatewaySetupContextReducer(
      initial,
      Actions.setEnergyGatewayOEDAPIClient(client('A')),
    );
    state = energyGatewaySetupContextReducer(
      state,
      Actions.setEnergyGatewayOEDAPIClient(client('B')),
    );
    expect(state.din).toBe('B');
    // `toBe` asks for the same object: an unknown action must not create a new state.
    expect(energyGatewaySetupContextReducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('reports a step before any client with an empty device id and no transfer for an empty configuration', () => {
    // The site counts as abandoned here, yet the empty configuration alone keeps
    // `isOwnershipTransfer` false.
    expect(
      stepReportEvent({
        din: null,
        setupType: 'WIFI',
        deviceType: 'GW',
        routeName: R.ConnectToAccessPoint,
        ownershipConfig: {},
        isAbandoned: true,
      }),
    ).toEqual({
      din: '',
      type: 'DEVICE_OFFLINE_LOCAL_WIFI_EVENT_TYPE_NAVIGATE_TO_SCREEN',
      value: {
        deviceType: 'GW',
        routeName: R.ConnectToAccessPoint,
        previousRouteName: undefined,
        isOwnershipTransfer: false,
      },
    });
  });

  it.each([
    ['REGISTRATION', 'PVI', R.SelectExistingSite],
    ['REGISTRATION', 'GW', R.RegisterAddress],
    ['WIFI', 'PVI', R.ConnectToAccessPoint],
  ])('%s of %s starts at %s', (setupType, deviceType, route) => {
    expect(firstSetupScreen(setupType, deviceType)).toBe(route);
  });

  // The last two rows differ only in firmware: 25.1.0 reaches the minimum for proof of presence,
  // 23.1.0 does not and stays on its route.
  it.each([
    [{ setupType: 'WIFI', deviceType: 'GWV', isGatewayOneSetup: false }, R.ScanHomeWifi],
    [{ setupType: 'REGISTRATION', deviceType: 'GWV', isGatewayOneSetup: true }, R.ScanHomeWifi],
    [{ setupType: 'REGISTRATION', deviceType: 'T', isGatewayOneSetup: false }, R.ProofOfPresence],
    [
      {
        setupType: 'REGISTRATION',
        deviceType: 'GWV',
        isGatewayOneSetup: false,
        fwVersion: '25.1.0',
      },
      R.ProofOfPresence,
    ],
    [
      {
        setupType: 'REGISTRATION',
        deviceType: 'GWV',
        isGatewayOneSetup: false,
        fwVersion: '23.1.0',
      },
      undefined,
    ],
  ])('the next screen of %j is %s', (input, route) => {
    const replace = jest.fn();
    handleOEDAPISuccessfullySet({ ...input, params: { ssid: 'x' }, replace });
    // When `replace` was not called there is no first call, and the optional chaining yields the
    // undefined that the last row expects.
    expect(replace.mock.calls[0]?.[0]).toBe(route);
  });
});
