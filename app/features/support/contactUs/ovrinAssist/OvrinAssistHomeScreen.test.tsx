import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import type { ClipboardStandIn } from '../../../../native/clipboardModule';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { SupportActionTypes, SupportActions } from '../supportActions';
import { OvrinAssistHomeScreen } from './OvrinAssistHomeScreen';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);

describe('assistant home', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    store.dispatch(SupportActions.botConverse());
    store.dispatch(SupportActions.botConverse({ message: 'Charging?' }));
    store.dispatch({
      type: SupportActionTypes.BOT_CONVERSE_SUCCESS,
      payload: {
        conversationId: 'conv-1',
        bubbles: [
          {
            message_id: 'b1',
            type: 'bot',
            text: '**Use** a [Quay Dock](https://a)',
            state: null,
          },
        ],
      },
    });
  });

  it('copies an answer and sends a dislike with its ticked reason', async () => {
    render(<OvrinAssistHomeScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('ovrin_assist_copy'));
    expect((getNativeModule('ClipboardModule') as ClipboardStandIn).text).toBe('Use a Quay Dock');
    fireEvent.press(screen.getByTestId('ovrin_assist_dislike'));
    expect(screen.getByTestId('ovrin_assist_disliked')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('ovrin_assist_feedback_harmful'));
    fireEvent.press(screen.getByTestId('ovrin_assist_feedback_submit'));
    await waitFor(() =>
      expect(supportBackEnd(sandbox().state).assistFeedback).toEqual([
        {
          conversation_id: 'conv-1',
          feedback_score: -10,
          harmful: true,
          not_helpful: false,
          not_true: false,
          utterance_id: 'b1',
        },
      ]),
    );
  });
});
