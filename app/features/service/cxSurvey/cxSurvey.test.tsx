/*
 * Runs the two community builds against the sandbox server, covering events, customer forms, file
 * uploads and surveys. A test prepares the server through control requests or one-off replaced
 * answers, renders a hook or screen inside a host, then checks what is drawn, what was requested
 * or which toast was raised. Redux stores are made per host, but the builds' query clients, the
 * server's request log and the toast reference are shared. Caches and the log are therefore
 * emptied between tests. The last test needs no server and checks only the mapping of deep links.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, renderHook, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import * as first from '@ovrin/community/first';
import * as second from '@ovrin/community/second';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../core/store/rootReducer';
import { loginSuccess } from '../../../core/auth/signInActions';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import {
  CommunityHostProvider,
  CommunityHostProviderSecond,
  cxDeepLinkScreen,
  createCommunityUpload,
} from '../../community/cnOwnerExplore';
import { CxSurvey } from './CxSurveyScreen';
import {
  TEST_START_ROUTE,
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';

/**
 * A fresh store with a signed-in China user, so that sign-in state does not pass from one test to
 * the next.
 */
const store = () => {
  const s = createStore(rootReducer);
  s.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
  return s;
};
const firstHost = ({ children }: { children?: React.ReactNode }) => (
  <Provider store={store()}>
    <CommunityHostProvider>{children}</CommunityHostProvider>
  </Provider>
);
const secondHost = ({ children }: { children?: React.ReactNode }) => (
  <Provider store={store()}>
    <CommunityHostProviderSecond>{children}</CommunityHostProviderSecond>
  </Provider>
);

// Both query clients are module-level objects of their builds. An answer left in their caches
// could be served to the next test without a request, which would upset the checks on the request
// log.
afterEach(() => {
  first.queryClient.clear();
  second.queryClient.clear();
  jest.restoreAllMocks();
});

