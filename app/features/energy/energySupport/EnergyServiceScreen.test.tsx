/*
 * Presses through the energy service stack and the troubleshooting guide against a sandbox back
 * end, then checks what is drawn, which requests were sent and what the support state holds. The
 * screens run on the app's one shared store and navigation ref, with the root workflows started
 * once for the whole suite. Because that store outlives a test, the chat status is reset and mocks
 * are restored after each one. Tests that change a guide or an answer do so before the screen that
 * asks for it opens. Chat and help routes lead to a probe that prints its params.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import {
  energyServiceBackEnd,
  energyServiceRequestsOf,
} from '@ovrin/sandbox/testing/energyService';
import { RouteName } from '../../../core/navigation/routeNames';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { SupportActions, ChatStatus } from '../../support/contactUs';
import EnergyServiceScreen from './EnergyServiceScreen';
import { TroubleshootingGuideScreen } from '../energyTroubleshooting';
import { getEnergySiteSupportState } from '../shared/store/energySiteSupportSelectors';
import { getNativeModule, getStandIn } from '../../../native';
import type { PlatformAlertStandIn } from '../../../native/alertModule';
import { energyLiveChat } from '../shared/views/liveChatSlot';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { ENDPOINTS, UPLOAD_FILE_ENDPOINT } from '../shared/support/energyServiceConstants';
import { useEnergyServiceSandbox } from './testing/energyServiceTestSetup';
import { energyServiceRootWorkflows } from './workflows';
import '../../../main/slots';

const Stack = createStackNavigator();
/**
 * For finds that wait on the back end; steps that only move between loaded screens mostly keep the
 * library's default wait.
 */
const slow = { timeout: 20_000 };

/**
 * Prints the route params as JSON, so a test can parse what the navigation passed along. It is
 * mounted for both the live chat and the help route, so finding live_chat shows that one of the
 * two opened, not which.
 */
