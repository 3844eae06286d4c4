/*
 * Exercises the assistant's sagas, link rules, clipboard copy and navigation rows without
 * rendering a screen. The sagas run through runSaga over a local support state, which the real
 * reducer updates with whatever they dispatch, so a test can check both the actions and the
 * resulting bubbles. Requests and remote logs go to the sandbox back end, whose URL is set again
 * before each test. The hooks are run with renderHook, and their effects are read from the native
 * modules' recorded calls and text.
 */
import { runSaga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { setNetworkSettings } from '../../../../core/network/config';
import { getNativeModule } from '../../../../native';
import type { ClipboardStandIn } from '../../../../native/clipboardModule';
import { tr } from '../../../../core/localization';
import { SupportActionTypes, SupportActions } from '../supportActions';
import { initialSupportState, supportReducer, type SupportState } from '../supportSlice';
import { answerPlainText, useCopyToClipboard } from './copyToClipboard';
import { botConverse, botRevert, handleDynamicPause } from './ovrinAssistWorkflows';
import { Linking } from 'react-native';
import {
  isDeeplink,
  isEnergyTroubleshootingUrl,
  isTestDriveUrl,
  useOvrinAssistLinkHandler,
} from './ovrinAssistLinks';
import { getRoutingNavigationRows } from './ovrinAssistNavigation';
import { renderHook } from '@testing-library/react-native';

describe('support assistant', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));

  /** Runs a workflow over a support state that the dispatched actions change. */
  async function run(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each workflow under test takes its own action
    saga: (action: any) => Generator,
    action: { type: string; payload?: unknown },
    start: SupportState = initialSupportState,
  ) {
    // Kept in a closure that getState reads afresh, so a saga that selects after a put sees the
    // state that put produced.
    let support = start;
    const dispatched: { type: string; payload?: unknown }[] = [];
    await runSaga(
      {
        getState: () => ({ support }),
        // Records the action before reducing it, so the list keeps the order in which the saga
        // dispatched. The action that starts the saga is neither recorded nor reduced here; a test
        // that needs its effect puts it into the start state first.
        dispatch: (next: { type: string; payload?: unknown }) => {
          dispatched.push(next);
          support = supportReducer(support, next);
        },
      },
      saga,
      action,
    ).toPromise();
    // Reached once the saga has finished. A saga that throws rejects the promise instead, which
    // the wrong-action check relies on.
    return { dispatched, support };
  }

  // Folds the actions over the initial state from left to right, building a start state as the
  // store would but with no saga running.
  const withQuestion = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce((state, action) => supportReducer(state, action), initialSupportState);

  describe('assistant workflows', () => {
    it('restarts an emptied conversation once and logs it remotely', async () => {
      const failed = withQuestion(SupportActions.botConverse({ message: 'Hi' }), {
        type: SupportActionTypes.BOT_CONVERSE_FAILURE,
      });
      // The reducer does the reverting, leaving no bubbles; the saga run next merely looks at that
      // state and decides whether to start again.
      const emptied = supportReducer(failed, SupportActions.revertLastBotMessage());
      expect(emptied.bot.bubbles).toEqual([]);
      const { dispatched } = await run(botRevert, SupportActions.revertLastBotMessage(), emptied);
      expect(dispatched).toEqual([{ type: SupportActionTypes.BOT_CONVERSE }]);
      expect(supportBackEnd(sandbox().state).logs).toEqual([
        { type: 'OVRIN_ASSIST_REVERT_SAGA_RESTART_CONVO', payload: null },
      ]);
      // Here a bot bubble is still present, so the same revert action must dispatch nothing.
      const kept = withQuestion(SupportActions.botConverse({ message: 'Hi' }), {
        type: SupportActionTypes.BOT_CONVERSE_SUCCESS,
        payload: { bubbles: [{ message_id: 'b', type: 'bot', text: 'x', state: null }] },
      });
      expect(
        (await run(botRevert, SupportActions.revertLastBotMessage(), kept)).dispatched,
      ).toEqual([]);
      // The saga checks the type of the action it is given and throws on one meant for another
      // handler.
      await expect(run(botRevert, SupportActions.clearBotDynamicPause())).rejects.toThrow(
        'Wrong Action Handler',
      );
    });

    it('clears a pause of 3 s at 3000 ms', async () => {
      // Fake timers have to be in place before the saga starts, or its pause would be set on the
      // real clock.
      jest.useFakeTimers();
      const dispatched: unknown[] = [];
      // Started directly rather than through run, which would wait for the end of the saga before
      // the clock could be moved.
      const task = runSaga(
        { dispatch: (a: unknown) => dispatched.push(a), getState: () => ({}) },
        handleDynamicPause,
        SupportActions.setBotDynamicPause(3),
      );
      // The payload is in seconds: 3 becomes 3000 ms, so nothing is dispatched after 2999 ms and
      // the clearing action comes with the one that follows.
      jest.advanceTimersByTime(2999);
      expect(dispatched).toEqual([]);
      jest.advanceTimersByTime(1);
      await task.toPromise();
      expect(dispatched).toEqual([SupportActions.clearBotDynamicPause()]);
      jest.useRealTimers();
    });

    it('appends the answer of the sandbox, or an error bubble when it fails', async () => {
      // The user's bubble comes from reducing the question here, as run does not reduce its
      // starting action.
      const asked = withQuestion(
        SupportActions.botConverse({ message: 'How do I charge at home?' }),
      );
      const { support } = await run(
        botConverse,
        SupportActions.botConverse({ message: 'How do I charge at home?' }),
        asked,
      );
      expect(support.bot.bubbles.map((b) => b.type)).toEqual(['user', 'bot']);
      expect(support.bot.conversationId).toMatch(/^conv-/);
      setNetworkSettings({ ownershipProxyBaseUrl: '' });
      // The question 'again' is not reduced into the state first, so no second user bubble
      // appears: the failure adds one error bubble after the two that were there.
      const failed = await run(
        botConverse,
        SupportActions.botConverse({ message: 'again' }),
        support,
      );
      expect(failed.support.bot.bubbles.map((b) => b.type)).toEqual(['user', 'bot', 'error']);
    });
  });

  describe('assistant pieces', () => {
    const mapped = 'troubleshootingGuide=domira_error_or_no_light';
    // The language part may be missing or written as en_US. A hyphen in it, a slash after the path
    // or an unknown guide makes the link an ordinary one.
    it.each([
      [`https://h/en_US/contactus/troubleshooting?${mapped}`, true],
      [`https://h/contactus/troubleshooting?${mapped}`, true],
      [`https://h/en-US/contactus/troubleshooting?${mapped}`, false],
      [`https://h/en_US/contactus/troubleshooting/?${mapped}`, false],
      ['https://h/en_US/contactus/troubleshooting?troubleshootingGuide=unknown', false],
      ['not a url', false],
    ])('troubleshooting link %s: %s', (url, expected) => {
      expect(isEnergyTroubleshootingUrl(url)).toBe(expected);
    });

    it('opens nothing for a script link in an answer, and asks a tappable message', () => {
      const asked: string[] = [];
      const open = jest.spyOn(Linking, 'openURL');
      const webview = getNativeModule('OVSecureWebview') as unknown as { calls: unknown[] };
      // The recorded calls may include some from earlier tests, so the count is compared with this
      // starting value and not with zero.
      const before = webview.calls.length;
      const { result } = renderHook(() => useOvrinAssistLinkHandler((text) => asked.push(text)));
      result.current.handleLinkPress('javascript:alert(1)');
      result.current.handleLinkPress('message://Charging%20at%20home');
      // a malformed escape is asked as written, never thrown from the press
      result.current.handleLinkPress('message://50%25%E0%A4%A');
      expect(open).not.toHaveBeenCalled();
      expect(webview.calls.length).toBe(before);
      // One broken escape leaves the whole text undecoded, so even the valid %25 stays as it was
      // written.
      expect(asked).toEqual(['Charging at home', '50%25%E0%A4%A']);
    });

    // The app scheme counts only at the start of the address, and a slash after /drive already
    // makes it a different page.
    it('tells deep links and test-drive pages apart', () => {
      expect(isDeeplink('ovrin-eng://x')).toBe(true);
      expect(isDeeplink('https://ovrin://')).toBe(false);
      expect(isTestDriveUrl('https://h/drive')).toBe(true);
      expect(isTestDriveUrl('https://h/drive/')).toBe(false);
    });

    it('copies answers as plain text', () => {
      const { result } = renderHook(() => useCopyToClipboard());
      // The label 'link' survives because the Markdown is rendered before it is stripped;
      // stripping the raw text would remove the link together with its label.
      expect(result.current.copyToClipBoard('**Bold** and [link](https://a)')).toBe(
        'Bold and link',
      );
      expect((getNativeModule('ClipboardModule') as ClipboardStandIn).text).toBe('Bold and link');
      // Removing the braces block leaves the space on either side of it, hence the two spaces
      // after 'Use'. The > survives because rendering turns it into an entity, which is decoded
      // after the bare marks have been removed.
      expect(answerPlainText('Use {type="card" id="1"} a & b > "c"')).toBe('Use  a & b > "c"');
      expect(result.current.copyToClipBoard(undefined)).toBe('');
    });

    it('offers one row by routing, else by the conversation flow', () => {
      const rows = (routing: string | null, flow: string | null) =>
        getRoutingNavigationRows(routing, flow, () => undefined).map((row) => row.title);
      // The routing wins when both are given, so the roadside flow adds no second row.
      expect(rows('SUPPORT_PHONECALL', 'roadside')).toEqual([tr('button_contact_support')]);
      expect(rows(null, 'roadside')).toEqual([tr('contact_us_request_roadside')]);
      expect(rows(null, null)).toEqual([]);
    });
  });
});
