/** Where the assistant was opened from, the rows of a routing answer and a bubble's state. */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { SupportActions } from '../supportActions';
import { getBotBubbleByMessageId } from '../supportChatSelectors';
import { OvrinAssistRoutingType } from '../supportTypes';
import { OvrinAssistEntryPoint } from './ovrinAssistConstants';

export interface NavigationRow {
  title: string;
  icon: 'message' | 'service';
  /**
   * The handler is the same whichever row is chosen; the routing decides only the title and the
   * icon.
   */
  onPress: () => void;
}

/** The rows of an answer: contact support, service or roadside by routing, else by the flow. */
export function getRoutingNavigationRows(
  routing: string | null | undefined,
  flow: string | null | undefined,
  onPress: () => void,
): NavigationRow[] {
  // Takes a translation key rather than finished text, and wraps the row in a list so that each
  // case can return it directly.
  const row = (title: string, icon: NavigationRow['icon']) => [{ title: tr(title), icon, onPress }];
  switch (routing) {
    case OvrinAssistRoutingType.SUPPORT_MESSAGING:
    case OvrinAssistRoutingType.SUPPORT_PHONECALL:
      return row('button_contact_support', 'message');
    case OvrinAssistRoutingType.SERVICE:
      return row('sv_details_title', 'service');
    case OvrinAssistRoutingType.ROADSIDE:
      return row('contact_us_request_roadside', 'service');
    // A missing or unlisted routing is not an error; the flow decides next. A null routing with
    // the flow 'roadside' gives the roadside row, while SERVICE with that same flow gives the
    // service row, because routing goes first.
    default:
      break;
  }
  if (flow === 'roadside') return row('contact_us_request_roadside', 'service');
  if (flow === 'service') return row('sv_details_title', 'service');
  return [];
}

/** The entry point of the route below the current one. */
function entryPointOfRoutes(
  routes: readonly { name: string }[] | undefined,
): OvrinAssistEntryPoint | undefined {
  // With fewer than two routes there is nothing below the current screen, and the index in the
  // next step would be negative for a single route.
  if (!routes || routes.length < 2) return undefined;
  // The current screen is the last route, so for three routes the one at index 1 is read.
  const below = routes[routes.length - 2].name;
  if (below === RouteName.EnergyServiceScreen) return OvrinAssistEntryPoint.ENERGY;
  if (below === ServiceRoutes.HomeScreen) return OvrinAssistEntryPoint.SERVICE;
  return undefined;
}

export function useOvrinAssistNavigationState(navigation: {
  getState?: () => { routes?: readonly { name: string }[] } | undefined;
}) {
  // The routes are read when the navigation object changes, not on each render, so later changes
  // to the stack do not by themselves alter the entry point.
  const navigateFrom = useMemo(
    () => entryPointOfRoutes(navigation.getState?.()?.routes),
    [navigation],
  );
  return { navigateFrom };
}

/** The display state of one answer bubble and its setter. */
export function useMessageState(messageId: string | null | undefined) {
  const dispatch = useDispatch();
  // An empty id stands for no message: the selector then gives null without a lookup, and the
  // setter does nothing.
  const id = messageId ?? '';
  // An unknown bubble and a bubble without a state both read as null, so callers cannot tell them
  // apart.
  const state = useSelector((root: unknown) =>
    id ? (getBotBubbleByMessageId(root, id)?.state ?? null) : null,
  );
  const updateMessageState = useCallback(
    (next: string) => {
      if (!id) return;
      dispatch(SupportActions.updateBotMessageState(id, next));
    },
    [dispatch, id],
  );
  return { id, state, updateMessageState };
}
