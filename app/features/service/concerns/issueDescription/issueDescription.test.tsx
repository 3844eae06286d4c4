/*
 * Checks the issue description step at two levels: the pure selection helpers by their return
 * values, and the whole screen against the sandbox back end. On the screen one button drives the
 * flow. Its first press sends the text for analysis, and a later one sends the ticked issue keys
 * and then opens either the details step or an extra form. The tests follow this through the
 * sandbox's request log, spies on the navigation service and the form state in the app's store.
 * That store and the request context outlive a test, so both are cleared before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { RouteName } from '../../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../../shared/store/serviceVisitActions';
import { getSVFormState, serviceRequestContext } from '../../serviceVisitRecords';
import {
  IssueDescriptionState as S,
  selectionsFromAnalysis,
  toggleSelection,
  untickUnanswered,
} from './issueDescription';
import { ServiceIssueDescriptionScreen } from './ServiceIssueDescriptionScreen';
import {
  type DiscoveryAnalyzeFormScreen,
  type DiscoveryAnalyzeFormParams,
  serviceSchedulingScreenLoaders,
} from '../../analyzeForm';

describe('issue selections', () => {
  it('takes the analysis suggestions ticked, or is empty without them', () => {
    expect(selectionsFromAnalysis({ suggestions: ['A', 'B'] })).toEqual({
      selections: [
        { key: 'A', fromBot: true, checked: true },
        { key: 'B', fromBot: true, checked: true },
      ],
      state: S.NonEmpty,
    });
    // Neither answer holds a `suggestions` array, and optional chaining lets null through to the
    // same check, so both give an empty list instead of throwing.
    expect(selectionsFromAnalysis({}).state).toBe(S.Empty);
    expect(selectionsFromAnalysis(null).state).toBe(S.Empty);
  });

  it('flips a suggestion, adds and removes an own pick, and stays NonEmpty while one is left', () => {
    const suggested = selectionsFromAnalysis({ suggestions: ['A'] }).selections;
    // 'B' has no selection yet, so it is appended, ticked, with `fromBot` false. That flag decides
    // what a second press on it does.
    const picked = toggleSelection(suggested, 'B');
    expect(picked).toEqual({
      selections: [
        { key: 'A', fromBot: true, checked: true },
        { key: 'B', fromBot: false, checked: true },
      ],
      state: S.NonEmpty,
    });
    // A suggestion is never removed by a press: 'A' stays in the list with its tick off, so it can
    // be ticked again.
    const unticked = toggleSelection(picked.selections, 'A');
    expect(unticked.selections[0]).toEqual({ key: 'A', fromBot: true, checked: false });
    // The own pick 'B' is dropped, leaving one entry. The state counts entries and not ticks, so
    // an unticked 'A' alone still gives NonEmpty.
    expect(toggleSelection(unticked.selections, 'B')).toEqual({
      selections: [{ key: 'A', fromBot: true, checked: false }],
      state: S.NonEmpty,
    });
    // with nothing suggested, a press picks an issue and a second one drops it again
    const own = toggleSelection([], 'B');
    expect(own.state).toBe(S.NonEmpty);
    expect(toggleSelection(own.selections, 'B')).toEqual({ selections: [], state: S.Empty });
  });

  it('unticks what the analysis form did not answer', () => {
    // Only 'B' is a key of the answers, so 'A' loses its tick. Both selections stay in the list
    // and in their order.
    expect(
      untickUnanswered(
        [
          { key: 'A', fromBot: true, checked: true },
          { key: 'B', fromBot: true, checked: true },
        ],
        { B: 'left door' },
      ).map((selection) => selection.checked),
    ).toEqual([false, true]);
  });
});

describe('issue description screen', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    // The form state is kept per vehicle, so clearing it for the sandbox vehicle is enough to drop
    // the concerns an earlier test saved.
    store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id));
    serviceRequestContext.clear();
    resetServiceVisitFlowBackEnd(sandbox().state);
  });
  // Puts the real navigation functions back, so a spy with an empty body does not swallow the
  // navigation of the next test.
  afterEach(() => jest.restoreAllMocks());

  // No navigator is mounted here. Tests that reach a change of screen therefore replace the
  // navigation functions with spies and check the calls.
  const draw = () =>
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceIssueDescriptionScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );

  it('tells a refused issue list instead of showing no issues, and reads it again on retry', async () => {
    // the read and its one retry
    failServiceRequests(sandbox().state, 'SERVICE_ISSUE_CATALOGUE', 2);
    draw();
    fireEvent.changeText(screen.getByTestId('sv_issue_description_input'), 'flat tyre');
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    // Both prepared refusals are used up when the error appears, so the read started by this press
    // gets the catalogue.
    fireEvent.press(await screen.findByTestId('error-template-retry'));
    expect(await screen.findByTestId('sv_issue_description_issue_TIRE_REPLACEMENT')).toBeTruthy();
    expect(screen.queryByTestId('error-template')).toBeNull();
  });

  it('analyses the trimmed words and, without a form, goes on to the details step', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => {});
    draw();
    // The spaces around the words are there to be trimmed. The request, the context and the saved
    // narrative below must all hold 'flat tyre' without them.
    fireEvent.changeText(screen.getByTestId('sv_issue_description_input'), '  flat tyre  ');
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    const box = await screen.findByTestId('sv_issue_description_issue_TIRE_REPLACEMENT');
    // The tick may be exposed as `checked` or as `selected`, and the test accepts either. It must
    // be on without a press, as the issue was suggested by the analysis.
    expect(box.props.accessibilityState?.checked ?? box.props.accessibilityState?.selected).toBe(
      true,
    );
    expect(flowRequestsOf(sandbox().state, 'SERVICE_ANALYZE_ISSUE_DESCRIPTION')[0].body).toEqual({
      description: 'flat tyre',
    });
    expect(serviceRequestContext.get().description).toBe('flat tyre');
    // The same button now works on the selections: it asks for an analysis form for the ticked
    // keys instead of analysing the text again.
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(ServiceRoutes.DetailsScreen, { editMode: null }),
    );
    expect(flowRequestsOf(sandbox().state, 'SERVICE_ISSUE_ANALYSIS_FORM')[0].body).toEqual({
      issueKeys: ['TIRE_REPLACEMENT'],
    });
    // The label is the catalogue's title for the key; `optionsFromSelections` would fall back to
    // the key itself if the catalogue had no such issue.
    expect(getSVFormState(store.getState()).options.selectedOptions).toEqual([
      {
        key: 'TIRE_REPLACEMENT',
        label: 'Replace tires',
        customerNarrative: 'flat tyre',
        images: [],
      },
    ]);
  });

  it('opens the analysis form, whose submit keeps every issue sent to it', async () => {
    // `navigate` is both silenced and recorded, because the parameters of its first call are used
    // below to draw the form by hand.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => {});
    draw();
    fireEvent.changeText(
      screen.getByTestId('sv_issue_description_input'),
      'rattle after a flat tyre',
    );
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    await screen.findByTestId('sv_issue_description_issue_NVH_RATTLE');
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(RouteName.DiscoveryAnalyzeFormScreen, {
        formData: expect.objectContaining({ title: 'Tell us about the noise' }),
        customNavigate: expect.any(Function),
        submit: expect.any(Function),
      }),
    );
    // the form the sandbox answered, drawn by the screen the route loads
    const params = navigate.mock.calls[0][1] as DiscoveryAnalyzeFormParams;
    // The screen is taken from the route's own loader, so the test also covers that the loader
    // yields a module whose default export can draw these parameters.
    const FormScreen = (
      serviceSchedulingScreenLoaders[RouteName.DiscoveryAnalyzeFormScreen]() as {
        default: typeof DiscoveryAnalyzeFormScreen;
      }
    ).default;
    // The description screen is gone before the form is submitted. The `submit` and
    // `customNavigate` functions in the parameters must therefore work without it being mounted.
    screen.unmount();
    render(
      <UIKitRoot>
        <StoreWrapper>
          <FormScreen route={{ params }} />
        </StoreWrapper>
      </UIKitRoot>,
    );
    expect(screen.getByText('Tell us about the noise')).toBeTruthy();
    // Submit stays disabled while the free text has no answer.
    expect(screen.getByTestId('analyze_form_submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('analyze_form_free_text'), ' dashboard ');
    act(() => fireEvent.press(screen.getByTestId('analyze_form_submit')));
    // Two routes are popped and the details step is opened with `navigate`, whereas the path
    // without a form uses a single `replace`.
    expect(pop).toHaveBeenCalledWith(2);
    expect(navigate).toHaveBeenLastCalledWith(ServiceRoutes.DetailsScreen, { editMode: null });
    const form = getSVFormState(store.getState());
    const sent = flowRequestsOf(sandbox().state, 'SERVICE_ISSUE_ANALYSIS_FORM')[0].body as {
      issueKeys: string[];
    };
    // With a single key sent, the next check could not show that an issue the form did not ask
    // about is kept.
    expect(sent.issueKeys.length).toBeGreaterThan(1);
    // the form asks only about the rattle; the tyre stays in the request with an empty answer
    expect(form.options.selectedOptions.map((option) => option.key)).toEqual(sent.issueKeys);
    // Every sent key starts with an empty answer and the form's own answers are laid over that.
    // With the tyre and the rattle sent, the tyre keeps '' and NVH_RATTLE becomes 'dashboard',
    // trimmed. An empty answer still counts as a key, so `untickUnanswered` leaves the tyre
    // ticked.
    expect(form.issueDescription).toEqual({
      description: 'rattle after a flat tyre',
      answers: {
        ...Object.fromEntries(sent.issueKeys.map((key) => [key, ''])),
        NVH_RATTLE: 'dashboard',
      },
    });
  });

  it('with nothing suggested the owner picks an issue or says it again in other words', async () => {
    draw();
    fireEvent.changeText(screen.getByTestId('sv_issue_description_input'), 'something odd');
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    await screen.findByTestId('sv_issue_description_empty');
    // the button does nothing until something is picked
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    // Checked before any pick is made, so a request found here could only come from the press
    // above.
    expect(flowRequestsOf(sandbox().state, 'SERVICE_ISSUE_ANALYSIS_FORM')).toHaveLength(0);
    const box = screen.getByTestId('sv_issue_description_issue_NVH_RATTLE');
    fireEvent.press(box);
    // The box is looked up again after the press so that the state read is the one drawn now.
    expect(
      screen.getByTestId('sv_issue_description_issue_NVH_RATTLE').props.accessibilityState
        ?.checked ??
        screen.getByTestId('sv_issue_description_issue_NVH_RATTLE').props.accessibilityState
          ?.selected,
    ).toBe(true);
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    // The request may not be logged at the first poll; `?.` turns that into a failed comparison
    // that `waitFor` tries again.
    await waitFor(() =>
      expect(flowRequestsOf(sandbox().state, 'SERVICE_ISSUE_ANALYSIS_FORM')[0]?.body).toEqual({
        issueKeys: ['NVH_RATTLE'],
      }),
    );
  });

  it('after an empty analysis the text can be edited and analysed again', async () => {
    draw();
    fireEvent.changeText(screen.getByTestId('sv_issue_description_input'), 'something odd');
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    await screen.findByTestId('sv_issue_description_empty');
    fireEvent.changeText(screen.getByTestId('sv_issue_description_input'), 'flat tyre');
    // Editing the text takes the empty notice away at once, before a new analysis is asked for.
    expect(screen.queryByTestId('sv_issue_description_empty')).toBeNull();
    fireEvent.press(screen.getByTestId('sv_issue_description_next'));
    await screen.findByTestId('sv_issue_description_issue_TIRE_REPLACEMENT');
    // One analysis for each text: the edited words are sent anew and not answered from the first
    // result.
    expect(flowRequestsOf(sandbox().state, 'SERVICE_ANALYZE_ISSUE_DESCRIPTION')).toHaveLength(2);
  });
});
