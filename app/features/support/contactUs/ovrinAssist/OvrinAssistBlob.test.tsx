/*
 * Checks the answer cards from the outside: it renders them around the app's real store, presses
 * them and looks at what was opened and what was dispatched. The in-app browser, `Linking` and the
 * navigation service are replaced where a test reaches them, so a press ends in a recorded call.
 * The store's `dispatch` is watched but still runs. The spies are set up before each test and
 * restored after it, because the store and the services are shared by all tests here.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as openLinks from '../../../../core/navigation/openLinks';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { EnergyServiceRoutes } from '../../../energy/shared/support/energyServiceConstants';
import { SupportActionTypes } from '../supportActions';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  OvrinAssistBlobButton,
  OvrinAssistBlobFooter,
  OvrinAssistBlobProvider,
  chevronDegrees,
} from './OvrinAssistBlob';
import { getOvrinAssistTargetKind, isValidOvrinAssistTarget } from './ovrinAssistDeeplink';

/**
 * The footer and its cards read the product and message from this context, so 'site-9' is the id
 * that the energy test finds again in a dispatched payload.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>
      <OvrinAssistBlobProvider value={{ selectedProductId: 'site-9', messageId: 'm1' }}>
        {children}
      </OvrinAssistBlobProvider>
    </UIKitRoot>
  </Provider>
);

/**
 * The query value comes back in the energy test as the topic's guide and, in capitals, as its
 * sub-topic.
 */
const GUIDE =
  'https://h/en_US/contactus/troubleshooting?troubleshootingGuide=domira_error_or_no_light';

describe('assistant answer cards', () => {
  useSelectedVehicleSandbox();
  let browser: jest.SpyInstance;
  let dispatch: jest.SpyInstance;
  // A function and not a value, so it reads the calls made up to the moment it is asked. It drops
  // other actions and keeps the payloads in order.
  const feedback = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === SupportActionTypes.BOT_RECORD_FEEDBACK)
      .map((action) => action.payload);
  beforeEach(() => {
    // No replacement is given, so calls still pass through to the store.
    dispatch = jest.spyOn(store, 'dispatch');
    // Resolves at once, so a press finishes without a real browser; the last test replaces this to
    // hold the press open.
    browser = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Kind and validity are separate answers: the script address is classed as 'shop' yet is not
  // valid. Code that draws a link therefore has to ask for validity and can't go by the kind.
  it.each([
    [GUIDE, 'energy', true],
    ['https://ovrin.example/article', 'web', true],
    ['app://shop/accessories', 'shop', true],
    ['javascript:alert(1)', 'shop', false],
    ['', 'shop', false],
  ])('target %j is a %s link, drawn: %s', (target, kind, valid) => {
    expect(getOvrinAssistTargetKind(target)).toBe(kind);
    expect(isValidOvrinAssistTarget(target)).toBe(valid);
  });

  it('starts open when asked, turns the chevron and closes on press', () => {
    render(
      <OvrinAssistBlobFooter
        showRelatedArticlesByDefault
        relatedArticles={[{ title: 'Charging tips', summary: 'Plug in', cta: [{}] }]}
      />,
      { wrapper },
    );
    expect(chevronDegrees(true)).toBe(0);
    expect(screen.getByText('Charging tips')).toBeTruthy();
    // an article without a target shows no link
    expect(screen.queryByTestId('ovrin_assist_blob_link_dummy')).toBeNull();
    // The list was open at the start, so one press closes it; the query form is used because
    // `getByTestId` would throw on a missing element.
    fireEvent.press(screen.getByTestId('ovrin_assist_related_articles_toggle'));
    expect(screen.queryByTestId('ovrin_assist_related_articles')).toBeNull();
  });

  it('shows only the feedback control without articles or fallback', () => {
    render(<OvrinAssistBlobFooter />, { wrapper });
    expect(screen.getByTestId('ovrin_assist_blob_feedback')).toBeTruthy();
    expect(screen.queryByTestId('ovrin_assist_related_articles_toggle')).toBeNull();
    expect(screen.queryByTestId('ovrin_assist_blob_link')).toBeNull();
  });

  it('opens the answer article in the app and records it as the answer article', () => {
    render(<OvrinAssistBlobFooter fallbackCTA={{ target: 'https://ovrin.example/a' }} />, {
      wrapper,
    });
    fireEvent.press(screen.getByTestId('ovrin_assist_blob_link'));
    expect(browser).toHaveBeenCalledWith('https://ovrin.example/a');
    // The fallback link sets `answerArticleLink`, hence the flag in the payload in place of a list
    // of addresses.
    expect(feedback()).toEqual([{ bubbleType: 'related_articles', viewed_answer_article: true }]);
  });

  it('records a related article by its address and hands shop links to the shop', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <OvrinAssistBlobFooter
        showRelatedArticlesByDefault
        relatedArticles={[{ title: 'Mats', cta: [{ target: 'app://shop/mats' }] }]}
      />,
      { wrapper },
    );
    // The visible link text takes no press itself; the card around it does, so the next step
    // presses the card.
    expect(screen.getByTestId('ovrin_assist_blob_link_dummy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ovrin_assist_related_article'));
    // The pattern leaves the scheme open and fixes the path, while the recorded feedback keeps the
    // address as the article gave it.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^[a-z-]+:\/\/shop\/mats$/));
    expect(feedback()).toEqual([
      { bubbleType: 'related_articles', viewed_related_article_urls: ['app://shop/mats'] },
    ]);
  });

  it('opens an energy guide in the energy support with the guide as topic', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(
      <OvrinAssistBlobFooter
        showRelatedArticlesByDefault
        relatedArticles={[{ title: 'Offline', cta: [{ target: GUIDE }] }]}
      />,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('ovrin_assist_related_article'));
    // Matches on the payload alone; the action's type isn't checked.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { productId: 'site-9' } }),
    );
    expect(navigate).toHaveBeenCalledWith(RouteName.EnergyServiceScreen, {
      screen: EnergyServiceRoutes.HomeScreen,
      params: {
        supportTopic: {
          troubleshootingGuide: 'domira_error_or_no_light',
          subTopic: 'DOMIRA_ERROR_OR_NO_LIGHT',
          productType: 'DOMIRA',
        },
      },
    });
  });

  it('draws no button without a call to action or for a script link, and none twice', async () => {
    // Unlike the footer, the button takes its product from the store, so the wrapper's 'site-9'
    // plays no part here.
    const { rerender } = render(<OvrinAssistBlobButton />, { wrapper });
    expect(screen.queryByTestId('ovrin_assist_blob_button')).toBeNull();
    rerender(<OvrinAssistBlobButton cta={{ target: 'javascript:alert(1)', text: 'Go' }} />);
    expect(screen.queryByTestId('ovrin_assist_blob_button')).toBeNull();

    // Holds the browser's promise open until `finish` is called; otherwise the loading state would
    // be over too soon to check.
    let finish: () => void = () => {};
    browser.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    rerender(<OvrinAssistBlobButton cta={{ target: 'https://ovrin.example/b', text: 'Read' }} />);
    fireEvent.press(screen.getByText('Read'));
    expect(screen.getByTestId('ovrin_assist_blob_button')).toBeDisabled();
    // This second press meets a disabled button, so the call count stays at 1.
    fireEvent.press(screen.getByTestId('ovrin_assist_blob_button'));
    expect(browser).toHaveBeenCalledTimes(1);
    // `act` lets the updates that follow the resolved promise run before the button is checked
    // again.
    await act(async () => finish());
    expect(screen.getByTestId('ovrin_assist_blob_button')).not.toBeDisabled();
  });
});
