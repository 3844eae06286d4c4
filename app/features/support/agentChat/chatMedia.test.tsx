import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { loginSuccess } from '../../../core/auth/signInActions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native/registry';
import type { MediaLibraryStandIn } from '../../../native/mediaLibraryModule';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { ChatlingChannels, useOpenUrlCallback } from './chatLinkAnalytics';
import type { Element } from './HtmlRenderer';
import ZoomableImageModal from './ZoomableImageModal';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
/**
 * Builds the smallest parsed link element; the callback under test reads only `attribs`.
 */
const link = (attribs: Record<string, string>): Element => ({
  type: 'tag',
  name: 'a',
  attribs,
  children: [],
});

describe('chat link analytics and media', () => {
  // Puts the real `logEvent` and `runAfterInteractions` back, so the spies of one row do not count
  // calls for the next.
  afterEach(() => jest.restoreAllMocks());

  // The first row meets all the conditions, and each later row breaks exactly one of them:
  // account, button class or `data`.
  it.each([
    ['a China account, button class', true, { class: 'cta primary-btn', data: 'charging' }, 1],
    ['another account', false, { class: 'primary-btn', data: 'charging' }, 0],
    ['a plain link', true, { class: 'inline', data: 'charging' }, 0],
    ['a link without data', true, { class: 'btn' }, 0],
  ])('a pressed link of %s', (_name, isCNUser, attribs, events) => {
    // The hook reads the account flag from the store, so this has to come before `renderHook`.
    store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser }));
    // Runs the task at once; otherwise the log call would still be waiting when the expectation
    // below is checked.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((
      task: () => void,
    ) => {
      task();
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() };
    }) as never);
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    const { result } = renderHook(() => useOpenUrlCallback(ChatlingChannels.CHAT), { wrapper });
    result.current(link(attribs));
    expect(logEvent).toHaveBeenCalledTimes(events);
    if (events) {
      // `data` becomes the link name and the channel given to the hook becomes the source.
      expect(logEvent).toHaveBeenCalledWith('CHATLING_DEEPLINK_CLICK', {
        chatling_deeplink_name: 'charging',
        chatling_deeplink_source: 'app_chat',
      });
    }
  });

  it.each([
    [false, 'Saved to your photos'],
    [true, "Could not save. Check the app's access to your photos."],
  ])('saves a zoomed picture (access refused: %p)', async (refuse, message) => {
    const library = getStandIn<'MediaLibraryModule', MediaLibraryStandIn>('MediaLibraryModule');
    library.refuse = refuse;
    library.saved = [];
    render(
      <Provider store={store}>
        <UIKitRoot>
          <ZoomableImageModal
            route={{
              params: { source: { uri: 'https://files.example.com/a.jpg' }, enableSave: true },
            }}
          />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('media_save'));
    expect(await screen.findByText(message)).toBeTruthy();
    // A refused save must leave no record, besides showing the other message.
    expect(library.saved).toEqual(
      refuse ? [] : [{ uri: 'https://files.example.com/a.jpg', kind: 'photo' }],
    );
  });

  it('offers no saving unless allowed', () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <ZoomableImageModal
            route={{ params: { source: { uri: 'https://files.example.com/a.jpg' } } }}
          />
        </UIKitRoot>
      </Provider>,
    );
    // `enableSave` is left out of the params here, so saving has to be asked for explicitly.
    expect(screen.queryByTestId('media_save')).toBeNull();
  });
});
