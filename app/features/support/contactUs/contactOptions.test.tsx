/*
 * These tests cover the ways to reach support: the order of chat and voice, the buttons shown in
 * each state, the fallback web pages, the energy case sent by e-mail and the help screen's error
 * row. Pure helpers are called directly with hand-made options, while hooks and components run in
 * the app's store against a sandbox back end. The store and the query client are shared by the
 * tests, so those that leave a product or cached answers behind clear them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import type { SupportOption } from '../../energy/energySupport';
import {
  ChatButtons,
  EmailSupportButton,
  PhoneCallButtons,
  PhoneCallHeader,
  getFallbackSupportTarget,
  orderSupportOptions,
  useData,
} from './contactOptions';
import { submitAssistantInput } from './supportMessaging';
import { SupportActions } from './supportActions';
import { CardType } from '../../account/productHome';
import { getStandIn } from '../../../native';
import { queryClient } from '../../../core/network/queryClient';
import { tr } from '../../../core/localization';
import { HelpScreen } from './HelpScreen';

/**
 * `UIKitRoot` and the store are what the rendered components and the `useData` hook need around
 * them.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);
/**
 * Builds a settled option, neither loading nor failed. With `team` false its `teamDetails` is
 * `null`, which makes the ordering leave it out.
 */
const option = (channel: 'Chat' | 'Voice', isAvailable: boolean, team = true): SupportOption => ({
  channel,
  isAvailable,
  teamDetails: team ? { teamName: channel } : null,
  isLoading: false,
  isError: false,
});

