/*
 * Follows links through the handler that createAlertLinkNavigator builds and checks what it logs,
 * opens, closes and dispatches. The analytics logger and the in-app browser are replaced by spies,
 * while the route registry and the reducer are the app's own. setUp builds a new handler with
 * recording callbacks for each test, and its argument decides whether the alert counts as opened
 * from a deep link.
 */
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import * as openLinks from '../../../core/navigation/openLinks';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { ActionTypes } from '../shared/store/energySiteActions';
import { energySitesReducer } from '../shared/store/energySiteReducer';
import { LinkDestinationType as T } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { createAlertLinkNavigator } from './alertLinkNavigation';

type Act = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

describe('navigateToLink of the alert view', () => {
  const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
  const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue(undefined);
  beforeEach(() => {
    log.mockClear();
    inApp.mockClear();
    // The only route these tests register, so a screen link to another destination is ignored.
    setRegisteredRoutes(['EnergySupportScreen']);
  });

  function setUp(openedByDeepLink: boolean) {
    const dispatched: Act[] = [];
    const navigate = jest.fn();
    const close = jest.fn();
    const follow = createAlertLinkNavigator(
      { energySiteId: 'site-1', title: 'Grid outage', symptomCode: 'S-12', openedByDeepLink },
      (a) => dispatched.push(a),
      navigate,
      close,
    );
    return { dispatched, navigate, close, follow };
  }

  it('logs a web-view link as a support press and opens it without storing the alert', () => {
    const { follow, dispatched, close } = setUp(false);
    follow({ type: T.LINK_DESTINATION_TYPE_WEBVIEW, destination: 'https://help.example/a' });
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.ALERT_PRESS_SUPPORT, {
      url_type: 'alert',
      category: 'energy',
    });
    expect(inApp).toHaveBeenCalledWith('https://help.example/a', undefined, {}, true);
    // The alert was not opened from a deep link, so the step that closes it and stores it is
    // skipped.
    expect(dispatched).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('from a deep link closes, stores the alert for the site and follows the screen link', () => {
    const { follow, dispatched, close, navigate } = setUp(true);
    follow({
      type: T.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION,
      destination: 'EnergySupportScreen',
      params: { from: 'alert' },
    });
    expect(close).toHaveBeenCalledTimes(1);
    // Only web-view links are logged as support presses; a screen link leaves the analytics
    // untouched.
    expect(log).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('EnergySupportScreen', { from: 'alert' });
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].type).toBe(ActionTypes.SET_SELECTED_ALERT);
    // Running the recorded action through the reducer checks the state it leads to, not just its
    // type. Fields the context lacks arrive as empty strings, except supportActivityPrepStatus,
    // which is passed on as undefined, and the entry is keyed by the site id.
    const state = energySitesReducer(undefined, dispatched[0]);
    expect(state.support.selectedAlertBySite).toEqual({
      'site-1': {
        title: 'Grid outage',
        description: '',
        symptomCode: 'S-12',
        productType: '',
        supportURL: '',
        message: '',
        supportActivityPrepStatus: undefined,
      },
    });
  });

  it('opens nothing for a screen link to an unknown route', () => {
    const { follow, navigate, dispatched } = setUp(true);
    follow({ type: T.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION, destination: 'Nowhere' });
    expect(navigate).not.toHaveBeenCalled();
    // The route check comes before the deep-link step, so the alert is not handed to the support
    // flow for a link that leads nowhere.
    expect(dispatched).toEqual([]);
  });
});
