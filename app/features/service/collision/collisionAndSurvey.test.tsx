/*
 * Checks the rules around the collision and survey steps at three depths. Pure decisions are
 * called directly with small inputs; step handlers get a mock `dispatch` and a spied navigation
 * service, so the tests read the actions and routes they would cause; the survey hooks run in a
 * real store wrapper against a sandbox back end whose recorded requests are inspected. Spies are
 * restored after each test in the groups that use them, because they sit on shared service modules
 * and would otherwise leak into the next case.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { ServiceDiagnosticsScreen, onServiceResolved } from '../diagnostics';
import { serviceConstants } from '../shared/records/serviceConstants';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { ActionTypes } from '../shared/store/serviceVisitActions';
import {
  isServiceSurveyReferralEnabled,
  useServiceMultiStepSurvey,
  useSubmitServiceSurveyMutation,
} from '../serviceSurveys';
import {
  isCollisionLocationFooterActive,
  onCollisionScheduleFooterPress,
  useCollisionLocationFooterActive,
} from './collisionSteps';

const Mode = serviceConstants.ServiceFormEditingMode;
/**
 * Both toggles on; a case switches one off by spreading over this object.
 */
const on = { REFERRALS: true, PRIZEBIN: true };

describe('service survey referral flag', () => {
  // The first two rows differ only in the deeplink: a refer action that carries one gives false,
  // the same action without it gives true. The third repeats the second with REFERRALS off, and
  // the fourth has no refer action at all.
  it.each([
    [on, [{ action: 'refer', deeplink: 'ovrin://refer' }], false],
    [on, [{ action: 'refer' }], true],
    [{ ...on, REFERRALS: false }, [{ action: 'refer' }], false],
    [on, [{ action: 'share' }], false],
  ])('toggles %j with actions %j give %p', (toggles, list, enabled) => {
    expect(isServiceSurveyReferralEnabled(toggles, { zeroReferralActionsList: list })).toBe(
      enabled,
    );
  });

  it('the contact list wins and missing data gives false', () => {
    // No action list is given, so the contact list setting alone has to produce true.
    expect(isServiceSurveyReferralEnabled(on, { configs: { useContactListForRefer: true } })).toBe(
      true,
    );
    expect(isServiceSurveyReferralEnabled(on, undefined)).toBe(false);
  });
});

describe('collision steps', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the location footer needs a place or a further concern, and logs when it turns active', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    type Input = Parameters<typeof isCollisionLocationFooterActive>[0];
    // The negative starting point: both keys belong to the collision itself, and no place is
    // chosen. Neither may count as a further concern, even though two options are selected.
    const base: Input = {
      selectedOptions: [{ key: 'COLLISION' }, { key: 'COLLISION_GUIDED' }],
      collisionActivityKey: 'COLLISION',
    };
    // The hook is rendered, not the pure function, because the log depends on the change from
    // inactive to active between two renders.
    const { result, rerender } = renderHook(
      (props: Input) => useCollisionLocationFooterActive(props),
      {
        initialProps: base,
      },
    );
    expect(result.current).toBe(false);
    expect(log).not.toHaveBeenCalled();
    // Adding one unrelated concern is the only change, so it alone accounts for the footer turning
    // active and for the event.
    rerender({ ...base, selectedOptions: [...base.selectedOptions, { key: 'BRAKE_NOISE' }] });
    expect(result.current).toBe(true);
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.SERVICE_COLLISION_WITH_MUTIPLE_ISSUES, {});
    // Back to the options without a further concern: a chosen place is sufficient by itself. The
    // pure function is used, as no logging is under test.
    expect(isCollisionLocationFooterActive({ ...base, selectedOrtId: 301 })).toBe(true);
  });

  it.each([
    [{ latitude: 1, longitude: 2, address: 'A' }, true],
    [null, false],
  ])(
    'an existing visit is saved, never reviewed; a known position %j adds the follow-up',
    (position, followUp) => {
      // Replaced by a stub so that any navigation would be recorded; the last expectation of the
      // test relies on it staying unused.
      const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
      const dispatch = jest.fn();
      const submitLocation = jest.fn();
      // An insurance step is supplied on purpose: with an existing visit it must not be opened,
      // which the check on `push` confirms.
      onCollisionScheduleFooterPress({
        isActive: true,
        slot: { ortId: 301 } as never,
        id: 'p1',
        editMode: Mode.SCHEDULE_EXISTING_SERVICE_VISIT,
        position,
        submitLocation,
        insuranceStep: { variant: 'form' },
        dispatch,
      });
      // The exact list fixes the order as well as the content: the slot is stored before the
      // update is requested, and nothing else is dispatched.
      const types = dispatch.mock.calls.map(([action]) => action.type);
      expect(types).toEqual([
        ActionTypes.SV_SET_SERVICE_SELECTED_APPOINTMENT_SLOT,
        ActionTypes.SV_UPDATE_SCHEDULED_APPT,
      ]);
      const update = dispatch.mock.calls[1][0];
      expect(update.payload.route).toBe(ServiceRoutes.CollisionRepairScheduleScreen);
      // With a null position there is nothing to submit afterwards, so the update must carry no
      // callback.
      expect(typeof update.payload.callback === 'function').toBe(followUp);
      // The mock `dispatch` runs no side effects, so the test calls the follow-up itself; the
      // optional call covers the row without a position.
      update.payload.callback?.();
      if (followUp) {
        // The single address string 'A' has to fill both text fields of the submitted location.
        expect(submitLocation).toHaveBeenCalledWith(
          expect.objectContaining({ latitude: 1, longitude: 2, fullText: 'A', displayText: 'A' }),
        );
      }
      expect(push).not.toHaveBeenCalled();
    },
  );
});

