import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { SANDBOX_VEHICLE, StoreWrapper } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedOptions } from '../serviceVisitRecords';
import {
  isLastRemainingActivity,
  ReactiveDiagnosticResultModalContent,
} from './DiagnosticResultModal';

const id = SANDBOX_VEHICLE.id;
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
    store.dispatch(Actions.clearFormState(id));
    store.dispatch(Actions.setFixwellServiceType({ id, diagnostics: [run] }));
    navDispatch = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
    log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, undefined],
    [1, true],
    [3, false],
  ])('%p selected concerns give isLastRemainingActivity %p', (count, expected) => {
    expect(isLastRemainingActivity(count)).toBe(expected);
  });

  it('leaves for the service home at once without a selected concern', () => {
    show();
    expect(navDispatch).toHaveBeenCalled();
  });

  it('shows the run content; removing the last concern leaves for the service home', () => {
    store.dispatch(Actions.addOption(id, { key: 'RANGE', label: 'Range' }));
    show();
    expect(navDispatch).not.toHaveBeenCalled();
    expect(screen.getByText('Range looks normal')).toBeTruthy();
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