describe('community events, forms and surveys against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Without a body this reads by GET; with one it writes by PUT. `control('surveys')` thus returns
  // the recorded submissions, while the reset below passes `{}` just to become a write.
  const control = (path: string, body?: unknown) =>
    fetch(`${sandbox().url}/sandbox/control/community/${path}`, {
      method: body === undefined ? 'GET' : 'PUT',
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }).then((answer) => answer.json());
  // Paths in the order they were requested. Control calls go to /sandbox/control/ and so fall
  // outside this filter.
  const communityPaths = () =>
    sandbox()
      .state.requestLog.map((entry) => entry.path)
      .filter((path) => path.startsWith('/community/api/'));
  beforeEach(async () => {
    // Emptied in place, so the server and the tests go on sharing the same array.
    sandbox().state.requestLog.length = 0;
    await control('surveys/reset', {});
    // The upload tests leave the server in a failing mode, which would otherwise carry over to
    // later uploads.
    await control('upload', { mode: 'ok' });
  });

  it('shows a lucky draw earned by the survey at once, one earned by signing in only after it', async () => {
    const none = renderHook(() => first.events.useEventLottery(undefined), { wrapper: firstHost });
    expect(none.result.current).toMatchObject({
      isLotteryEvent: false,
      showLotteryEntrance: false,
    });

    const survey = renderHook(() => first.events.useEventLottery('ev-1002'), {
      wrapper: firstHost,
    });
    await waitFor(() => expect(survey.result.current.showLotteryEntrance).toBe(true));
    expect(survey.result.current.isLotteryEvent).toBe(true);
    expect(communityPaths().filter((p) => p.includes('/signed-in'))).toEqual([]);
    // Exactly one lottery request by now, which also shows that the hook without an event id made
    // none.
    expect(communityPaths().filter((p) => p.startsWith('/community/api/lottery'))).toHaveLength(1);

    const checkin = renderHook(() => first.events.useEventLottery('ev-1001'), {
      wrapper: firstHost,
    });
    // Waiting for the signed-in request makes sure the hook has got as far as asking, before its
    // closed entrance is checked.
    await waitFor(() =>
      expect(communityPaths()).toContain('/community/api/event/ev-1001/signed-in'),
    );
    expect(checkin.result.current).toMatchObject({
      isLotteryRelationSignIn: true,
      showLotteryEntrance: false,
    });
    await first.events.EventModel.signIn('ev-1001', {
      phone: '13800138000',
      customerConsent: true,
    });
    // The sign-in above went straight through the model, so the cached "not signed in" answer has
    // to be marked stale before the mounted hook asks again and opens the entrance.
    await first.queryClient.invalidateQueries({ queryKey: ['get-has-signed-in'] });
    await waitFor(() => expect(checkin.result.current.showLotteryEntrance).toBe(true));
  });

  it('sends the form code as one encoded path piece and the customer form answers', async () => {
    // The text itself is not looked at. The render mounts the host before the endpoints are called
    // directly, outside any component.
    render(<first.Text>host</first.Text>, { wrapper: firstHost });
    const { CustomerFormEndpoint } = first.customerForms;
    // the form is not there: the back end's refusal is a failure
    await expect(CustomerFormEndpoint.getUserForm('a/b c')).rejects.toThrow();
    // Encoded, 'a/b c' stays one path piece. A bare slash would split it into two and address
    // another resource.
    expect(communityPaths()).toContain('/community/api/form/a%2Fb%20c');
    await expect(CustomerFormEndpoint.getReferralUser('ref 1/2')).resolves.toMatchObject({
      nickname: '车主小王',
    });
    await expect(CustomerFormEndpoint.getEmployeeByReferCode('RC&1')).resolves.toMatchObject({
      name: '李顾问',
    });
    await expect(
      CustomerFormEndpoint.saveUserForm({ code: 'cf-all', answers: { name: 'x' } }),
    ).resolves.toEqual({
      saved: true,
    });
  });

  it('tells a site list that was refused under its select and reads it again when opened', async () => {
    // Without this a failed read could be retried by itself, and as only one refusal is prepared,
    // the retry would succeed and the message under the select might never be seen.
    first.queryClient.setQueryDefaults(['query-location-bodyshop'], { retry: false });
    sandbox().state.replaceAnswer({
      path: '/community/api/ortlocation/bodyshop',
      status: 500,
      body: { success: false },
      times: 1,
    });
    const view = render(<first.customerForms.UserForm code="cf-all" />, { wrapper: firstHost });
    const site = () => view.getByTestId('bodyshop-store');
    const busy = 'The system is busy, please try again later';
    await waitFor(() => expect(view.getByText(busy)).toBeTruthy(), {
      timeout: 10_000,
    });
    // The refusal is used up, so this press reads the list again and the message goes away. The
    // next press is the one whose sheet is checked.
    fireEvent.press(site());
    await waitFor(() => expect(view.queryByText(busy)).not.toBeOnTheScreen());
    fireEvent.press(site());
    // the list read again may still be on its way when the sheet opens
    expect(
      await within(view.getByTestId('bodyshop-store-sheet')).findByText(
        'Ovrin 认证钣喷中心（嘉定）',
        {},
        { timeout: 10_000 },
      ),
    ).toBeOnTheScreen();
  });

  // The same refusal comes once with a failing HTTP status and once inside a 200. Both must count
  // as refused, so the status alone cannot decide it.
  it.each([
    ['a 400 in the envelope', 400],
    ['success false in a 200', 200],
  ])(
    'keeps the customer form and its answers on screen when it is refused with %s',
    async (_name, status) => {
      const toasts: string[] = [];
      navigationService.messagingContextRef.current = {
        addToast: ({ message }: { message: string }) => void toasts.push(message),
      } as never;
      const view = render(<first.customerForms.UserForm code="cf-all" />, { wrapper: firstHost });
      await waitFor(() => expect(view.getByTestId('cx-field-name')).toBeTruthy(), {
        timeout: 10_000,
      });
      const input = (name: string) => view.getByTestId(`cx-field-${name}`);
      fireEvent.changeText(input('name'), '王先生');
      fireEvent.changeText(input('phone'), '13800138000');
      sandbox().state.replaceAnswer({
        path: '/community/api/form/customerform',
        method: 'POST',
        times: 1,
        status,
        body: { success: false, errorCode: 4001, errorMessage: 'limit', errorData: [3, 10] },
      });
      fireEvent.press(view.getByTestId('user-form-submit'));
      // The text shown is not the server's 'limit' but a sentence filled from `errorData`: [3, 10]
      // gives 3 events signed up for and at most 10 allowed.
      await waitFor(() =>
        expect(toasts).toEqual(['You have signed up for 3 events; at most 10 per person']),
      );
      // No success page may replace the form, and the typed values must survive so that the
      // customer can send them again.
      expect(view.queryByTestId('user-form-sent')).toBeNull();
      expect(input('name').props.value).toBe('王先生');
      expect(input('phone').props.value).toBe('13800138000');
    },
  );

  it.each([
    ['a 200 answer with success false', 'not-success'],
    ['a 500 answer', 'server-error'],
    ['a body that is not JSON', 'not-json'],
  ])('rejects the upload with the try-again text on %s', async (_name, mode) => {
    const uploader = renderHook(() => second.survey.useFileUploader(), { wrapper: secondHost });
    await control('upload', { mode });
    // `add` does not throw on a failed upload: it resolves to false, and the reason is put on the
    // file's own entry.
    await expect(
      uploader.result.current.add({ name: 'x.jpg', uri: 'file:///data/x.jpg', type: 'image/jpeg' }),
    ).resolves.toBe(false);
    // The expected text comes from the build's own `t`, so the check holds in whichever locale is
    // set.
    await waitFor(() =>
      expect(uploader.result.current.files[0]?.error).toBe(second.t('common.try-again-later')),
    );
  });

  // The 200 cases show that a success status is not enough: `data` must be there and be an object,
  // and the answer itself must not be a list, even one with a well-formed attachment inside.
  it.each([
    ['a 500 answer in JSON', 500, { error: 'internal_error' }],
    ['a 200 answer without the attachment', 200, { success: true }],
    ['a 200 answer whose attachment is a text', 200, { success: true, data: 'att-1' }],
    ['a 200 answer that is a list', 200, [{ data: { fileId: 'att-1' } }]],
  ])('first build: keeps no file for %s', async (_name, status, body) => {
    const uploader = renderHook(() => first.survey.useFileUploader(), { wrapper: firstHost });
    sandbox().state.replaceAnswer({
      path: '/community/api/document/uploadsurveyattachment',
      method: 'POST',
      times: 1,
      status,
      body,
    });
    await expect(
      uploader.result.current.add({ name: 'x.jpg', uri: 'file:///data/x.jpg', type: 'image/jpeg' }),
    ).resolves.toBe(false);
    await waitFor(() => expect(uploader.result.current.files[0]?.status).toBe('error'));
  });

  it('uploads a picked file by its path', async () => {
    const transfer = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    transfer.calls.length = 0;
    const uploader = renderHook(() => second.survey.useFileUploader(), { wrapper: secondHost });
    await expect(
      uploader.result.current.add({ name: 'x.jpg', uri: 'file:///data/x.jpg', type: 'image/jpeg' }),
    ).resolves.toBe(true);
    const [[request]] = transfer.callsTo('uploadFiles') as [
      [{ url: string; files: { filepath: string }[] }],
    ];
    expect(request.files[0]).toEqual({
      name: 'file',
      filename: 'x.jpg',
      filepath: '/data/x.jpg',
      filetype: 'image/jpeg',
    });
    expect(request.url).toBe(`${sandbox().url}/community/api/document/uploadsurveyattachment`);
    await waitFor(() =>
      expect(uploader.result.current.files[0]?.value).toMatchObject({
        fileId: expect.stringMatching(/^att-/),
      }),
    );
  });

  it('sends the user token with an upload only to the community origin', async () => {
    const base = `${sandbox().url}/community`;
    const files = [
      { name: 'file', filename: 'x.jpg', filepath: '/data/x.jpg', filetype: 'image/jpeg' },
    ];
    const path = '/api/document/uploadsurveyattachment';
    const own = await createCommunityUpload(base)({ url: `${base}${path}`, method: 'POST', files });
    expect(own.statusCode).toBe(200);
    const elsewhere = base.replace('127.0.0.1', 'localhost');
    const other = await createCommunityUpload(base)({
      url: `${elsewhere}${path}`,
      method: 'POST',
      files,
    });
    expect([other.statusCode, JSON.parse(other.body).errorCode]).toEqual([401, 1001]);
  });

  it('shows "请提供Survey Code" for an entrance without code and asks nothing', async () => {
    const view = render(<CxSurvey params={{ entry: 't' }} />, {
      // Only the redux provider is needed around `CxSurvey`, which brings the community host of
      // the chosen build itself.
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    await waitFor(() => expect(view.getByText('请提供Survey Code')).toBeTruthy());
    // The missing code is noticed before any request, so the log holds no survey path.
    expect(communityPaths().filter((p) => p.includes('/survey/'))).toEqual([]);
  });

  it.each(['t', 'rs'])(
    'an entrance (%s) opened from a link closes with its top-bar action',
    async (entry) => {
      // The whole navigator is mounted, because the close action needs a real history: the survey
      // is opened on top of the start route, and going back must land there.
      const view = renderInAppNavigator(store(), () => null);
      navigationService.navigate(RouteName.CxSurveyScreen, { entry, code: 'A1' });
      fireEvent.press(await view.findByTestId('cx-survey-close'));
      await waitFor(() => expect(currentRouteName()).toBe(TEST_START_ROUTE));
      view.unmount();
    },
  );

  it('never shows the targeted survey of a code at the in-car entrance of the same code', async () => {
    const targeted = render(<CxSurvey params={{ entry: 't', code: 'A1' }} />, {
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    // This visit leaves the targeted survey of code A1 in the first build's query cache, which the
    // in-car entrance with the same code must not pick up.
    await waitFor(() => expect(targeted.getByTestId('question-q1')).toBeTruthy());
    targeted.unmount();
    let release = () => {};
    // The in-car answer is held back until `release` is called. During that gap a cache key shared
    // by both entrances would show the targeted question q1.
    sandbox().state.replaceAnswer({
      path: '/community/api/survey/resource/A1',
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
      status: 200,
      body: {
        success: true,
        code: 0,
        data: {
          survey: {
            id: 'sv-car',
            title: 'In-car survey',
            questions: [{ id: 'car1', type: 'text', title: 'How is the car?' }],
          },
          browseHistoryId: 'bh-car',
        },
      },
    });
    const inCar = render(<CxSurvey params={{ entry: 'rs', code: 'A1' }} />, {
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    // Once the request has arrived the entrance is known to be waiting for its own answer, so the
    // absence of q1 checked next means something.
    await waitFor(() => expect(communityPaths()).toContain('/community/api/survey/resource/A1'));
    expect(inCar.queryByTestId('question-q1')).toBeNull();
    release();
    await waitFor(() => expect(inCar.getByTestId('question-car1')).toBeTruthy());
    inCar.unmount();
  });

  it('sends a survey by code in two parts and shows the check mark', async () => {
    const view = render(<CxSurvey params={{ entry: 'qs', code: 'A1' }} />, {
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    await waitFor(() => expect(view.getByTestId('question-q1')).toBeTruthy());
    // q8 belongs to the second part and may appear only after the first part has been sent.
    expect(view.queryByTestId('question-q8')).toBeNull();
    // A question type the build cannot draw is given a placeholder and does not stop the rest of
    // the survey.
    expect(view.getByTestId('question-unsupported')).toBeTruthy();
    // The input is found by its type within the question, since the test ID sits on the question
    // and not on the field.
    fireEvent.changeText(
      within(view.getByTestId('question-q1')).UNSAFE_getByType(TextInput),
      '王先生',
    );
    fireEvent.press(view.getByTestId('survey-footer-button'));
    await waitFor(() => expect(view.getByTestId('question-q8')).toBeTruthy());
    fireEvent.press(view.getByTestId('survey-footer-button'));
    await waitFor(() => expect(view.getByTestId('survey-checkmark')).toBeTruthy());
    const { submissions } = (await control('surveys')) as {
      submissions: { isPartial: boolean; responseId?: string; questionIds: string[] }[];
    };
    // The first press sends a partial submission and the second the final one. Both are recorded
    // under the response id R1, which ties the two parts together.
    expect(submissions.map((s) => [s.isPartial, s.responseId])).toEqual([
      [true, 'R1'],
      [false, 'R1'],
    ]);
  });

  it('tells a first part refused as already sent, in the screen language', async () => {
    const toasts: string[] = [];
    navigationService.messagingContextRef.current = {
      addToast: ({ message }: { message: string }) => void toasts.push(message),
    } as never;
    const view = render(<CxSurvey params={{ entry: 'qs', code: 'A1' }} />, {
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    await waitFor(() => expect(view.getByTestId('question-q1')).toBeTruthy());
    fireEvent.changeText(
      within(view.getByTestId('question-q1')).UNSAFE_getByType(TextInput),
      '王先生',
    );
    // Prepared only after the questions are drawn and for a single POST, so just the submit that
    // follows is refused.
    sandbox().state.replaceAnswer({
      path: '/community/api/survey/submit',
      method: 'POST',
      times: 1,
      status: 200,
      body: { success: false, errorCode: 4101 },
    });
    fireEvent.press(view.getByTestId('survey-footer-button'));
    // the server's reason in the screen's language (the locale an earlier test picked)
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatch(/^(您已提交过该问卷|You have already submitted this survey)$/);
  });

  it('tells a first part answered without a response id and stays on the first part', async () => {
    const toasts: string[] = [];
    navigationService.messagingContextRef.current = {
      addToast: ({ message }: { message: string }) => void toasts.push(message),
    } as never;
    const view = render(<CxSurvey params={{ entry: 'qs', code: 'A1' }} />, {
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    await waitFor(() => expect(view.getByTestId('question-q1')).toBeTruthy());
    fireEvent.changeText(
      within(view.getByTestId('question-q1')).UNSAFE_getByType(TextInput),
      '王先生',
    );
    // The answer claims success but its `data` has no response id, so there is nothing to attach a
    // second part to. It has to be treated as a failure.
    sandbox().state.replaceAnswer({
      path: '/community/api/survey/submit',
      method: 'POST',
      times: 1,
      status: 200,
      body: { success: true, code: 0, data: {} },
    });
    fireEvent.press(view.getByTestId('survey-footer-button'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toBe(second.t('common.try-again-later'));
    // The survey must not move on: q8 stays away and q1 is still there to be sent again.
    expect(view.queryByTestId('question-q8')).toBeNull();
    expect(view.getByTestId('question-q1')).toBeTruthy();
  });

  it('fetches the preview again in the locale picked and draws it in that locale', async () => {
    const view = render(<CxSurvey params={{ entry: 'preview', id: 'sv-100' }} />, {
      wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
    });
    await waitFor(() => expect(view.getAllByText('用车体验调研').length).toBeGreaterThan(0));
    // Looks the radio up on every call, so that the state after a change of locale is read from
    // the current tree and not from an old element.
    const chip = (label: string) =>
      within(view.getByTestId('survey-preview-locales'))
        .getAllByRole('radio')
        .find((radio) => within(radio).queryByText(label))!;
    expect(chip('简体中文').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(view.getByText('English'));
    await waitFor(() =>
      expect(view.getAllByText('Driving experience survey').length).toBeGreaterThan(0),
    );
    // No title in the former locale may be left, which shows that the whole preview was drawn
    // anew.
    expect(view.queryAllByText('用车体验调研')).toEqual([]);
    expect(chip('English').props.accessibilityState).toEqual({ checked: true });
    // The locale is not part of the path, so the second fetch shows up as the same path logged
    // twice.
    expect(communityPaths().filter((p) => p.startsWith('/community/api/survey/preview/'))).toEqual([
      '/community/api/survey/preview/sv-100',
      '/community/api/survey/preview/sv-100',
    ]);
  });

  it('opens the web page instead when the native flag is off', async () => {
    // The flag lives on the server and the setup before each test does not reset it, so the
    // `finally` block has to turn it on again even when a check fails.
    await control('features', { flags: { VantrelMobileEnabled: false } });
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    try {
      render(<CxSurvey params={{ entry: 'qs', code: 'A1' }} />, {
        wrapper: ({ children }) => <Provider store={store()}>{children}</Provider>,
      });
      await waitFor(() => expect(replace).toHaveBeenCalled());
      const [route, params] = replace.mock.calls[0] as [
        string,
        { tradeinState: { nonOvrinTradeInUrl: string } },
      ];
      expect(route).toBe(RouteName.FulfillmentInnerWebViewScreen);
      // The entry and the code become the path /qs/A1. There are no other parameters, so nothing
      // follows the question mark.
      expect(params.tradeinState.nonOvrinTradeInUrl).toMatch(/\/qs\/A1\?$/);
    } finally {
      await control('features', { flags: { VantrelMobileEnabled: true } });
    }
  });
});

it('maps the community deep-link names to the host screens', () => {
  // The entry comes from the link's name: the `_t` ending gives 't' and is added to the link's own
  // parameters.
  expect(cxDeepLinkScreen('cx_survey_t', { code: 'A1' })).toEqual([
    RouteName.CxSurveyScreen,
    { code: 'A1', entry: 't' },
  ]);
  // An `entry` carried by the link itself does not get through here: 'x' is replaced with 'qs'.
  expect(cxDeepLinkScreen('cx_survey', { code: 'A1', entry: 'x' })).toEqual([
    RouteName.CxSurveyScreen,
    { code: 'A1', entry: 'qs' },
  ]);
  expect(cxDeepLinkScreen('cx_user_form', { code: 'cf' })).toEqual([
    RouteName.CxUserFormScreen,
    { code: 'cf' },
  ]);
  // Every plain object inherits a `toString`, so a careless lookup by name would find a function.
  // An unknown name must give null, inherited ones included.
  expect(cxDeepLinkScreen('toString', {})).toBeNull();
});