describe('contact options', () => {
  const sandbox = useSelectedVehicleSandbox();

  // Voice leads by default, as in the third row. Chat moves to the front when the concern is
  // general care and chat is available, or when voice is not available. In the second row general
  // care does not help, because chat has no agent. The concern is matched in either letter case.
  it.each([
    ['GENERAL_CARE', true, true, ['Chat', 'Voice']],
    ['general_care', false, true, ['Voice', 'Chat']],
    ['billing', true, true, ['Voice', 'Chat']],
    ['billing', true, false, ['Chat', 'Voice']],
  ])('voice concern %s, chat %s, voice %s: %j', (concern, chat, voice, order) => {
    // Only the channels are compared, as the order is the point and the option objects are passed
    // in by the test.
    expect(
      orderSupportOptions(concern, option('Chat', chat), option('Voice', voice)).map(
        (o) => o.channel,
      ),
    ).toEqual(order);
  });

  it('drops options without a team and asks the sandbox for both channels', async () => {
    // Chat is available but has no team, so it goes; voice is unavailable but has a team, so it
    // stays. Having a team decides whether an option is listed, availability only its place.
    expect(
      orderSupportOptions(null, option('Chat', true, false), option('Voice', false)).map(
        (o) => o.channel,
      ),
    ).toEqual(['Voice']);
    // Set before the hook is rendered, so that its first request already finds no chat agent.
    supportBackEnd(sandbox().state).chatAgentsAvailable = false;
    const { result } = renderHook(
      () =>
        useData({
          id: SANDBOX_VEHICLE.id,
          enabled: true,
          conversationContext: {
            lob: 'energy',
            concern_type: 'Energy_Outage',
            voice_concern: 'general_care',
          },
        }),
      { wrapper },
    );
    // Both channels have to be answered first; before that the list could still be incomplete.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The mixed case of `Energy_Outage` must not stop it from counting as an energy concern.
    expect(result.current.isEnergyConcern).toBe(true);
    // General care would put chat first, but chat is unavailable here, so voice leads and chat is
    // still listed.
    expect(result.current.supportOptions.map((o) => [o.channel, o.isAvailable])).toEqual([
      ['Voice', true],
      ['Chat', false],
    ]);
  });

  // A running chat can be continued even with the centre closed and no agent free. A new one needs
  // both an open centre and an agent, and an open centre without an agent leaves the support page.
  it.each([
    [
      { isChatInProgress: true, isCenterOpen: false, isAgentAvailable: false },
      'ovrin_assist_continue_chat_button',
    ],
    [
      { isChatInProgress: false, isCenterOpen: true, isAgentAvailable: true },
      'ovrin_assist_start_chat_button',
    ],
    [
      { isChatInProgress: false, isCenterOpen: true, isAgentAvailable: false },
      'ovrin_assist_visit_support_button',
    ],
  ])('chat buttons %j show %s only', (state, testID) => {
    // The handlers are required props but are not called here; only the choice of button is
    // checked.
    const noop = () => undefined;
    render(
      <ChatButtons {...state} onContinueChat={noop} onStartNewChat={noop} onVisitSupport={noop} />,
      { wrapper },
    );
    // Comparing the list of all buttons, not looking up one, also proves that no other button is
    // shown.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([testID]);
  });

  // Header and buttons are rendered together because both take `isCenterOpen`, and a closed centre
  // must be shown by the pair.
  it('shows only the closed texts and the visit-support button while the centre is closed', () => {
    const onVisitSupport = jest.fn();
    render(
      <>
        <PhoneCallHeader isCenterOpen={false} />
        <PhoneCallButtons
          phoneNumber="+1"
          isCenterOpen={false}
          onCancelCall={() => undefined}
          onVisitSupport={onVisitSupport}
        />
      </>,
      { wrapper },
    );
    expect(screen.getByTestId('ovrin_assist_phone_closed')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also shows that the button appears
    // once.
    fireEvent.press(screen.getByTestId('ovrin_assist_visit_support_button'));
    expect(onVisitSupport).toHaveBeenCalledTimes(1);
  });

  // Solar sales go to the consultation page and a concern containing `POST_ORDERXFER` to the
  // account page. A context without a concern type ends at the general support page.
  it.each([
    [{ lob: 'Sales', concern_type: 'energy_solar' }, 'solar-virtual-consultations'],
    [{ lob: 'energy', concern_type: 'POST_ORDERXFER_x' }, 'ovrinaccount'],
    [{ lob: 'vehicle' }, 'support/customer-support'],
  ])('fallback page of %j is %s', (context, path) => {
    expect(getFallbackSupportTarget(context).path).toBe(path);
  });

  // The same text is submitted twice with only the request flag changed: once it must become a
  // support case, once a message to the bot.
  it('sends a requested support message with an empty VIN when no product is chosen', () => {
    const cases: unknown[] = [];
    const asked: unknown[] = [];
    // The handlers collect their arguments in two lists, so a call that went to the wrong one
    // shows up in the comparison.
    const input = {
      text: 'My panel is off',
      flow: 'service',
      handleCreateSupportCase: (r: unknown) => cases.push(r),
      botConverse: (p: unknown) => asked.push(p),
      dismissKeyboard: () => undefined,
    };
    submitAssistantInput({ ...input, supportMessagingRequested: true, selectedProduct: null });
    submitAssistantInput({ ...input, supportMessagingRequested: false, selectedProduct: null });
    // `toEqual` treats an undefined property like a missing one, so `selectedProductId` may be
    // either.
    expect(cases).toEqual([
      { narrative: 'My panel is off', vinOrPid: '', selectedProductId: undefined },
    ]);
    // Holds one entry, from the second call; the requested support message must not reach the bot
    // as well.
    expect(asked).toEqual([{ message: 'My panel is off', flow: 'service' }]);
  });

  it('opens an energy case by e-mail with the site number and the last question', async () => {
    // The conversation is first opened without a message and then asked a question; the question
    // is the text expected as the case's note.
    store.dispatch(SupportActions.botConverse());
    store.dispatch(SupportActions.botConverse({ message: 'My battery is offline' }));
    // Supplies the site number: `vinOrPid` `STE-7` must come back as `siteNumber` in the request's
    // query.
    store.dispatch(
      SupportActions.setBotSelectedProduct({
        id: 'site-7',
        type: CardType.EnergySite,
        vinOrPid: 'STE-7',
        modelCode: null,
        text: 'Home',
        subText: '',
        selected: true,
      }),
    );
    // `occ_system_code` is sent on as `systemCode`.
    const context = { lob: 'energy', concern_type: 'energy_outage', occ_system_code: 'PW' };
    render(<EmailSupportButton context={context} />, { wrapper });
    const slow = { timeout: 20_000 };
    const button = await screen.findByTestId('ovrin_assist_email_support_button');
    // The button can be on screen before it can be used, and a press on a disabled button does
    // nothing, so the test waits for it to be enabled.
    await waitFor(() => expect(button).not.toBeDisabled(), slow);
    fireEvent.press(button);
    await screen.findByText('We will be in touch within 3 days.', {}, slow);
    // The whole list is compared, so one press must open exactly one case. The contact details are
    // not given in this test; the component has to find them itself.
    expect(supportBackEnd(sandbox().state).energyCases).toEqual([
      {
        body: expect.objectContaining({
          note: 'My battery is offline',
          systemCode: 'PW',
          fromChatBot: true,
          oneTimeContact: { email: 'owner@example.com', phone: '+1 650 555 0100' },
        }),
        query: expect.objectContaining({ siteNumber: 'STE-7' }),
      },
    ]);
    // The site is named in the query only, and an energy site has no VIN to send.
    expect(supportBackEnd(sandbox().state).energyCases[0].body).not.toHaveProperty('vin');
    expect(supportBackEnd(sandbox().state).energyCases[0].body).not.toHaveProperty('siteNumber');
    // The store lives on after this test, so the chosen product is taken out again.
    store.dispatch(SupportActions.setBotSelectedProduct(null));
  });

  it.each([
    [
      { lob: 'Sales', concern_type: 'energy_solar' },
      'Request a Virtual Consultation',
      'solar-virtual-consultations',
    ],
    [{ lob: 'energy', concern_type: 'POST_ORDERXFER_x' }, 'Go to Ovrin Account', 'ovrinaccount'],
  ])(
    'the e-mail option of %j offers "%s", which opens the %s page',
    async (context, label, path) => {
      const browser = getStandIn('InAppBrowserModule') as unknown as {
        calls: { method: string; args: unknown[] }[];
      };
      render(<EmailSupportButton context={context} />, { wrapper });
      // The log keeps growing over the rows, so only the calls made after this point are looked
      // at.
      const before = browser.calls.length;
      fireEvent.press(await screen.findByText(label));
      // Other browser methods may be called around it; only `open` is compared, and it must have
      // happened once with the expected path.
      await waitFor(() =>
        expect(browser.calls.slice(before).filter((c) => c.method === 'open')).toEqual([
          { method: 'open', args: [expect.stringContaining(`/${path}`), expect.anything()] },
        ]),
      );
    },
  );

  it('says so when neither team could be asked, instead of offering only the web site', async () => {
    // A cached answer from an earlier test would be used in place of a request, and the failure
    // would not be seen.
    queryClient.clear();
    // Chat and voice each send one read, and each is tried twice: 2 × 2 = 4 failing answers. With
    // fewer, a later try would succeed and the error row would not appear.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-service/team-availability',
      status: 500,
      body: { message: 'down' },
      // each read is tried twice
      times: 4,
    });
    render(<HelpScreen />, { wrapper });
    // The row appears only after the repeated tries have failed too, so the wait is longer than
    // the default.
    expect(
      await screen.findByTestId('contact_us_options_failed', {}, { timeout: 15000 }),
    ).toBeTruthy();
    expect(screen.getByText(tr('contact_us_error_message'))).toBeTruthy();
    // Removes the failed reads, so that later tests start by asking again.
    queryClient.clear();
  });
});
