/*
 * Renders the inbox screen against a sandbox back end and checks paging, pinning, archiving, load
 * failures, odd rows and the assistant's own row; the mutation hooks are also run without the
 * screen. Requests the screen sends are read back from the sandbox's log, and `replaceAnswer`
 * scripts a bad answer for a set number of calls. The redux store and the query client are the
 * app's own shared instances, so the hooks around the tests empty the inbox maps and the query
 * cache; state left by one test would otherwise show in the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import { store } from '../../../core/store';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  InboxActions,
  getArchivedMessageMap,
  getPinnedMessageMap,
  getReadMessageMap,
} from '../../account/userAccount';
import * as navigationService from '../../../core/services/navigationService';
import { SupportActionTypes, ovrinAssistRoutes } from '../contactUs';
import MessageCenterScreen from './MessageCenterScreen';
import {
  useMarkMessageAsRead,
  useMessageArchiveMutation,
  useMessagePinMutation,
  useMessageUnpinMutation,
} from './messageCenterOperations';

/**
 * The store is imported, not built per render, so what a test dispatches outlives its unmount.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <GestureHandlerRootView>
    <Provider store={store}>
      <UIKitRoot>{children}</UIKitRoot>
    </Provider>
  </GestureHandlerRootView>
);

describe('MessageCenterScreen', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, because the describe body runs before any hook or test does; the state is read
  // only when one of them asks for it.
  const backEnd = () => messageCenterBackEnd(sandbox().state);
  beforeEach(() => {
    backEnd().failPin = false;
    // Emptied in place, so the offsets checked below count this test's requests alone.
    backEnd().requests.length = 0;
    // Starts each test with group-5 as the one row pinned by the server; the local pin map is
    // emptied next, so nothing local overrides that.
    backEnd().rows.forEach((row) => (row.isPinned = row.conversationId === 'group-5'));
    store.dispatch(InboxActions.clearPinnedMessages());
    store.dispatch(InboxActions.clearReadMessages());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Without this the next render could show cached pages and send no first request.
    queryClient.clear();
  });

  it('pages with a chat row on top of the first page and pins through the back end', async () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    render(<MessageCenterScreen />, { wrapper });
    expect(await screen.findByText(/Your service visit/)).toBeTruthy();
    expect(screen.getByText('Online Service')).toBeTruthy();
    const list = screen.getByTestId('inbox_list');
    // Nothing is laid out or scrolled in the test renderer, so the end of the list is signalled by
    // hand.
    fireEvent(list, 'onEndReached');
    // Offset 0 is the first page and 10 the second. The whole array is compared, so a repeated
    // page or any other request by this point fails the test.
    await waitFor(() => expect(backEnd().requests.map((r) => r.variables.offset)).toEqual([0, 10]));
    // the server-pinned group 5 is listed first
    expect(screen.getAllByTestId(/^inbox_row_/)[0].props.testID).toBe('inbox_row_group-5');

    // A string query matches the whole label, so the "Unpin" of group-5 is passed over, and the
    // chat row has no pin action. The first hit is therefore group-1.
    fireEvent.press(screen.getAllByLabelText('Pin')[0]);
    // The local map changes before the back end answers, so this alone does not prove the pin was
    // accepted. The analytics event is logged after the answer, which is why it is awaited too.
    await waitFor(() => expect(getPinnedMessageMap(store.getState())['group-1']).toBe(true));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('message_center_pin_click', { conversationId: 'group-1' }),
    );
    const pin = backEnd().requests.find((r) => r.operationName === 'updateMessagePin');
    expect(pin?.variables).toEqual({ conversationGroupId: 'group-1', label: 'service' });
  });

  it('a refused pin restores the row, shows the error and logs nothing', async () => {
    backEnd().failPin = true;
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    render(<MessageCenterScreen />, { wrapper });
    await screen.findByText(/Your service visit/);
    fireEvent.press(screen.getAllByLabelText('Pin')[0]);
    // The dialog opens after the rollback is dispatched, so once its text is found the store can
    // be checked without waiting.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The rollback writes an unpin instead of deleting the entry, hence false and not undefined.
    expect(getPinnedMessageMap(store.getState())['group-1']).toBe(false);
    expect(log).not.toHaveBeenCalledWith('message_center_pin_click', expect.anything());
  });

  describe('archiving a row', () => {
    const archive = async () => {
      render(<MessageCenterScreen />, { wrapper });
      // the swipe's action sits beside the row, in the nearest element that holds both
      let holder = (await screen.findByTestId('inbox_row_group-2')).parent;
      // Climbs from the row until an ancestor also contains the action. If none does, holder ends
      // as null and the next line throws, failing the test.
      while (holder && !within(holder).queryByLabelText('Archive')) holder = holder.parent;
      fireEvent.press(within(holder!).getByLabelText('Archive'));
    };
    // The outer hook leaves the archived map alone, and an archived group-2 would be filtered out
    // before the swipe could find it.
    beforeEach(() => store.dispatch(InboxActions.clearArchivedMessages()));

    it('hides the row once the back end took it', async () => {
      await archive();
      await waitFor(() => expect(screen.queryByTestId('inbox_row_group-2')).not.toBeOnTheScreen());
      // The row can vanish before the request is recorded, so the request gets a wait of its own.
      await waitFor(() =>
        expect(backEnd().requests.some((r) => r.operationName === 'messageArchive')).toBe(true),
      );
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(getArchivedMessageMap(store.getState())['group-2']).toBe(true);
    });

    // Two ways to fail: a 200 whose body says success false, and a plain 503. Both must end in the
    // dialog and a restored row.
    it.each([
      [
        'refused',
        { status: 200, body: { data: { inbox: { archiveMessage: { success: false } } } } },
      ],
      ['failed', { status: 503, body: { message: 'unavailable' } }],
    ])('an archive the back end %s brings the row back and says so', async (_, answer) => {
      sandbox().state.replaceAnswer({
        path: '/message-center/graphql',
        operationName: 'messageArchive',
        times: 1,
        ...answer,
      });
      await archive();
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByTestId('inbox_row_group-2')).toBeTruthy();
      // An undone archive leaves no entry at all, unlike an undone pin, which leaves false.
      expect(getArchivedMessageMap(store.getState())['group-2']).toBeUndefined();
    });
  });

  it('marks a group read at once; "all" leaves the read map unchanged', async () => {
    const { result } = renderHook(() => useMarkMessageAsRead(), { wrapper });
    await act(() => result.current.mutateAsync({ conversationGroupId: 'group-2' }));
    expect(getReadMessageMap(store.getState())).toEqual({ 'group-2': true });
    // This call names no group, so there is no key to add and the map keeps its single entry.
    await act(() => result.current.mutateAsync({ all: true }));
    expect(getReadMessageMap(store.getState())).toEqual({ 'group-2': true });
    backEnd().failPin = false;
  });

  // Wraps any value as the message list, so malformed lists can be sent. The empty featureMap
  // leaves pinning and time ordering off.
  const page = (messageList: unknown) => ({
    data: { inbox: { inboxMessagesWithConversations: { messageList, featureMap: [] } } },
  });
  // Each answer has status 200 and only its shape is wrong; treated as an empty list, it would
  // tell the user there are no messages when the load really failed.
  it.each([
    ['without the message list', { data: { inbox: { inboxMessagesWithConversations: {} } } }],
    ['with a text for the list', page('x')],
    ['with rows that have no id', page([{ title: 'Hello' }, 42])],
  ])('an answer %s is a failure with a retry, never "No messages"', async (_name, body) => {
    const defaults = queryClient.getDefaultOptions();
    // Setting defaults replaces the whole set, so the existing ones are spread in first. A zero
    // delay lets the retry follow without back-off.
    queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 0 } });
    // the first try and the query's one retry
    sandbox().state.replaceAnswer({
      path: '/message-center/graphql',
      operationName: 'getMessagesWithConversations',
      status: 200,
      body,
      times: 2,
    });
    render(<MessageCenterScreen />, { wrapper });
    await screen.findByTestId('inbox_load_failed');
    expect(screen.queryByText('No messages')).toBeNull();
    // Both scripted answers are used up by now, so this fetch gets the sandbox's ordinary list.
    fireEvent.press(screen.getByTestId('inbox_retry'));
    expect(await screen.findByText(/Your service visit/)).toBeTruthy();
    // Clearing the client empties its caches but keeps its defaults, so they are put back here.
    queryClient.setDefaultOptions(defaults);
  });

  it('a title or subtitle that is not a text is not drawn', async () => {
    sandbox().state.replaceAnswer({
      path: '/message-center/graphql',
      operationName: 'getMessagesWithConversations',
      status: 200,
      body: page([
        { conversationId: 'odd-1', title: { text: 'x' }, subtitle: ['y'], unread: 'yes' },
        { conversationId: 'odd-2', title: 'Plain title', subtitle: 7 },
      ]),
      times: 1,
    });
    render(<MessageCenterScreen />, { wrapper });
    const odd = await screen.findByTestId('inbox_row_odd-1');
    // Turned into text, the title object would read "[object Object]" and the subtitle array "y";
    // the pattern catches either.
    expect(odd).not.toHaveTextContent(/object|y/);
    expect(screen.getByTestId('inbox_row_odd-2')).toHaveTextContent(/^Plain title/);
    expect(screen.getByTestId('inbox_row_odd-2')).not.toHaveTextContent(/7/);
  });

  it("shows the assistant's open chat as its own row, archived only here", async () => {
    // Replaced by a stub, so the press is recorded without a navigation container being mounted.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The assistant's chat comes from the redux store, not from the message centre's answer.
    store.dispatch({
      type: SupportActionTypes.BOT_CONVERSE_SUCCESS,
      payload: {
        conversationId: 'assist-1',
        updatedAt: Date.now(),
        bubbles: [{ message_id: 'b1', type: 'bot', text: 'Your car is charging', state: null }],
      },
    });
    render(<MessageCenterScreen />, { wrapper });
    const row = await screen.findByTestId('inbox_row_ovrin_assist');
    expect(row).toHaveTextContent(/Assistant.*Your car is charging/);
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith(ovrinAssistRoutes.HomeScreen);
    act(() => {
      // Archived under the conversation's id, while the row's test id is a fixed name.
      store.dispatch(InboxActions.setMessageAsArchived('assist-1'));
    });
    expect(screen.queryByTestId('inbox_row_ovrin_assist')).toBeNull();
    store.dispatch(InboxActions.clearArchivedMessages());
    store.dispatch({ type: SupportActionTypes.BOT_CONVERSE });
  });
});

describe('inbox changes answered with success false', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => store.dispatch(InboxActions.clearReadMessages()));
  afterEach(() => queryClient.clear());
  // The HTTP status is 200, so the success flag is the only sign of refusal. The operation and its
  // answer field can differ in name: updateMessagePin answers under pinMessage.
  const refuse = (operationName: string, field: string) =>
    sandbox().state.replaceAnswer({
      path: '/message-center/graphql',
      operationName,
      status: 200,
      body: { data: { inbox: { [field]: { success: false } } } },
      times: 1,
    });
  const vars = { conversationGroupId: 'group-2', label: 'service' };

  // Gives the four hooks one shape for the table. Each is wrapped in a function so that it runs
  // inside renderHook and not while the table is built.
  type Change = () => { mutateAsync: (variables: typeof vars) => Promise<unknown> };
  it.each<[string, string, Change]>([
    ['pinMessage', 'updateMessagePin', () => useMessagePinMutation()],
    ['unpinMessage', 'updateMessageUnpin', () => useMessageUnpinMutation()],
    ['archiveMessage', 'messageArchive', () => useMessageArchiveMutation()],
    ['markMessagesAsRead', 'markMessagesAsRead', () => useMarkMessageAsRead()],
  ])('%s is refused', async (field, operationName, hook) => {
    refuse(operationName, field);
    const { result } = renderHook(hook, { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(vars)).rejects.toThrow();
    });
  });

  it('the archive fetcher and the read mark roll back on a refusal', async () => {
    refuse('messageArchive', 'archiveMessage');
    // The fetcher takes the variables and returns the function that sends them, so it can run
    // outside React.
    await expect(useMessageArchiveMutation.fetcher(vars)()).rejects.toThrow();
    refuse('markMessagesAsRead', 'markMessagesAsRead');
    const { result } = renderHook(() => useMarkMessageAsRead(), { wrapper });
    // The rejection is swallowed here because the store after the rollback is what this part
    // checks.
    await act(() => result.current.mutateAsync(vars).catch(() => undefined));
    // False is more than "no entry": the row then shows as unread whatever the server's flag says,
    // while a missing entry falls back to that flag.
    expect(getReadMessageMap(store.getState())).toEqual({ 'group-2': false });
  });
});
