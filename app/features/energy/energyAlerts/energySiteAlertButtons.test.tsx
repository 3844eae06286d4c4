/*
 * Presses the links of server-defined alert buttons and checks what they open, navigate to or
 * dispatch; the analytics conversion is tested separately as a plain function. setUp builds the
 * handlers around a dispatch that records each action and can answer promise actions at once, so
 * no workflow has to run. Browser and navigation calls are spied on. The refused links are pressed
 * through a rendered button, because there the failed press has to travel from onPress to onError.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as openLinks from '../../../core/navigation/openLinks';
import * as navigation from '../../../core/services/navigationService';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { EnergyEventType } from '../shared/records/energyConstants';
import { ActionTypes } from '../shared/store/energySiteActions';
import { ServerDrivenButtonMessage } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { ServerDrivenButton } from '../energyGraphs/ServerDrivenButton';
import {
  EnergySiteAlertButtonProps,
  convertEnergyToAnalyticsEvent,
} from './energySiteAlertButtons';

/**
 * promiseMeta holds the resolve and reject of a promise action, which lets a test play the part of
 * the workflow that would answer it.
 */
type Act = { type: string; payload?: any; promiseMeta?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

function setUp(settle?: (action: Act) => void) {
  const dispatched: Act[] = [];
  const dispatch = (action: Act) => {
    dispatched.push(action);
    // Answers the action before dispatch returns. The opt-out waits for such an answer, so a test
    // that presses it has to pass settle.
    settle?.(action);
    return action;
  };
  const props = EnergySiteAlertButtonProps(dispatch, 'site-1', 'asset-1', 'Home', 'UTC', {
    alertName: 'V2G_ALERT',
  });
  // Picks the site events out of the recorded actions. The handlers send one event per action, so
  // index 0 is the whole list.
  const events = () =>
    dispatched
      .filter((a) => a.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
      .map((a) => a.payload.events[0].event);
  return { dispatched, props, events };
}

describe('energy alert buttons', () => {
  const open = jest.spyOn(openLinks, 'openLinkInBrowser').mockResolvedValue();
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  beforeEach(() => {
    open.mockClear();
    navigate.mockClear();
    // Makes EnergySiteGraphScreen a valid destination, while NoSuchScreen stays unknown and is
    // refused.
    setRegisteredRoutes(['EnergySiteGraphScreen']);
  });

  it('opens an https page and never follows the error link', async () => {
    const { props, dispatched } = setUp();
    await props.onPress({
      link: { type: 'CUSTOM_WEB_EXPERIENCE', destination: 'https://example.com/help' },
      error: { type: 'CUSTOM_LOGIC', destination: 'dismissV2GNotification' },
    });
    expect(open).toHaveBeenCalledWith('https://example.com/help');
    // Following the error link would have dispatched a dismissal, so an empty list shows that a
    // page that opened does not count as a failure.
    expect(dispatched).toEqual([]);
  });

  it.each([
    [
      'a web page of another scheme',
      { type: 'CUSTOM_WEB_EXPERIENCE', destination: 'javascript:alert(1)' },
    ],
    ['a route that is not registered', { type: 'SCREEN_NAVIGATION', destination: 'NoSuchScreen' }],
  ])('opens nothing for %s and reports the failed press', async (_, link) => {
    const { props, events } = setUp();
    render(
      <ServerDrivenButton
        button={ServerDrivenButtonMessage.fromPartial({ label: 'Go' })}
        onPress={() => props.onPress({ link })}
        onError={props.onError}
      />,
    );
    // The refusal is a rejected promise, so the press runs in an async act, which lets the
    // rejection reach onError before the events are read.
    await act(async () => fireEvent.press(screen.getByText('Go')));
    expect(open).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([
      {
        type: EnergyEventType.ENERGY_ALERT_SERVER_DRIVEN_BUTTON_PRESS_FAILED,
        value: { error: expect.stringMatching(/Refused/), alertName: 'V2G_ALERT' },
      },
    ]);
  });

  it('navigates to a registered route with the link parameters', async () => {
    const { props } = setUp();
    await props.onPress({
      link: {
        type: 'SCREEN_NAVIGATION',
        destination: 'EnergySiteGraphScreen',
        params: { component: 'solar' },
      },
    });
    expect(navigate).toHaveBeenCalledWith('EnergySiteGraphScreen', { component: 'solar' });
  });

  it('dismisses the notification with the pressed link parameters', async () => {
    const { props, dispatched, events } = setUp();
    await props.onPress({
      link: { type: 'CUSTOM_LOGIC', destination: 'dismissV2GNotification', params: { a: 1 } },
    });
    // The name comes from the alert parameters given to setUp; the handler's own default applies
    // only when they have none.
    expect(dispatched[0]).toMatchObject({
      type: ActionTypes.DISMISS_ENERGY_HOME_SCREEN_NOTIFICATION,
      payload: { id: 'site-1', alertName: 'V2G_ALERT', redirectScreen: 'Home' },
    });
    expect(events()).toEqual([
      { type: EnergyEventType.V2G_OVRIN_ELECTRIC_BANNER_DISMISSED, value: { a: 1 } },
    ]);
  });

  it('keeps the notification when the opt-out is refused, and asks no programme screen without its ids', async () => {
    // Rejecting stands for a refused opt-out. The press is reported first and the error second,
    // and the missing banner-dismissed event shows that the handler stopped before the dismissal.
    const refused = setUp((a) => a.promiseMeta?.reject(new Error('busy')));
    await refused.props.onPress({ link: { type: 'CUSTOM_LOGIC', destination: 'optOutV2GEvent' } });
    expect(refused.events().map((e) => e.type)).toEqual([
      EnergyEventType.V2G_OVRIN_ELECTRIC_OPT_OUT_PRESSED,
      EnergyEventType.V2G_OVRIN_ELECTRIC_OPT_OUT_ERROR,
    ]);
    // This time the opt-out succeeds, but the link carries neither programId nor screen. The
    // programme request is therefore skipped, while the dismissal still follows.
    const accepted = setUp((a) => a.promiseMeta?.resolve());
    await accepted.props.onPress({
      link: {
        type: 'CUSTOM_LOGIC',
        destination: 'optOutV2GEvent',
        params: { optOutExpiryTimestamp: 5 },
      },
    });
    const types = accepted.dispatched.map((a) => a.type);
    expect(types).toContain(ActionTypes.REQUEST_SET_ENERGY_SITE_EVENT_STATE);
    expect(types).toContain(ActionTypes.DISMISS_ENERGY_HOME_SCREEN_NOTIFICATION);
    expect(types).not.toContain('REQUEST_PROGRAM_SCREEN_DATA');
  });
});

describe('electricity-plan analytics', () => {
  // With only loadZone set, the two empty parts still add their separators, hence the two trailing
  // spaces. The link message is cut to 100 characters: the T, a space and 98 of the 200 x's.
  it.each([
    ['OE_EVENT_TYPE_ADDRESS_SEARCHED', { loadZone: 'LZ_HOUSTON' }, 'LZ_HOUSTON  '],
    ['OE_EVENT_TYPE_ENTRY_CLICKED', {}, 'unknown'],
    ['OE_EVENT_TYPE_LINK_CLICKED', { title: 'T', link: 'x'.repeat(200) }, `T ${'x'.repeat(98)}`],
  ])('%s with %j has the message %j', (type, params, message) => {
    expect(convertEnergyToAnalyticsEvent(type, params).params).toMatchObject({ message });
  });
});