function LiveChatProbe() {
  return <Text testID="live_chat">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * The guide screen is registered here as well as inside the energy service stack. That lets a test
 * navigate straight to it with no site, while the other tests reach it through the support home.
 */
function renderStack() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteName.EnergyServiceScreen} component={EnergyServiceScreen} />
          <Stack.Screen name={ContactUsRoutes.LiveChatScreen} component={LiveChatProbe} />
          <Stack.Screen name={ContactUsRoutes.HelpScreen} component={LiveChatProbe} />
          <Stack.Screen
            name={RouteName.EnergyTroubleshootingGuideScreen}
            component={TroubleshootingGuideScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** From the support home through the seeded guide to the get-help screen. */
async function throughTheGuide() {
  // Ends on the get-help screen with the seeded guide answered: red light, a free text and the
  // restart step. Tests that use it can rely on those answers being in the note.
  renderStack();
  await screen.findByTestId('energy_service_case_GRID-5001', {}, slow);
  fireEvent.press(screen.getByTestId('energy_service_get_help'));
  fireEvent.press(await screen.findByTestId('energy_service_topic_ENERGY'));
  fireEvent.press(await screen.findByTestId('energy_service_subtopic_DOMIRA_ERROR_OR_NO_LIGHT'));
  fireEvent.press(await screen.findByTestId('guide_option_lightColor_red', {}, slow));
  fireEvent.changeText(screen.getByTestId('guide_input_details'), 'after the storm');
  fireEvent.press(screen.getByTestId('guide_next'));
  // Both guide steps use the same guide_next id, so the second step must be on screen before the
  // next press; otherwise the press could land on the first step again.
  await screen.findByTestId('textContent-restart');
  fireEvent.press(screen.getByTestId('guide_next'));
  await screen.findByTestId('energy_service_get_help_note');
}

/** A guide with a required photo question. */
const photoGuide = () => ({
  name: 'Damaged battery cover',
  screens: [
    {
      contents: [
        { key: 'coverPhoto', type: 'input' },
        { key: 'details', type: 'input' },
      ],
      troubleshootingStepsLabel: 'Photographed the cover',
      primaryCTA: [{ cta: 'Get help', appearance: 'primary', link: 'nextFlow=' }],
    },
  ],
  input: {
    coverPhoto: {
      type: 'fileUpload',
      label: 'Photos of the battery',
      required: true,
      data: [
        { value: 'cover', label: 'The cover', image: 'https://ovrin.example/cover.jpg' },
        { value: 'rating', label: 'The rating label', image: 'javascript:alert(1)' },
      ],
    },
    details: { type: 'text', label: 'What happened?', supportLabel: 'What happened' },
  },
});

describe('energy service screens', () => {
  // Gives a function, not the sandbox itself, so each test asks for the sandbox while it runs.
  const sandbox = useEnergyServiceSandbox();
  let tasks: Task[] = [];
  beforeAll(() => {
    // The tasks are kept because the watchers run on the shared store and have to be cancelled
    // when the suite ends.
    tasks = energyServiceRootWorkflows.map((watcher) => runSaga(watcher));
  });
  afterAll(() => tasks.forEach((task) => task.cancel()));
  afterEach(() => {
    jest.restoreAllMocks();
    // One test sets the chat to in progress; left that way, a later chat press would reopen a
    // session instead of starting one.
    store.dispatch(SupportActions.setChatStatus(ChatStatus.NotStarted));
  });

  it('writes the answers of the guide into the note and e-mails the request with its override', async () => {
    await throughTheGuide();
    // The note is the guide's title, then the steps taken on one line, then one line per answer.
    // Answers appear by their labels, so the option red is written as Red (fault).
    expect(screen.getByTestId('energy_service_get_help_note').props.children).toBe(
      [
        'Home battery shows an error light',
        'Troubleshooting steps: Checked the light, Restarted the system',
        'Light color: Red (fault)',
        'Before the light: after the storm',
      ].join('\n'),
    );
    // the team's answer gives the reply time
    await screen.findByTestId('support_option_chat', {}, slow);
    fireEvent.press(screen.getByTestId('support_option_email'));
    await waitFor(
      () =>
        expect(energyServiceRequestsOf(sandbox().state, ENDPOINTS.postServiceRequest)).toHaveLength(
          1,
        ),
      slow,
    );
    const [sent] = energyServiceRequestsOf(sandbox().state, ENDPOINTS.postServiceRequest);
    // Only the listed fields are compared; the body may carry more. The reply time of 2 days
    // belongs to the team's answer, which is why the chat option is awaited before the e-mail
    // press.
    expect(sent.body).toMatchObject({
      symptomCode: 'PW-RED-LIGHT',
      issueSubcategory: 'DOMIRA_ERROR_OR_NO_LIGHT',
      productType: 'DOMIRA',
      responseDays: 2,
      includesVIN: false,
    });
  });

  it('takes a required photo through its upload and attaches it to the service request', async () => {
    // Replaces the seeded guide before the render, so the screen loads this one when the subtopic
    // is pressed.
    energyServiceBackEnd(sandbox().state).guides.domira_error_or_no_light = photoGuide();
    const picker = getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
    picker.libraryAnswer = [{ uri: 'file:///photos/cover.jpg', fileName: 'cover.jpg' }];
    getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
      '/photos/cover.jpg',
      new Uint8Array([255, 216, 255, 224]),
    );
    renderStack();
    fireEvent.press(await screen.findByTestId('energy_service_get_help', {}, slow));
    fireEvent.press(await screen.findByTestId('energy_service_topic_ENERGY'));
    fireEvent.press(await screen.findByTestId('energy_service_subtopic_DOMIRA_ERROR_OR_NO_LIGHT'));
    fireEvent.changeText(
      await screen.findByTestId('guide_input_details', {}, slow),
      'a branch fell',
    );
    // The text is filled in but the required photo is missing, so the guide stays where it is and
    // shows the message.
    fireEvent.press(screen.getByTestId('guide_next'));
    expect(screen.getByText('Answer the questions to go on.')).toBeTruthy();

    // one slot per thing to photograph; only an http(s) sample picture is drawn
    expect(screen.getByTestId('guide_input_coverPhoto_slot_cover_sample')).toBeTruthy();
    expect(screen.queryByTestId('guide_input_coverPhoto_slot_rating_sample')).toBeNull();
    // The slot without a sample picture still takes a photo. This one photo is enough for the
    // required question, although the cover slot stays empty.
    fireEvent.press(screen.getByTestId('guide_input_coverPhoto_add_rating'));
    await screen.findByTestId('guide_input_coverPhoto_photo', {}, slow);
    // The photo is awaited first, so by now its upload request has been recorded, and there must
    // be exactly one.
    const uploads = energyServiceRequestsOf(sandbox().state, UPLOAD_FILE_ENDPOINT);
    expect(uploads).toHaveLength(1);
    fireEvent.press(screen.getByTestId('guide_next'));
    await screen.findByTestId('energy_service_get_help_note', {}, slow);
    expect(screen.getByTestId('energy_service_attachment_cover.jpg')).toBeTruthy();

    fireEvent.press(await screen.findByTestId('support_option_email', {}, slow));
    await waitFor(
      () =>
        expect(energyServiceRequestsOf(sandbox().state, ENDPOINTS.postServiceRequest)).toHaveLength(
          1,
        ),
      slow,
    );
    const [sent] = energyServiceRequestsOf(sandbox().state, ENDPOINTS.postServiceRequest);
    // The list must hold this one file and no other. Its id is made during the run, so only its
    // type is checked.
    expect((sent.body as { files: unknown[] }).files).toEqual([
      expect.objectContaining({ name: 'cover.jpg', fileId: expect.any(String) }),
    ]);
  });

  it('tells support options that could not be loaded, and shows them on retry', async () => {
    // Set before the walk through the guide, because the options are loaded by the time the
    // get-help screen is checked.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/contact-us/team-details',
      status: 503,
      body: {},
    });
    await throughTheGuide();
    expect(await screen.findByTestId('support_options_error', {}, slow)).toBeTruthy();
    expect(screen.queryByTestId('support_option_call')).toBeNull();
    // an e-mail request still goes
    expect(screen.getByTestId('support_option_email')).toBeTruthy();
    // The refusal is lifted first, so the retry press gets the normal answer.
    sandbox().state.clearSwitches();
    fireEvent.press(screen.getByTestId('support_options_retry'));
    await screen.findByTestId('support_option_chat', {}, slow);
    expect(screen.queryByTestId('support_options_error')).toBeNull();
  });

  it('reopens a running chat without a new session and logs no click', async () => {
    await throughTheGuide();
    const events = jest.spyOn(analyticsEvents, 'logEvent');
    // Dispatched to the store before the press, so the chat option finds a session already
    // running.
    store.dispatch(SupportActions.setChatStatus(ChatStatus.InProgress));
    fireEvent.press(await screen.findByTestId('support_option_chat', {}, slow));
    // The comparison is exact: any further param would fail it, except one that is undefined,
    // which JSON leaves out.
    expect(JSON.parse((await screen.findByTestId('live_chat')).props.children)).toEqual({
      startNewChatSession: false,
    });
    // Matches on the name inside the event's second argument, whatever the first one is.
    expect(events.mock.calls.filter(([, p]) => p?.name === 'click_chat_button')).toEqual([]);
  });

  it('tells a chat whose code failed to load, and opens it on the next press', async () => {
    await throughTheGuide();
    const alerts = getNativeModule('PlatformAlert') as PlatformAlertStandIn;
    // Only the first load is rejected. The second press reaches the real get, which shows that a
    // failed load is not remembered.
    jest.spyOn(energyLiveChat, 'get').mockRejectedValueOnce(new Error('chunk fetch failed'));
    fireEvent.press(await screen.findByTestId('support_option_chat', {}, slow));
    await waitFor(() => expect(alerts.last?.title).toBe('Something went wrong'));
    expect(screen.queryByTestId('live_chat')).toBeNull();
    alerts.press('OK');
    fireEvent.press(screen.getByTestId('support_option_chat'));
    expect(await screen.findByTestId('live_chat')).toBeTruthy();
  });

  // Three ways to fail: an HTTP error, a 200 whose body reports failure, and a connection that
  // drops with no answer at all. Each must end in the same error and recover by the same retry.
  it.each([
    ['a 500 with no message', { status: 500, body: {} }],
    ['success:false', { status: 200, body: { success: false } }],
    ['a hang-up', { hangUp: true as const }],
  ])('tells a case list that failed with %s, and loads it on retry', async (_, failure) => {
    // Requests 1 and 2 use up the refusals and bring up the error; the retry press makes request
    // 3, which gets the seeded cases.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-service/support-cases',
      // the query tries twice
      times: 2,
      ...failure,
    });
    renderStack();
    expect(await screen.findByTestId('energy_service_home_error', {}, slow)).toBeTruthy();
    expect(screen.queryByTestId('energy_service_case_GRID-5001')).toBeNull();
    fireEvent.press(screen.getByTestId('energy_service_cases_retry'));
    await screen.findByTestId('energy_service_case_GRID-5001', {}, slow);
    expect(screen.queryByTestId('energy_service_home_error')).toBeNull();
  });

  it('shows a guide without screens as an empty guide', async () => {
    // The answer has a name but neither screens nor input, so the screen has to cope with both
    // being absent.
    energyServiceBackEnd(sandbox().state).guides.domira_error_or_no_light = { name: 'Empty' };
    renderStack();
    fireEvent.press(await screen.findByTestId('energy_service_get_help', {}, slow));
    fireEvent.press(await screen.findByTestId('energy_service_topic_ENERGY'));
    fireEvent.press(await screen.findByTestId('energy_service_subtopic_DOMIRA_ERROR_OR_NO_LIGHT'));
    await screen.findByTestId('energy_service_guide_empty', {}, slow);
  });

  it('asks no photos in a guide opened without a site, which has no request to carry them', async () => {
    energyServiceBackEnd(sandbox().state).guides.domira_error_or_no_light = photoGuide();
    // Counted up front and compared at the end, so uploads already on record do not matter.
    const uploads = energyServiceRequestsOf(sandbox().state, UPLOAD_FILE_ENDPOINT).length;
    renderStack();
    // The ref works only once the container is mounted, hence the render first. No site is passed
    // in the params.
    navigationRef.navigate(RouteName.EnergyTroubleshootingGuideScreen, {
      troubleshootingGuide: 'domira_error_or_no_light',
      formData: {},
      productType: 'DOMIRA',
    });
    fireEvent.changeText(
      await screen.findByTestId('guide_input_details', {}, slow),
      'a branch fell',
    );
    expect(screen.queryByTestId('guide_input_coverPhoto_add_cover')).toBeNull();
    // The photo question is required in this guide, yet it must not block the step when it is not
    // asked: the text alone is enough.
    fireEvent.press(screen.getByTestId('guide_next'));
    await screen.findByTestId('live_chat', {}, slow);
    expect(energyServiceRequestsOf(sandbox().state, UPLOAD_FILE_ENDPOINT)).toHaveLength(uploads);
    expect(getEnergySiteSupportState(store.getState()).issueNote).toContain('a branch fell');
  });

  it('keeps the answers of a guide opened without a site in the energy-site support state', async () => {
    renderStack();
    navigationRef.navigate(RouteName.EnergyTroubleshootingGuideScreen, {
      troubleshootingGuide: 'domira_error_or_no_light',
      formData: {},
      productType: 'DOMIRA',
    });
    fireEvent.press(await screen.findByTestId('guide_option_lightColor_none', {}, slow));
    fireEvent.press(screen.getByTestId('guide_next'));
    fireEvent.press(await screen.findByTestId('guide_next'));
    await screen.findByTestId('live_chat');
    // The option none is written by its label, No light. The note is read from the store after the
    // guide has given way to the next screen, so the answers do not live in the guide alone.
    expect(getEnergySiteSupportState(store.getState()).issueNote).toContain(
      'Light color: No light',
    );
  });
});
