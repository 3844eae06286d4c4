/*
 * Exercises the concern and footer press handlers against one small content object, with push and
 * navigate mocked so that presses land in a shared list instead of moving the app. The footer
 * handler is built on the concern handler, so a press can be followed from the footer through the
 * screen lookup to the recorded push and symptom. The remaining checks cover the defaults of the
 * appointment body and product ids that are also names of built-in object members.
 */
import * as navigationService from '../../../core/services/navigationService';
import { emptyRoadsideProductState, getSelectedSymptomKey } from './roadsideSlice';
import {
  getMobileTireAppointmentPayload,
  makeConcernActionHandler,
  makeFooterActionHandler,
} from './roadsideConcernActions';

describe('roadside concern actions', () => {
  const pushed: unknown[] = [];
  const symptoms: unknown[] = [];
  beforeEach(() => {
    // The handlers and mocks hold on to these two arrays, so they are emptied in place rather than
    // replaced.
    pushed.length = 0;
    symptoms.length = 0;
    // A push is recorded as [route, params], while the navigate mock below puts its own name
    // first, so an assertion can tell which of the two a press called.
    jest
      .spyOn(navigationService, 'push')
      .mockImplementation((route, params) => void pushed.push([route, params]));
    jest
      .spyOn(navigationService, 'navigate')
      .mockImplementation((route, params) => void pushed.push(['navigate', route, params]));
  });
  const content = {
    concerns: { flat: { symptomKey: 'FT3' } },
    screens: { tires: { screen: 'roadside_tire_screen' }, broken: {} },
  };
  const concern = makeConcernActionHandler(content, 'p1', (id, key) => symptoms.push([id, key]));
  const footer = makeFooterActionHandler(concern);

  it('follows a screen key before a route, and a screen key field even when empty', () => {
    footer({ type: 'Navigate', payload: { screenKey: 'tires', route: 'other' } }, 'flat')!();
    expect(pushed).toEqual([
      ['roadside_tire_screen', { screenKey: 'tires', route: 'other', shouldGoBack: false }],
    ]);
    expect(symptoms).toEqual([['p1', 'FT3']]);
    // This action has a usable route and still gets no handler, because having the screenKey field
    // commits it to the screen lookup.
    expect(concern({ type: 'Navigate', payload: { screenKey: '', route: 'r' } })).toBeUndefined();
    expect(concern({ type: 'Navigate', payload: { screenKey: 'broken' } })).toBeUndefined();
    expect(concern({ type: 'Other', payload: { route: 'r' } })).toBeUndefined();
    concern({ type: 'Navigate', payload: { route: 'r', params: { a: 1 } } })!();
    expect(pushed.at(-1)).toEqual(['r', { a: 1 }]);
  });

  it('runs the override of a footer without a screen key, else navigates to its route', () => {
    const override = jest.fn();
    footer({ type: 'Navigate', payload: { route: 'r' } }, undefined, override)!();
    expect(override).toHaveBeenCalled();
    footer({ type: 'Navigate', payload: { route: 'r', params: { b: 2 } } })!();
    expect(pushed.at(-1)).toEqual(['navigate', 'r', { b: 2 }]);
    expect(footer({ type: 'Unknown' })).toBeUndefined();
  });

  it('sends a missing customer interaction as 0', () => {
    const state = emptyRoadsideProductState();
    state.form.selectedAppointmentSlot = {
      appointmentDateTime: '2026-12-28T10:00:00Z',
      ortId: 7,
      utcDate: '2026-12-28',
    };
    expect(getMobileTireAppointmentPayload(state)).toMatchObject({
      customerInteractionId: 0,
      serviceVisitNumber: '',
      appointmentStartDateTime: '2026-12-28T10:00:00Z',
      ortId: 7,
      ovsAppointmentSlot: { date: '2026-12-28' },
    });
  });
});

// Plain objects inherit these names from their prototype, so a bare lookup by id would find an
// inherited member instead of undefined and miss the empty form.
it.each(['constructor', 'toString', '__proto__'])(
  'a product id named %s reads the empty roadside form',
  (id) => {
    const state = { roadside: {} };
    expect(getSelectedSymptomKey(state, id)).toBe(
      emptyRoadsideProductState().form.selectedSymptomKey,
    );
  },
);
