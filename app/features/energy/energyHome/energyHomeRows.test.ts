/*
 * Checks the functions that turn site data into the rows of the energy home, as plain calls
 * without rendering or a store. The early tests cover each source of rows on its own: grouping
 * into sections, charger faults, programmes and fulfilment tasks. The last one calls the builder
 * that puts the list together and pins the order of its keys. Most expectations name just the
 * fields that matter, so other fields of a row may change freely.
 */
import { LinkDestinationType } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import {
  EnergyRowType as R,
  buildEnergyHomeRows,
  energyRowsToSections,
  getEnergyFulfillmentRow,
  getProgramRows,
  getQuayDockFaultRows,
  type EnergyHomeRow,
} from './energyHomeRows';

import { findIconByIconName } from '../../../uikit/legacy/icons/iconNames';

/**
 * Makes a row with the two fields that the grouping tests need.
 */
const row = (key: string, type: (typeof R)[keyof typeof R]): EnergyHomeRow => ({ key, type });

describe('rows to sections', () => {
  it('groups equal types and counts the keys per type', () => {
    // The comparator gets row types, not rows: `a` and `b` are distinct objects, yet land in one
    // section. Only neighbours are joined, so the later `d` opens a second Text section, and the
    // number in the key counts sections of that type from 0.
    const sections = energyRowsToSections(
      [row('a', R.Text), row('b', R.Text), row('c', R.Error), row('d', R.Text)],
      (a, b) => a === b,
    );
    expect(sections.map((s) => [s.key, s.rows.length])).toEqual([
      ['Text-0', 2],
      ['Error-0', 1],
      ['Text-1', 1],
    ]);
  });

  it('gives no sections for no rows and a "-0" key for one', () => {
    expect(energyRowsToSections([])).toEqual([]);
    expect(energyRowsToSections([row('a', R.Feedback)]).map((s) => s.key)).toEqual(['Feedback-0']);
  });
});

describe('home-charger fault rows', () => {
  // Shared by both fault tests; the charger's `din` comes back in the contact button's event.
  const context = {
    disabled: false,
    darkMode: false,
    isChina: false,
    firstQuayDockDin: 'qd-1',
    warningColor: '#fa0',
  };
  // The empty `modalDescription` stands for an alert with nothing more to open; the second test
  // overrides it.
  const alert = {
    status: 'ground_fault',
    title: 'Ground fault',
    description: 'Check wiring',
    modalDescription: '',
  };

  it('without a modal description do not navigate', () => {
    const [faultRow] = getQuayDockFaultRows([alert], context);
    expect(faultRow).toMatchObject({
      key: 'qd_alert_ground_fault',
      type: R.Error,
      shownIfBackupSwitchInstallationIncomplete: true,
    });
    // Without a route the row is not a link, though its title and description can still be shown.
    expect(faultRow.route).toBeUndefined();
    // the row's icon is one the icon table draws
    expect(findIconByIconName(String(faultRow.iconProps?.name))).toBeDefined();
  });

  it('with one open the alert with an external contact link', () => {
    const [faultRow] = getQuayDockFaultRows([{ ...alert, modalDescription: 'Call us' }], context);
    expect(faultRow.route).toBe('EnergySiteAlert');
    expect(faultRow.routeParams).toMatchObject({
      type: 'QUAY_DOCK_FAULT',
      message: 'Call us',
      contactButtonLink: { type: LinkDestinationType.LINK_DESTINATION_TYPE_EXTERNAL },
      contactButtonEvent: { din: 'qd-1' },
      closeButtonLink: {
        type: LinkDestinationType.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION,
        destination: 'ProductHomeScreen',
      },
    });
  });
});

describe('programme rows', () => {
  // A plan already joined; the tests vary the site's features or the participation state around
  // it.
  const plan = { program_id: 'p1', participation_state: 'PARTICIPATING', program_sub_type: 'OE' };
  const features = (hasBattery: boolean) => ({
    hasBattery,
    isVehicleToHomeCapable: false,
    isVppTourEnabled: false,
  });

  it('skip a participating electricity plan on a site without battery or vehicle-to-home', () => {
    // The same plan gives no row without a battery and one row with it, so the battery alone makes
    // the difference here.
    expect(getProgramRows([plan], features(false), {}, false)).toEqual([]);
    const [planRow] = getProgramRows([plan], features(true), {}, false);
    expect(planRow).toMatchObject({
      key: 'vpp2-p1',
      route: 'EnergySiteProgramScreen',
      routeParams: { screen: 'OE_MEMBERSHIP' },
      iconProps: { name: 'charging_bolt' },
      description: '',
    });
  });

  it('open the application status of a programme not yet joined', () => {
    // Differs from the plan above in state and subtype, and passes true as the last argument,
    // which comes back as the row's `disabled`.
    const [other] = getProgramRows(
      [{ ...plan, participation_state: 'REVIEW_PENDING', program_sub_type: 'VPP2' }],
      features(true),
      {},
      true,
    );
    expect(other).toMatchObject({
      route: 'EnergySiteProgramGenericApplicationStatusScreen',
      routeParams: { screen: 'PARTICIPATING' },
      disabled: true,
    });
  });
});

it('a utility approval on a battery site keeps the normal text without an alternate one', () => {
  const task = {
    iconName: 'check',
    id: 'UtilityApprovalReceived',
    taskTitle: 'Approved',
    taskDescription: 'Normal',
    showCloseButton: false,
    rowType: R.FulfillmentAlert,
    route: '/tasks/1',
  };
  // With no alternate text the normal one is kept; the next call adds an alternate to the same
  // task and expects it to win for this battery type.
  expect(getEnergyFulfillmentRow(task, 'en', 'PLOVAN').description).toBe('Normal');
  expect(
    getEnergyFulfillmentRow({ ...task, taskDescriptionAlternate: 'Alt' }, 'en', 'PLOVAN')
      .description,
  ).toBe('Alt');
  // A task with a close button loses its route, so the row can be closed but not opened.
  expect(
    getEnergyFulfillmentRow({ ...task, showCloseButton: true }, 'en', 'PLOVAN').route,
  ).toBeUndefined();
});

it.each([
  [true, ['godot', 'system-status', 'one-million-domira', 'tips']],
  [false, ['godot', 'system-status', 'tips']],
])('a site with battery %s gets the keys %j', (hasBattery, keys) => {
  // Programmes, faults and tasks are all empty, which leaves the rows that do not depend on them.
  // The battery flag adds one key, between the system status and the tips.
  const rows = buildEnergyHomeRows({
    features: { hasBattery } as never,
    programs: [],
    appPreferences: {},
    faultAlerts: [],
    faultContext: {
      disabled: false,
      darkMode: true,
      isChina: false,
      firstQuayDockDin: undefined,
      warningColor: '#f00',
    },
    fulfillmentTasks: [],
    batteryType: undefined,
    hasYearInReview: false,
    disabled: false,
  });
  // Compares the full list in order, so an extra, missing or moved row fails the test.
  expect(rows.map((row) => row.key)).toEqual(keys);
});