describe('diagnostics resolution', () => {
  afterEach(() => jest.restoreAllMocks());

  it('resolving the only issue clears the form and leaves; one of several goes on without it', () => {
    // This is the navigation service's `dispatch`, used for leaving; the `jest.fn()` below stands
    // for the store's. The two must be kept apart when reading the expectations.
    const leave = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
    const dispatch = jest.fn();
    const common = {
      productId: 'p1',
      symptomKey: 'NOISE',
      followUp: jest.fn(),
      setButtonLoading: jest.fn(),
      dispatch,
    };
    onServiceResolved({ ...common, hasRemainingServices: false });
    expect(dispatch.mock.calls[0][0].type).toBe(ActionTypes.SV_CLEAR_FORM_STATE);
    expect(leave).toHaveBeenCalled();
    // Both calls share one mock, so this one's action is at index 1. That holds only while the
    // first call dispatches exactly one action.
    onServiceResolved({ ...common, hasRemainingServices: true });
    expect(dispatch.mock.calls[1][0]).toMatchObject({
      type: ActionTypes.SV_ON_DETAILS_NEXT_PRESS,
      payload: { id: 'p1', shouldDivert: true, symptomKeyToRemove: 'NOISE', editMode: null },
    });
  });

  it('contact us opens a support screen of the app', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<ServiceDiagnosticsScreen />, { wrapper: StoreWrapper });
    fireEvent.press(screen.getByTestId('diagnostics_contact'));
    // Runs before the registration check, so the app's screens have been built when
    // isRouteRegistered is asked.
    renderAppScreens(true);
    const [route] = navigate.mock.calls[0] as [string];
    // Comparing a pair, not just the flag, puts the route's name into the failure message.
    expect([route, isRouteRegistered(route)]).toEqual([route, true]);
  });
});

describe('visit survey against the sandbox', () => {
  // A getter and not the sandbox itself: it is called inside the hooks and tests, where the
  // current state exists. The reset before each test clears what earlier flows left there.
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));

  it('asks the survey with the numeric visit id and sends the answers', async () => {
    // Both hooks live in one render and so share a store and the visit id, which is given as a
    // string, as the conversion to a number is part of the check.
    const { result } = renderHook(
      () => ({
        survey: useServiceMultiStepSurvey('5002'),
        submit: useSubmitServiceSurveyMutation('5002'),
      }),
      { wrapper: StoreWrapper },
    );
    // Waiting for the questions ensures the request has been made and answered before its recorded
    // body is read.
    await waitFor(() => expect(result.current.survey.data?.questions).toHaveLength(2));
    expect(flowRequestsOf(sandbox().state, 'SERVICE_SURVEY_QUESTIONS_MULTISTEP')[0].body).toEqual({
      serviceVisitId: 5002,
    });
    // The answers go in as a JSON string, and the recorded body must hold them as an object next
    // to the numeric id: '5002' becomes 5002.
    await act(() => result.current.submit.mutateAsync('{"rating":{"GOOD":{"selected":true}}}'));
    expect(flowRequestsOf(sandbox().state, 'SERVICE_SURVEY_ANSWERS_MULTISTEP')[0].body).toEqual({
      serviceVisitId: 5002,
      answers: { rating: { GOOD: { selected: true } } },
    });
  });
});
