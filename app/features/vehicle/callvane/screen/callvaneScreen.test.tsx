/*
 * Checks the texts, the first-visit caution and the exit order of the Callvane screen. The text
 * helpers and newestFix are called directly with hand-made locations, while the caution tests
 * render the footer alone around a real state machine and move fake timers forward. The exit test
 * mounts the whole screen, fires the captured app-state listeners and compares one shared list of
 * events. Its access to the session depends on the module mock at the end, which records each
 * session as it is constructed.
 */
import React from 'react';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { AppState } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { EventEmitter } from 'eventemitter3';
import { createActor } from 'xstate';
import { AppSettingActionTypes } from '../../../../core/appSetting/appSettingSlice';
import { getLocationFromDistanceBearing } from '../../../../core/geo/geoCoordinates';
import { tr } from '../../../../core/localization/localization';
import { Void } from '../../shared/messages/generated/carserver/common';
import { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import { vehicleStore, renderWithStore } from '../../vehicleControls/testing/vehicleStore';
import { CallvaneStateMachine } from '../machine/callvaneMachine';
import { CallvaneContext, type CallvaneService } from '../provider/callvaneContext';
import { initContext, type DeviceLocation } from '../types/callvaneEnums';
import { CallvaneFooter, driveStatusText, statusLineText } from './callvaneScreenParts';
import VehicleCallvaneScreenV2, { newestFix } from './VehicleCallvaneScreenV2';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outside variables named this way.
 */
const mockNavigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  addListener: jest.fn(),
};
jest.mock('../../../../uikit/screenHelpers/useTypedNavigation', () => ({
  // The object is returned from inside a function, so it is read when a component calls the hook,
  // by which time the constant has been initialised.
  useTypedNavigation: () => mockNavigation,
}));

const units = (miles: boolean) =>
  new GuiSettings().setGuiDistanceUnits(
    miles
      ? new GuiSettings.SpeedUnit().setMilesperhour(new Void())
      : new GuiSettings.SpeedUnit().setKilometersperhour(new Void()),
  );
const CAR = { latitude: 51.17, longitude: 6.93 };
/**
 * Places the phone the given number of metres due north of CAR, so the distance expected in the
 * text is known in advance.
 */
const phone = (metres: number): DeviceLocation => ({
  ...getLocationFromDistanceBearing(CAR.latitude, CAR.longitude, metres, 0),
  accuracy: 5,
  altitude: 0,
  altitudeAccuracy: 1,
  timestamp: 1,
});
const car = (shiftState: string, speed?: number) =>
  ({ ...CAR, heading: 0, shiftState, speed, coordinateType: 'WGS', timestamp: 1 }) as never;

describe('drive status text', () => {
  // The stored speed is in miles per hour: 3 shows as "3 mph" with miles and as "5 km/h"
  // otherwise, since 3 × 1.609 is 4.83 and is rounded. The first row passes a speed of 12 to prove
  // that park leaves it out.
  it.each<[string, ReturnType<typeof car>, DeviceLocation | null, boolean, string]>([
    ['park hides the speed', car('P', 12), phone(50), false, 'Park · 50 m'],
    ['drive without a speed', car('D'), phone(50), false, 'Drive · 50 m'],
    ['no phone fix: no distance', car('D', 3), null, false, 'Drive · 5 km/h'],
    ['miles', car('R', 3), null, true, 'Reverse · 3 mph'],
  ])('%s', (_case, vehicle, device, miles, text) => {
    expect(driveStatusText(vehicle, device, units(miles))).toBe(text);
  });
});

describe('status line', () => {
  // Fixes an empty status text and a finished caution, so the cases below differ only in the style
  // flags.
  const start = (isDeadman: boolean, classic: boolean, smart: boolean) =>
    statusLineText('', true, { isDeadman, classic, smart });

  it('waits for the caution before giving the start text of the style', () => {
    expect(statusLineText('', false, { isDeadman: true, classic: true, smart: true })).toBe('');
    expect(start(true, true, true)).toBe(tr('smart_classic_callvane_initial_text_deadman'));
    // Without the classic style the deadman text appears even though isDeadman is false.
    expect(start(false, false, true)).toBe(tr('smart_classic_callvane_initial_text_deadman'));
    expect(start(false, true, true)).toBe(
      `${tr('smart_callvane_initial_text')}\n${tr('classic_callvane_initial_text')}`,
    );
    expect(start(false, true, false)).toBe(tr('classic_callvane_initial_text'));
    // A status text from the vehicle takes precedence over the start text.
    expect(statusLineText('Moving', true, { isDeadman: true, classic: true, smart: true })).toBe(
      'Moving',
    );
  });

  it('takes the newest fix of a batch, the first on ties', () => {
    const a = { latitude: 1, longitude: 1, timestamp: 5 };
    const b = { latitude: 2, longitude: 2, timestamp: 5 };
    const c = { latitude: 3, longitude: 3, timestamp: 4 };
    // The older fix comes first in the batch, so simply taking the first entry would fail, and so
    // would letting the later of the two ties win.
    expect(newestFix([c, a, b])?.latitude).toBe(1);
    expect(newestFix([])).toBeNull();
  });
});

