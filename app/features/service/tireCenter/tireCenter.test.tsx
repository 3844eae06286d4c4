/*
 * Covers the tyre centre's submit logic and its screens. The first group calls
 * handleTireOptionsSubmit directly with a fake messaging object and checks which way out it takes.
 * The second renders the question and options screens against the sandbox back end, with the route
 * parameters supplied by a mocked useRoute. Those parameters sit in one shared holder, so each
 * rendering test sets them before it renders.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { TireCenterRoutes } from '../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { runSaga, store } from '../../../core/store';
import { fetchVehicleDataTask } from '../../vehicle/shared/data/vehicleDataWorkflows';
import { SANDBOX_VEHICLE } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { sizeOfTireRegex } from './tireCenterConstants';
import {
  handleTireOptionsSubmit,
  TireCenterOptionsScreen,
  TireCenterQuestionScreen,
} from './TireCenterScreens';

/**
 * A holder rather than a plain value: the mocked hook reads `current` at each call, so a test can
 * replace the parameters after the mock is set up.
 */
const params: { current: Record<string, unknown> } = { current: {} };
// Only useRoute is replaced; the rest of the navigation library stays real for the code that
// renders with it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

/**
 * A new set of mocks for each call, so no calls carry over from one test to the next.
 */
const messaging = () => ({ showDialog: jest.fn(), hideDialog: jest.fn(), addToast: jest.fn() });
/**
 * Holds one key that the submitted answers replace and one that they leave alone, which lets a
 * single merge show both effects.
 */
const earlier = JSON.stringify({ whichTire: { FRONT_LEFT: { selected: true } }, sizeOfTire1: 'A' });

describe('tyre options submit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lays the submitted answers over the earlier ones for the concern action', () => {
    // Records the sequence of the two callbacks, which separate mocks would not show.
    const order: string[] = [];
    const action = jest.fn(() => order.push('action'));
    handleTireOptionsSubmit({
      answers: JSON.stringify({ whichTire: { REAR_RIGHT: { selected: true } } }),
      setIsLoading: () => order.push('loading'),
      earlierAnswers: earlier,
      corrections: { c: 1 },
      onConcernQuestionAction: action,
      messaging: messaging(),
    });
    // The comparison is on JSON text, so key order counts. `whichTire` keeps its first place
    // because the spread overwrites the value of an existing key without moving it. FRONT_LEFT is
    // gone since the merge does not reach inside `whichTire`.
    expect(action).toHaveBeenCalledWith(
      JSON.stringify({ whichTire: { REAR_RIGHT: { selected: true } }, sizeOfTire1: 'A' }),
      { c: 1 },
    );
    expect(order).toEqual(['loading', 'action']);
  });

  it.each([
    ['conv-1', RouteName.InboxMessageViewScreen, { id: 'conv-1' }],
    [null, RouteName.InboxMessageListScreen, undefined],
  ])(
    'with a service record (group %p) opens the dialog, never the action',
    (group, route, args) => {
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
      const action = jest.fn();
      const setIsLoading = jest.fn();
      const m = messaging();
      handleTireOptionsSubmit({
        answers: '{}',
        setIsLoading,
        onConcernQuestionAction: action,
        existingServiceRecord: { conversationGroupId: group },
        messaging: m,
      });
      expect(setIsLoading).toHaveBeenCalledWith(false);
      expect(action).not.toHaveBeenCalled();
      // The first argument of the first showDialog call: the dialog's whole description, buttons
      // included.
      const dialog = m.showDialog.mock.calls[0][0];
      expect(dialog.title).toBe(tr('tc_title_add_tire_replacement'));
      // The first button is the one that opens the messages; the second only closes the dialog.
      dialog.buttons[0].onPress();
      // For the null group the expected call has the route alone, so the arguments are spread to
      // avoid expecting a trailing undefined.
      expect(navigate).toHaveBeenCalledWith(route, ...(args ? [args] : []));
      expect(m.hideDialog).toHaveBeenCalled();
    },
  );

  // The submitted `{}` is valid by itself, so the refusal comes from the earlier text alone.
  it('refuses earlier answers that are not JSON with an error and calls nothing', () => {
    const action = jest.fn();
    const m = messaging();
    handleTireOptionsSubmit({
      answers: '{}',
      earlierAnswers: 'not json',
      onConcernQuestionAction: action,
      messaging: m,
    });
    expect(action).not.toHaveBeenCalled();
    expect(m.addToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: tr('command_error_unexpected') }),
    );
  });

  // At least one digit must follow the name and nothing else may: `sizeOfTire12` passes, the bare
  // `sizeOfTire` does not.
  it.each([
    ['sizeOfTire1', true],
    ['sizeOfTire12', true],
    ['sizeOfTire', false],
    ['sizeOfTireA', false],
  ])('%s is a size question: %p', (id, matches) => {
    expect(sizeOfTireRegex.test(id)).toBe(matches);
  });
});

