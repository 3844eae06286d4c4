/*
 * Checks the assistant's chat screen at two levels. The keyboard geometry and the scroll decision
 * are tested as pure functions with plain numbers, while the product group and the whole screen
 * are rendered inside the app's real store and UI root. The screen test follows one conversation
 * from choosing a product, through a suggested question, to an answer with an article. As the
 * store outlives a single test, the conversation and the selected product are reset before each
 * one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { SupportActionTypes, SupportActions } from '../supportActions';
import { getBotSelectedProduct } from '../supportChatSelectors';
import OvrinAssistBotScreen, { ProductSelectionGroup } from './OvrinAssistBotScreen';
import {
  KeyboardState,
  getTopBoundOfInputAccessory,
  shouldScrollToEndOnKeyboard,
} from './useOvrinAssistBotScreenAnimations';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);
const card = (id: string) => ({
  id,
  type: 'Vehicle' as const,
  vinOrPid: null,
  modelCode: null,
  text: id,
  subText: '',
  selected: false,
});

describe('assistant bot screen', () => {
  useSelectedVehicleSandbox();
  beforeEach(() => {
    // Dispatched without a message, so the conversation begins anew with no question from the
    // user.
    store.dispatch(SupportActions.botConverse());
    store.dispatch(SupportActions.setBotSelectedProduct(null));
  });
  afterEach(() => jest.restoreAllMocks());

  // With the keyboard closed the bound is 600 - 40 = 560. Opening it on iOS takes off a further
  // 270, which equals the keyboard's 300 less the bottom inset of 30, and gives 290. That lower
  // bound still holds while the keyboard is closing. On Android the open keyboard leaves 560
  // unchanged.
  const layout = {
    flatListHeight: 600,
    inputAccessoryHeight: 40,
    inputHeight: 50,
    keyboardHeight: 300,
    bottomInset: 30,
  };
  it.each([
    ['iOS, keyboard closed', true, KeyboardState.CLOSED, 560],
    ['iOS, keyboard open', true, KeyboardState.OPEN, 560 - 50 - 220],
    ['iOS, keyboard closing', true, KeyboardState.CLOSING, 290],
    ['Android, keyboard open', false, KeyboardState.OPEN, 560],
  ])('input accessory bound on %s', (_, isIOS, keyboardState, bound) => {
    expect(getTopBoundOfInputAccessory({ ...layout, isIOS, keyboardState })).toBe(bound);
  });

  // The bound is fixed at 500, so content ending at 600 reaches below it and content ending at 100
  // does not. Scrolling needs that overlap, the initial suggestions as the latest options, and a
  // keyboard that is opening or open; the OPEN to CLOSING row fails on the last point alone.
  it.each([
    [KeyboardState.UNKNOWN, KeyboardState.OPENING, true, 600, true],
    [KeyboardState.CLOSED, KeyboardState.OPENING, false, 600, false],
    [KeyboardState.OPENING, KeyboardState.OPEN, true, 600, true],
    [KeyboardState.OPEN, KeyboardState.CLOSING, true, 600, false],
    [KeyboardState.CLOSED, KeyboardState.OPENING, true, 100, false],
  ])(
    '%s to %s, initial suggestions %s, content end %s: scroll %s',
    (previous, next, initial, end, scroll) => {
      expect(
        shouldScrollToEndOnKeyboard({
          previous,
          next,
          endOfContentScrollY: end,
          topBoundOfInputAccessory: 500,
          isLatestOptionsInitialSuggestions: initial,
        }),
      ).toBe(scroll);
    },
  );

  it('lays up to four products in a row and more in a list', () => {
    const onSelect = jest.fn();
    // Four is the largest number that still fits the row; the fifth product in the rerender
    // switches the group to the list.
    const { rerender } = render(
      <ProductSelectionGroup products={['a', 'b', 'c', 'd'].map(card)} onSelect={onSelect} />,
      { wrapper },
    );
    expect(screen.getByTestId('ovrin_assist_products_row')).toBeTruthy();
    rerender(
      <ProductSelectionGroup products={['a', 'b', 'c', 'd', 'e'].map(card)} onSelect={onSelect} />,
    );
    expect(screen.getByTestId('ovrin_assist_products_list')).toBeTruthy();
    // each product is a button named by its text
    fireEvent.press(screen.getByRole('button', { name: 'e' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'e' }));
  });

  it('chooses a product, asks an initial suggestion and shows the answer with its article', async () => {
    // The spy still calls the real dispatch, so the store goes on changing while the calls are
    // recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(<OvrinAssistBotScreen />, { wrapper });
    // Waits for the product, which need not be there on the first render.
    fireEvent.press(await screen.findByTestId('ovrin_assist_product_Ownership'));
    expect(getBotSelectedProduct(store.getState())?.id).toBe('Ownership');
    fireEvent.press(await screen.findByTestId('ovrin_assist_option_How do I charge at home?'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: SupportActionTypes.BOT_CONVERSE,
        payload: expect.objectContaining({ message: 'How do I charge at home?' }),
      }),
    );
    // The answer is dispatched by hand, so the checks below rest on a known text, article and
    // option.
    store.dispatch({
      type: SupportActionTypes.BOT_CONVERSE_SUCCESS,
      payload: {
        conversationId: 'conv-9',
        bubbles: [
          {
            message_id: 'b9',
            type: 'bot',
            text: 'Use a Quay Dock.',
            state: null,
            payload: {
              articles: [{ title: 'Home charging', url: 'https://h/a', source: { key: 'ovrin' } }],
              options: ['Install one'],
            },
          },
        ],
      },
    });
    expect(await screen.findByText('Use a Quay Dock.')).toBeTruthy();
    // The options of the new answer take the place of the initial suggestions.
    expect(screen.queryByTestId('ovrin_assist_option_How do I charge at home?')).toBeNull();
    expect(screen.getByTestId('ovrin_assist_option_Install one')).toBeTruthy();
    // The article's title is looked for after the related articles have been toggled.
    fireEvent.press(screen.getByTestId('ovrin_assist_related_articles_toggle'));
    expect(screen.getByText('Home charging')).toBeTruthy();
  });
});
