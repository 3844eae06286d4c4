/*
 * Opens the monthly cost sheet in the app navigator over a fresh store, then checks the current
 * route, the header and the first paragraph.
 */
import { act, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { rootReducer } from '../../../core/store/rootReducer';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { openMonthlyCostSheet } from '../quotes';

describe('the monthly-cost press of the payment step', () => {
  it('opens the text sheet with its header and the explaining paragraphs', async () => {
    renderInAppNavigator(createStore(rootReducer), () => null);
    // No button is pressed: the sheet opens from a plain function call, so act has to flush the
    // navigation before the route is read.
    act(() =>
      openMonthlyCostSheet(
        { quote_bind_monthly_cost: 'Monthly cost' },
        { semiAnnualTotal: '674.40', monthlyPremium: '112.40' },
        true,
      ),
    );
    expect(currentRouteName()).toBe(R.OvrinInsuranceDisplayTextBottomSheet);
    expect(await screen.findByText('Monthly cost')).toBeTruthy();
    expect(screen.getByTestId('monthly-cost-paragraph-0')).toBeTruthy();
  });
});