describe('tyre questions against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Resets the sandbox's service visit state before each test, so that index 0 of the recorded
  // survey requests belongs to the test that reads it.
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('asks the survey of the concern, starts with the full set and goes on with the answers', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    params.current = { concernId: 'TIRES' };
    render(
      <UIKitRoot>
        <StoreWrapper>
          <TireCenterQuestionScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    await screen.findByTestId('whichTire_tire_picker');
    expect(flowRequestsOf(sandbox().state, 'OCC_SURVEY')[0].query.concernId).toBe('TIRES');
    // The size question belongs to the options screen, so its absence shows that the steps were
    // split.
    expect(screen.queryByTestId('survey_question_sizeOfTire1')).toBeNull();
    // All four tyres start selected, so this press takes the front left one away.
    fireEvent.press(screen.getByTestId('FRONT_LEFT'));
    fireEvent.press(screen.getByTestId('survey_submit'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [route, next] = navigate.mock.calls[0] as [string, { answers: string }];
    expect(route).toBe(TireCenterRoutes.OptionsScreen);
    // The picker drops a tyre that is taken away from the record instead of marking it unselected,
    // hence three keys. Sorting makes the check independent of their order.
    expect(Object.keys(JSON.parse(next.answers).whichTire).sort()).toEqual([
      'FRONT_RIGHT',
      'REAR_LEFT',
      'REAR_RIGHT',
    ]);
  });

  it.each([
    [
      "with the vehicle's report, each tyre's pressure in its unit, the warning tyre too",
      true,
      // the seeded US owner's vehicle shows psi
      {
        FRONT_LEFT: '42 psi',
        FRONT_RIGHT: '42 psi',
        REAR_LEFT: '40 psi',
        REAR_RIGHT: '33 psi',
      },
    ],
    ['for a vehicle that has not reported, no pressure', false, {}],
  ])('draws the tyre pressures the survey asks for: %s', async (_, reported, shown) => {
    params.current = { concernId: 'TIRES' };
    if (!reported) {
      // a second car of the account, selected before any report of it came
      const other = { id: '1492931337150002', vin: 'ZRZ5SBX1XNLY00002', type: ProductType.VEHICLE };
      store.dispatch(
        ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }, other]),
      );
      store.dispatch(ProductActions.selectProduct(other.id));
    } else {
      // Loads the tyre pressures together with the display settings, as the expected texts include
      // a unit as well as a number.
      await runSaga(
        fetchVehicleDataTask,
        SANDBOX_VEHICLE.id,
        ['tire_pressure_state', 'gui_settings'],
        false,
      ).toPromise();
    }
    render(
      <UIKitRoot>
        <StoreWrapper>
          <TireCenterQuestionScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    await screen.findByTestId('whichTire_tire_picker');
    // Collects the tyres that have a pressure on screen, in the same order as the keys of the
    // expected table, so the two lists can be compared directly.
    const drawn = ['FRONT_LEFT', 'FRONT_RIGHT', 'REAR_LEFT', 'REAR_RIGHT'].filter((tire) =>
      screen.queryByTestId(`${tire}_pressure`),
    );
    // For the vehicle without a report the expected list is empty, so this also proves that no
    // pressure is drawn; the loop below then has nothing to check.
    expect(drawn).toEqual(Object.keys(shown));
    for (const [tire, text] of Object.entries(shown)) {
      expect(screen.getByTestId(`${tire}_pressure`)).toHaveTextContent(text);
    }
  });

  it.each([
    ['questions', TireCenterQuestionScreen],
    ['options', TireCenterOptionsScreen],
  ])(
    'a survey with no steps for the %s screen is a failed load with a retry',
    async (_, Screen) => {
      params.current = { concernId: 'TIRES' };
      // A successful answer with an empty question list, given once: the first load brings no
      // steps, and the retry gets the sandbox's usual survey.
      sandbox().state.replaceAnswer({
        path: '/mobile-app/occ/survey',
        status: 200,
        body: { success: true, data: { title: 'Tires', questions: [] } },
        times: 1,
      });
      render(
        <UIKitRoot>
          <StoreWrapper>
            <Screen />
          </StoreWrapper>
        </UIKitRoot>,
      );
      fireEvent.press(await screen.findByTestId('tire_center_retry'));
      // the next answer is the survey
      await screen.findByTestId(_ === 'questions' ? 'whichTire_tire_picker' : 'survey_submit');
    },
  );
});
