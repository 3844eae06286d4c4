/*
 * Drives the two assistant screens against the app's real store and a sandbox back end, to check
 * what happens to typed text when a support case is refused. The first text goes to the assistant,
 * whose answer switches the input to support messaging; the next text is then refused once and
 * sent again. Store and sandbox outlive a single case, so each run clears its cases and
 * conversation first.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { store } from '../../../core/store';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';
import { settleStart } from '../../../core/store/startSettled';
import { tr } from '../../../core/localization';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { SupportActions } from './supportActions';
import OvrinAssistBotScreen from './ovrinAssist/OvrinAssistBotScreen';
import { OvrinAssistHomeScreen } from './ovrinAssist/OvrinAssistHomeScreen';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);

describe('a written support request', () => {
  const sandbox = useSelectedVehicleSandbox();
  // The workflows run on the shared store, so they are started once for both cases rather than
  // before each.
  beforeAll(() => {
    startRootWorkflows();
    settleStart();
  });
  beforeEach(() => {
    supportBackEnd(sandbox().state).supportCases.length = 0;
    // Without a payload this resets the conversation, including the support-messaging flag left by
    // the previous case.
    store.dispatch(SupportActions.botConverse());
    // The conversation reset leaves the selected product in place, so it is cleared by its own
    // action.
    store.dispatch(SupportActions.setBotSelectedProduct(null));
  });

  it.each([
    ['assistant chat', OvrinAssistBotScreen, 'ovrin_assist_bot'],
    ['assistant home', OvrinAssistHomeScreen, 'ovrin_assist'],
  ])('keeps what was typed when the %s request is refused', async (_, Screen, id) => {
    render(<Screen />, { wrapper });
    const send = (text: string) => {
      fireEvent.changeText(screen.getByTestId(`${id}_input`), text);
      fireEvent.press(screen.getByTestId(`${id}_send`));
    };
    send('I want a person');
    // The second text becomes a support case only while this flag is set, so the test waits for
    // the assistant's answer before sending it.
    await waitFor(() => expect(store.getState().support.bot.supportMessagingRequested).toBe(true));
    // The refusal holds for one request, which lets the second attempt below reach the sandbox's
    // usual answer.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/contact-us/support-cases',
      status: 503,
      body: { message: 'unavailable' },
      times: 1,
    });
    send('The charge port door stays shut');
    expect(await screen.findByText(tr('contact_us_failed_to_submit_concern'))).toBeTruthy();
    // A refused request does not run `onTaken`, so the input still holds the text.
    expect(screen.getByTestId(`${id}_input`).props.value).toBe('The charge port door stays shut');
    fireEvent.press(screen.getByText(tr('button_dismiss')));

    // sent again as it stands, it is taken and the input empties
    fireEvent.press(screen.getByTestId(`${id}_send`));
    expect(await screen.findByText(tr('contact_us_request_submitted'))).toBeTruthy();
    // Exactly one case is expected: the refused attempt must leave none behind.
    expect(supportBackEnd(sandbox().state).supportCases).toEqual([
      expect.objectContaining({ narrative: 'The charge port door stays shut' }),
    ]);
    expect(screen.getByTestId(`${id}_input`).props.value).toBe('');
  });
});