describe('caution on the first visit', () => {
  // The fake clock must be in place before the footer renders, or its timers would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Supplies the context by hand, so no session or connection is needed. The returned list is read
  // again after later timer steps, so it has to be the live record of dispatched actions.
  function renderFooter(shownBefore: boolean) {
    const actor = createActor(CallvaneStateMachine, {
      input: { context: initContext(new EventEmitter()) },
    }).start();
    const built = vehicleStore({
      given: [AppSettingActions.setCallvaneWarningShown(shownBefore)],
    });
    renderWithStore(
      <CallvaneContext.Provider value={{ callvaneService: actor as CallvaneService }}>
        <CallvaneFooter />
      </CallvaneContext.Provider>,
      built.store,
    );
    return built.actions;
  }

  it('hides the controls until the caution has played, then records it as complete', () => {
    const actions = renderFooter(false);
    expect(screen.getByTestId('callvane-controls-hidden')).toBeTruthy();
    // The caution counts as shown almost at once, but completion is checked only after the further
    // 4500 ms, 4520 ms in all.
    act(() => jest.advanceTimersByTime(20));
    expect(actions.map((a) => a.type)).toContain(AppSettingActionTypes.SET_CALLVANE_WARNING_SHOWN);
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.getByTestId('callvane-controls')).toBeTruthy();
    expect(actions.map((a) => a.type)).toContain(
      AppSettingActionTypes.SET_CALLVANE_WARNING_SHOWN_ANIMATION_COMPLETE,
    );
  });

  it('shows the controls at once on later visits', () => {
    const actions = renderFooter(true);
    expect(screen.getByTestId('callvane-controls')).toBeTruthy();
    // Waits longer than the 4520 ms of the first-visit test, so a caution that was merely late
    // would still be caught.
    act(() => jest.advanceTimersByTime(5000));
    expect(actions).not.toContainEqual(
      expect.objectContaining({ type: AppSettingActionTypes.SET_CALLVANE_WARNING_SHOWN }),
    );
  });
});

describe('leaving the screen', () => {
  it('ends the session before going back when the app goes to the background', async () => {
    // Keeps the callbacks the screen registers, so the test can play the platform and announce the
    // background state itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    const order: string[] = [];
    mockNavigation.goBack.mockImplementation(() => order.push('goBack'));
    const { store } = vehicleStore({
      given: [AppSettingActions.setCallvaneWarningShown(true)],
    });
    const view = renderWithStore(<VehicleCallvaneScreenV2 />, store);
    await screen.findByTestId('vehicle-callvane-screen');
    const actor = mockSessions[mockSessions.length - 1].actor as CallvaneService;
    // The spy replaces send, so the machine does not react and only the order is recorded. It is
    // installed after mounting, which keeps the opening events out of the list.
    const sent = jest.spyOn(actor, 'send').mockImplementation((event) => {
      order.push(`${event.type}:${(event as { reason?: string }).reason ?? ''}`);
    });
    act(() => listeners.forEach((listener) => listener('background')));
    expect(order).toEqual(['TERMINATION_REQUESTED:App_Background', 'goBack']);
    view.unmount();
    // The first two entries were checked above; the rest come from the cleanup on unmount, which
    // ends the session before clearing the target.
    expect(order.slice(2)).toEqual([
      'TERMINATION_REQUESTED:Exit_Callvane_Screen',
      'SET_SMART_CALLVANE_TARGET:',
    ]);
    sent.mockRestore();
  });
});

/** The session the provider made last. */
const mockSessions: { actor: unknown }[] = [];
jest.mock('../provider/callvaneSession', () => {
  // The rest of the module stays real, and the subclass changes nothing but the recording.
  const actual = jest.requireActual('../provider/callvaneSession');
  return {
    ...actual,
    CallvaneSession: class extends actual.CallvaneSession {
      constructor(options: unknown) {
        super(options);
        mockSessions.push(this as never);
      }
    },
  };
});
