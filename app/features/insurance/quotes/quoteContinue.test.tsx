/*
 * Checks two paths from a quote in progress: Continue, which must finalise once however quickly it
 * is pressed, and the pages that explain the safety score. Both first load a quote from the
 * sandbox into the shared store and then draw the screen. Only the first test starts the quote
 * workflows, since its press needs sagas to answer it.
 */
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSandbox } from '@ovrin/sandbox/testing';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { Actions, ActionTypes } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteWorkflows, requestQuote } from '../insuranceHome';
import { QuoteScreen } from './QuoteScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));
// Only navigate is replaced; the rest of the service stays real.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

/**
 * Selects the insured vehicle and runs the quote request to its end, so the quote is in the store
 * before a test draws the screen.
 */
async function openQuote() {
  const id = '1492931337150001';
  store.dispatch(
    ProductListActions.fetchSuccess([{ id, type: ProductType.VEHICLE, vin: INSURED_VIN }]),
  );
  store.dispatch(ProductListActions.selectProduct(id));
  // the quote in progress, as the application's last step asks for it
  await runSaga(requestQuote, Actions.requestQuote({ effectiveDate: '2027-01-05' })).toPromise();
}

describe('the quote Continue', () => {
  useSandbox({ signedIn: true });

  it('a double press finalises the quote once', async () => {
    await openQuote();
    // Started after the quote was loaded and cancelled at the end, so they do not answer the next
    // test's actions.
    const watchers = insuranceQuoteWorkflows.map((saga) => runSaga(saga as never));
    const spy = jest.spyOn(store, 'dispatch');
    // Drops calls recorded before this point; a spy on the shared store may already hold some.
    spy.mockClear();
    (navigate as jest.Mock).mockClear();
    render(
      <Provider store={store}>
        <UIKitRoot>
          <QuoteScreen />
        </UIKitRoot>
      </Provider>,
    );
    const button = screen.getByTestId('quote_continue');
    // One act around both presses holds back the re-render, so the second press meets the same
    // button as the first, as a quick double tap does.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Waiting for the navigation lets the finalising run end before its actions are counted.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const finalized = spy.mock.calls.filter(
      ([action]) => (action as { type: string }).type === ActionTypes.GET_FINALIZE_QUOTE,
    );
    expect(finalized).toHaveLength(1);
    watchers.forEach((task) => task.cancel());
  });

  it('pages through the safety-score explanations from the premium, each with its picture', async () => {
    await openQuote();
    render(
      <Provider store={store}>
        <UIKitRoot>
          <QuoteScreen />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('quote_safety_score_learn'));
    expect(await screen.findByTestId('learning_modal_premium')).toBeTruthy();
    // In the order of the pages: each press of next must open the following entry.
    const pictures: [string, string][] = [
      ['learning_modal_factors', 'safety-score-factors.png'],
      ['learning_modal_discount', 'safety-score-discount.png'],
    ];
    for (const [testID, picture] of pictures) {
      fireEvent.press(screen.getByTestId('quote_learning_next'));
      const page = await screen.findByTestId(testID);
      expect(page.findByType(Image).props.source).toEqual({
        uri: `https://media.ovrin.example/insurance/${picture}`,
      });
    }
    // On the last page next closes the modal, hence the wait for it to leave.
    fireEvent.press(screen.getByTestId('quote_learning_next'));
    await waitFor(() =>
      expect(screen.queryByTestId('learning_modal_discount')).not.toBeOnTheScreen(),
    );
  });
});
