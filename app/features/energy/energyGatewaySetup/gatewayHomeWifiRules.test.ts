/*
 * Checks the pure rules behind the registration progress, the network list, the rescan control and
 * the end of the set-up. Each case passes plain values in and compares the returned step, key or
 * target, so no store, screen or gateway is involved. The tables cover the order in which the
 * rules are tried as well as their results.
 */
import { RouteName } from '../../../core/navigation/routeNames';
import {
  finishTarget,
  getPercentageAndText,
  homeWifiChoice,
  rescanStep,
} from './gatewayHomeWifiRules';

describe('registration progress', () => {
  it.each([
    [[false], 0, 'energy_gateway_registering_domira'],
    [[true], 0.25, 'energy_gateway_submitting_registration'],
    // a given null counts as reached
    [[false, null], 0.5, 'energy_gateway_completing_registration'],
    [[true, true, null], 0.75, 'energy_gateway_finding_new_product'],
    [[false, undefined, undefined, false], 1, 'energy_site_connect_wifi_done_title'],
  ] as const)('%j is %d', (markers, percentage, text) => {
    // The row is spread into positional arguments, so its length decides which markers stay
    // undefined: `[false, null]` gives the second marker and leaves the last two out.
    expect(getPercentageAndText(...(markers as unknown as [boolean]))).toEqual({
      percentage,
      text,
    });
  });
});

describe('home Wi-Fi controls', () => {
  // The rows differ from this network in one respect at a time: another name, a lost connection,
  // another set-up type, or no current network.
  const current = { ssid: 'Home', connected: true };
  it.each([
    ['Garden', current, 'REGISTRATION', 'connect'],
    ['Home', current, 'REGISTRATION', 'registration_tutorial'],
    ['Home', { ssid: 'Home', connected: false }, 'REGISTRATION', 'nothing'],
    ['Home', current, 'WIFI', 'nothing'],
    ['Home', null, 'WIFI', 'connect'],
  ] as const)('choosing %s', (selectedSSID, now, setupType, expected) => {
    expect(homeWifiChoice({ selectedSSID, current: now, setupType })).toBe(expected);
  });

  it('rescans, waits for presence first, or rejoins', () => {
    const base = { inSetupStack: true, proofOfPresenceError: null, accessPointError: null };
    expect(rescanStep(base)).toBe('scan');
    expect(rescanStep({ ...base, proofOfPresenceError: 'TIMED_OUT' })).toBe('wait_for_presence');
    expect(rescanStep({ ...base, accessPointError: 'TIMEOUT' })).toBe('rejoin');
  });

  it('ends a set-up begun in the battery Bluetooth set-up on the product home', () => {
    expect(finishTarget(RouteName.EnergyDomiraBleSetupScreen)).toEqual({
      popTo: RouteName.ProductHomeScreen,
    });
    // Without an entry route there is nothing to pop to, so the rule answers with a plain step
    // back.
    expect(finishTarget(undefined)).toEqual({ back: true });
    expect(finishTarget('EnergySiteSettingsScreen')).toEqual({ popTo: 'EnergySiteSettingsScreen' });
  });
});
