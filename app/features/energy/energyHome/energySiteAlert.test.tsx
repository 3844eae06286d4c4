/*
 * Follows a home-charger alert from its data to the screen it opens: the record becomes an alert,
 * the row builders turn that into rows, the home section draws them in the app navigator, and a
 * press opens `EnergySiteAlert`. Real converters, reducer and navigator are used, so a mismatch
 * between row parameters and screen shows up here. The §14a cases also check that no row appears
 * when a condition is not met.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import * as openLinks from '../../../core/navigation/openLinks';
import { tr } from '../../../core/localization';
import { rootReducer } from '../../../core/store/rootReducer';
import { quayDockFaultToAlertRow } from '../shared/records/energyTypes';
import { QDFaultStatusState } from '../shared/protocol/generated/union/energy_device/v1/home_charger';
import { EnergyHomeScreenSection } from './EnergyHomeScreen';
import { getQuayDockDryContactRow, getQuayDockFaultRows } from './energyHomeRows';
import { getQuayDockDryContactControlAlert } from '../shared/quayDock/quayDockState';

const context = {
  disabled: false,
  darkMode: false,
  isChina: false,
  firstQuayDockDin: 'qd-1',
  warningColor: '#fa0',
};

/**
 * Builds, draws and presses the row, so each test starts with the alert about to open. Returns the
 * alert for comparing texts and a reader for the reported events.
 */
function renderFaultRow() {
  const alert = quayDockFaultToAlertRow({
    din: 'qd-1',
    quay_dock_fault_state: QDFaultStatusState.QD_FAULT_STATUS_STATE_CRITICAL_FAULT,
  });
  const rows = getQuayDockFaultRows([alert], context);
  const store = createStore(rootReducer);
  // Set before rendering, so that dispatches made while the tree mounts are recorded too.
  const dispatched = jest.spyOn(store, 'dispatch');
  renderInAppNavigator(store, () => (
    <EnergyHomeScreenSection section={{ key: 'Error-0', type: 'Error', rows } as never} />
  ));
  fireEvent.press(screen.getByTestId(`energy_home_row_${rows[0]!.key}`));
  // A function, since the events arrive after this helper returns. Actions without
  // `payload.events` add nothing to the list.
  const eventTypes = () =>
    dispatched.mock.calls.flatMap(([action]) =>
      (
        (action as { payload?: { events?: { event: { type: string } }[] } }).payload?.events ?? []
      ).map((e) => e.event.type),
    );
  return { alert, eventTypes };
}

describe('the home charger fault alert', () => {
  // Puts the real link openers back, which the second test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('opens from the fault row in the app navigator with its message', async () => {
    const { alert } = renderFaultRow();
    // `findBy` waits, because the alert screen appears some time after the press.
    expect(await screen.findByTestId('energy_site_alert')).toBeTruthy();
    expect(currentRouteName()).toBe('EnergySiteAlert');
    expect(screen.getByTestId('energy_site_alert_message')).toHaveTextContent(
      alert.modalDescription,
    );
  });

  it('learn and contact open their pages and report their events', async () => {
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
    const external = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { alert, eventTypes } = renderFaultRow();
    fireEvent.press(await screen.findByTestId('energy_site_alert_learn'));
    expect(inApp).toHaveBeenCalledWith(alert.actionButtonLink, undefined, {}, true);
    fireEvent.press(screen.getByTestId('energy_site_alert_contact'));
    expect(external).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    // Compares the whole list, so an extra event or a different order fails as well.
    expect(eventTypes()).toEqual([
      'QUAY_DOCK_APP_EVENT_TYPE_LEARN_MORE_FAULT_STATE',
      'QUAY_DOCK_APP_EVENT_TYPE_CONTACT_SUPPORT_FAULT_STATE',
    ]);
    expect(screen.getByTestId('energy_site_alert_close')).toHaveTextContent(tr('close'));
  });
});

describe('the home charger limited under the §14a rule', () => {
  const config = { 'qd-1': { settings: { dry_contact: { enabled: true, germany_14a: true } } } };
  // Together with `config` this is the state that yields a row; each case in the table below
  // changes one part of it.
  const charger = { din: 'qd-1', quay_dock_state: 1, dry_contact_control_state: 2 };

  it('shows a row whose alert tells why charging is reduced', async () => {
    const alert = getQuayDockDryContactControlAlert(
      { quay_docks: [charger] },
      { qdGetConfigCommand: config },
    );
    const rows = getQuayDockDryContactRow(alert, context);
    renderInAppNavigator(createStore(rootReducer), () => (
      <EnergyHomeScreenSection section={{ key: 'Error-0', type: 'Error', rows } as never} />
    ));
    // The ID is `energy_home_row_` plus the row key, which is itself `qd_alert_` plus the alert's
    // type.
    fireEvent.press(screen.getByTestId('energy_home_row_qd_alert_qd_reduced_charging_germany_14a'));
    expect(await screen.findByTestId('energy_site_alert')).toBeTruthy();
    expect(screen.getByTestId('energy_site_alert_message')).toHaveTextContent(
      tr('energy_site_qd_charging_under_germany_14a_message'),
    );
  });

  it.each([
    ['not charging', { ...charger, quay_dock_state: 4 }, config],
    ['the input not acting', { ...charger, dry_contact_control_state: 1 }, config],
    [
      'the input not under the rule',
      charger,
      { 'qd-1': { settings: { dry_contact: { enabled: true } } } },
    ],
  ])('no row while %s', (_name, state, configs) => {
    const alert = getQuayDockDryContactControlAlert(
      { quay_docks: [state] },
      { qdGetConfigCommand: configs },
    );
    // The row builder returns an empty list only for a missing alert, so this also shows that none
    // was made.
    expect(getQuayDockDryContactRow(alert, context)).toEqual([]);
  });
});
