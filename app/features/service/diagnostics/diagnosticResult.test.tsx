/*
 * Exercises the diagnostic result modal in its reactive and proactive forms. The reactive cases
 * seed the app store with a vehicle and a run, render the content component directly and watch
 * navigation through spies. The proactive case mounts the app navigator and opens the modal by
 * route, while the sandbox first refuses and then answers the concern content read. The app store
 * is shared by all cases, so what one puts there is seen by the next unless it is cleared.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedOptions } from '../serviceVisitRecords';
import {
  isLastRemainingActivity,
  ReactiveDiagnosticResultModalContent,
} from './DiagnosticResultModal';

const id = SANDBOX_VEHICLE.id;
/**
 * The symptomKey has to equal the key of the option added below: the primary button finds the
 * concern to remove by it.
 */
const run = {
  run_id: 'run-7',
  network_name: 'DETAILED_RANGE_ANALYSIS',
  symptomKey: 'RANGE',
  content: {
    title: 'Range looks normal',
    body: 'Cold weather lowers range.',
    primaryButton: { text: 'Remove from visit', action: { type: 'RemoveConcern' } },
    secondaryButton: { text: 'Keep', action: { type: 'Dismiss' } },
  },
};

/**
 * No navigator is mounted; the content takes its run id as a prop, and the navigation calls it
 * makes are spied on.
 */
const show = () =>
  render(
    <UIKitRoot>
      <StoreWrapper>
        <ReactiveDiagnosticResultModalContent runID="run-7" />
      </StoreWrapper>
    </UIKitRoot>,
  );

describe('reactive diagnostic result', () => {
  let navDispatch: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    store.dispatch(
      ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
    );
    store.dispatch(ProductActions.selectProduct(id));
    // An option added by an earlier case would otherwise still be selected, and the case that
    // expects an empty selection would not leave.
    store.dispatch(Actions.clearFormState(id));
    store.dispatch(Actions.setFixwellServiceType({ id, diagnostics: [run] }));
    // Leaving for the service home ends in this dispatch, so a call to the spy is the sign that
    // the flow was left.
    navDispatch = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
    log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
  });
  // Puts the real navigation functions back, which the proactive case below needs.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, undefined],
    [1, true],
    [3, false],
  ])('%p selected concerns give isLastRemainingActivity %p', (count, expected) => {
    expect(isLastRemainingActivity(count)).toBe(expected);
  });

  it('leaves for the service home at once without a selected concern', () => {
    // Nothing was added to the selection, so the count is 0 on the first render and the mount
    // effect leaves.
    show();
    expect(navDispatch).toHaveBeenCalled();
  });

  it('shows the run content; removing the last concern leaves for the service home', () => {
    // One selected concern makes the count 1: the modal stays open, and isLastRemainingActivity is
    // logged as true.
    store.dispatch(Actions.addOption(id, { key: 'RANGE', label: 'Range' }));
    show();
    expect(navDispatch).not.toHaveBeenCalled();
    expect(screen.getByText('Range looks normal')).toBeTruthy();
    // The press deletes index 0, the count falls from 1 to 0, and the effect that did nothing on
    // mount now leaves.
    fireEvent.press(screen.getByText('Remove from visit'));
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.SERVICE_DIAGNOSTIC_RESULT_BUTTON, {
      isLastRemainingActivity: true,
      network_name: 'DETAILED_RANGE_ANALYSIS',
      button: 'Remove from visit',
      is_proactive: false,
    });
    expect(getSVSelectedOptions(store.getState())).toEqual([]);
    expect(navDispatch).toHaveBeenCalled();
  });
});

describe('proactive diagnostic result', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Replaced answers stay in the sandbox until they are cleared, so a refusal would carry over
  // into later tests.
  afterEach(() => sandbox().state.clearSwitches());
  const CONTENT = '/mobile-app/service/concerns/content';
  // A successful answer in which only the education items vary; concerns and screens stay empty
  // because the modal looks up nothing but an item.
  const answerWith = (educationItems: unknown[]) => ({
    success: true,
    message: '',
    data: { concerns: {}, screens: {}, initialScreenKey: 's', educationItems },
  });

  it('tells a refused concern content read instead of an empty modal, and shows the item on retry', async () => {
    // The refusal has to be in place before the modal opens, so that its first read meets it and
    // there is no earlier data to fall back on.
    sandbox().state.replaceAnswer({ path: CONTENT, status: 503, body: { success: false } });
    const view = renderInAppNavigator(store, () => null);
    act(() =>
      navigationService.navigate(ModalRoutes.SVDiagnosticResultModal, { referenceNumber: 'EDU-1' }),
    );
    await waitFor(() => expect(view.getByTestId('error-template')).toBeTruthy(), {
      timeout: 10_000,
    });
    // The refusal is lifted and the good answer set before retry is pressed, so the refetch is the
    // read that receives the item.
    sandbox().state.clearSwitches();
    sandbox().state.replaceAnswer({
      path: CONTENT,
      status: 200,
      body: answerWith([
        { reference_number: 'EDU-1', content: { title: 'Tyre care', body: 'Check pressure' } },
      ]),
    });
    fireEvent.press(view.getByTestId('error-template-retry'));
    await waitFor(() => expect(view.getByText('Tyre care')).toBeTruthy());
    expect(view.queryByTestId('error-template')).toBeNull();
    view.unmount();
  });
});
