/*
 * Holds the state of one visit to the rate-tariff connection flow and drives it from page to page.
 * The service decides the order: a screen hands over its parameters, they are turned into an
 * answer to the page last received, and the page in the response determines which route is pushed
 * next. A provider shares the flow state, the connect token and the completed tariffs with the
 * hooks, which therefore work only beneath it. A session has to be started before pages can be
 * answered, because the start response supplies the first token and page. A response is checked
 * for a route that can be shown before its token and page are stored, so a failed step can be
 * tried again from the same page.
 */
import React, { createContext, useCallback, useContext, useMemo, useReducer, useRef } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  dinSelector,
  featuresSelector,
  timezoneSelector,
  getEnergySite,
} from '../shared/store/energySiteSelectors';
import { recordError } from '../../../core/services/errorReporting';
import { useSendEnergyEvent } from '../shared/views/useSendEnergyEvent';
import {
  ConnectRequestProviderSelectAction,
  ConnectRequestSummaryFixedConfirmAction,
  ConnectRequestSummaryTouConfirmAction,
  ConnectRequestTariffStructureSelectOption,
  GetNextConnectPageRequest,
  type GetNextConnectPageResponse,
  type TodRate,
} from '../shared/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import { requestNextConnectPage } from './rateTariffServiceClient';
import {
  RTSFlowType,
  RTSRequestType,
  RTSRouteName,
  TariffDirection,
  TariffType,
  type RateServiceTariff,
} from './rateTariffServiceTypes';
import type { RateTariffServiceScreenParams } from './siteTariffs';

/**
 * The part of the flow that causes a redraw when it changes. Direction, tariff type and page are
 * absent until a session starts, and a reset removes them again.
 */
interface RTSState {
  flowType: RTSFlowType;
  direction?: TariffDirection;
  tariffType?: TariffType;
  restartFlow: boolean;
  importTariff?: RateServiceTariff;
  exportTariff?: RateServiceTariff;
  networkFeesTariff?: RateServiceTariff;
  initialRouteName?: string;
  /** The page the last response named. */
  page?: GetNextConnectPageResponse;
}

/**
 * The union of what the entry screens can supply. A screen fills in its own field, and
 * buildPageAnswer picks the one that belongs to the current page and ignores the rest.
 */
export interface RTSScreenParams {
  providerSelectAction?: ConnectRequestProviderSelectAction;
  providerId?: string;
  tariffName?: string;
  providerName?: string;
  tariffStructure?: ConnectRequestTariffStructureSelectOption;
  rate?: number;
  todRates?: TodRate[];
  surcharge?: number;
  confirm?: 'SAVE' | 'EDIT';
}

/**
 * Direction and tariff type are read only when a session starts, `params` only when a page is
 * answered.
 */
export interface RTSRequest {
  request_type: RTSRequestType;
  tariffDirection?: TariffDirection;
  tariffType?: TariffType;
  params?: RTSScreenParams;
}

type Action = { type: 'patch'; patch: Partial<RTSState> } | { type: 'reset' };

/**
 * Bound to the opening state so that a reset needs no payload. A patch is a shallow merge: a key
 * given as undefined overwrites the old value, while a key left out keeps it.
 */
const reducer =
  (initial: RTSState) =>
  (state: RTSState, action: Action): RTSState =>
    action.type === 'reset' ? initial : { ...state, ...action.patch };

interface ContextValue {
  state: RTSState;
  patch: (patch: Partial<RTSState>) => void;
  reset: () => void;
  /** The session's connect token; held here and sent with each request, never logged. */
  token: React.MutableRefObject<string>;
  /** Tariffs connected in this visit, shown on the summary after the context resets. */
  completed: React.MutableRefObject<Partial<Record<string, RateServiceTariff>>>;
  siteId?: string;
  exitRoute?: string;
  onExit?: () => void;
}

export const RateTariffServiceContext = createContext<ContextValue | null>(null);

export function RateTariffServiceProvider({
  params,
  children,
}: {
  params: RateTariffServiceScreenParams;
  children: React.ReactNode;
}): React.JSX.Element {
  // Computed once per mount, so parameters that change later don't alter a running flow, and a
  // reset returns to the values it was opened with. `siteId` is the exception: it is read from the
  // current parameters below.
  const initial = useMemo<RTSState>(
    () => ({
      flowType: params.flowType ?? RTSFlowType.NONE,
      restartFlow: false,
      importTariff: params.importTariff,
      exportTariff: params.exportTariff,
      networkFeesTariff: params.networkFeesTariff,
      initialRouteName: params.initialRouteName,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the flow starts from the parameters it was opened with
    [],
  );
  const [state, dispatch] = useReducer(reducer(initial), initial);
  // A ref, not state: a new token needs no redraw, and a request reads the newest one at the
  // moment it is sent, even from a callback created earlier.
  const token = useRef('');
  const completed = useRef<Partial<Record<string, RateServiceTariff>>>({});
  // Rebuilt only when the state or the site changes, so consumers don't redraw for an unrelated
  // render of the parent. The refs keep their identity throughout and need no place in the
  // dependencies.
  const value = useMemo(
    () => ({
      state,
      patch: (patch: Partial<RTSState>) => dispatch({ type: 'patch', patch }),
      reset: () => {
        // The token lives outside the reducer and has to be cleared separately; otherwise it would
        // outlast the session state it belongs to. `completed` is left alone on purpose of its
        // role on the summary.
        token.current = '';
        dispatch({ type: 'reset' });
      },
      token,
      completed,
      siteId: params.siteId,
    }),
    [state, params.siteId],
  );
  return (
    <RateTariffServiceContext.Provider value={value}>{children}</RateTariffServiceContext.Provider>
  );
}

export function useRTSContext(): ContextValue {
  const context = useContext(RateTariffServiceContext);
  // Fails at once with a clear message instead of letting a screen run on a null context.
  if (!context) throw new Error('useRTSContext outside RateTariffServiceProvider');
  return context;
}

/** The route that shows a response's page; none for pages that have no screen of their own. */
function routeOfPage(page: GetNextConnectPageResponse): string | undefined {
  // The first field present wins, so the order of these tests decides the route if a response ever
  // carries more than one page.
  if (page.provider_select) return RTSRouteName.SelectUtilityProvider;
  if (page.tariff_select) return RTSRouteName.SelectProviderTariffForNoLibrarySupport;
  if (page.tariff_structure_select) return RTSRouteName.CustomRatePlanSelectProviderPlanType;
  if (page.rate_fixed_capture) return RTSRouteName.CustomRatePlanSetFixedRate;
  if (page.rate_tod_capture) return RTSRouteName.CustomRatePlanSetTimeOfUseRates;
  if (page.market_surcharge_capture) return RTSRouteName.CustomRatePlanSetMarketFees;
  if (page.tariff_name_capture) return RTSRouteName.CustomRatePlanSetTariffName;
  if (page.provider_name_capture) return RTSRouteName.CustomRatePlanSetProviderName;
  if (page.contract_term_capture) return RTSRouteName.CustomRatePlanSetTariffContractExpiryDate;
  if (page.summary_tariff_inprogress) return RTSRouteName.RatePlanSummaryInProgress;
  // Fixed and time-of-use summaries share one screen, which tells them apart by the field that is
  // set.
  if (page.summary_fixed_confirm || page.summary_tou_confirm) return RTS_CONFIRM_ROUTE;
  if (page.session_complete) return RTSRouteName.RatePlanSummarySessionComplete;
  return undefined;
}

/**
 * The route of an answer's page; an answer that names no page the flow shows is a failure, and
 * the page on screen stays the one answered.
 */
function routeOrFailure(page: GetNextConnectPageResponse): string {
  const route = routeOfPage(page);
  if (!route) throw new Error('connect page answer names no page to show');
  return route;
}

/** The confirmation of a tariff entered by hand before it is saved. */
export const RTS_CONFIRM_ROUTE = 'CustomRatePlanConfirmTariff';

/** The answer to the page shown, from a screen's parameters. */
function buildPageAnswer(
  page: GetNextConnectPageResponse | undefined,
  params: RTSScreenParams | undefined,
): Partial<GetNextConnectPageRequest> {
  // Without a page or parameters nothing is added, and the request carries just the token, the
  // site and the timezone.
  if (!page || !params) return {};
  // The tests follow the page, not the parameters, so a value meant for another page is never
  // sent. Missing values get a neutral fallback: tapping a provider gives its id with the INVALID
  // action, since no explicit action was passed.
  if (page.provider_select) {
    return {
      provider_select: {
        provider_id: params.providerId ?? '',
        action:
          params.providerSelectAction ??
          ConnectRequestProviderSelectAction.CONNECT_REQUEST_PROVIDER_SELECT_ACTION_INVALID,
      },
    };
  }
  if (page.tariff_structure_select) {
    return {
      tariff_structure_select: {
        option:
          params.tariffStructure ??
          ConnectRequestTariffStructureSelectOption.CONNECT_REQUEST_TARIFF_STRUCTURE_SELECT_OPTION_INVALID,
      },
    };
  }
  if (page.rate_fixed_capture) return { rate_fixed_capture: { rate: params.rate ?? 0 } };
  if (page.rate_tod_capture) return { rate_tod_capture: { rates: params.todRates ?? [] } };
  if (page.market_surcharge_capture) {
    return { market_surcharge_capture: { surcharge: params.surcharge ?? 0 } };
  }
  if (page.tariff_name_capture)
    return { tariff_name_capture: { tariff_name: params.tariffName ?? '' } };
  if (page.provider_name_capture) {
    return { provider_name_capture: { provider_name: params.providerName ?? '' } };
  }
  // Anything but an explicit EDIT counts as SAVE, including a missing `confirm`; the same holds
  // for the time-of-use summary below.
  if (page.summary_fixed_confirm) {
    return {
      summary_fixed_confirm: {
        action:
          params.confirm === 'EDIT'
            ? ConnectRequestSummaryFixedConfirmAction.CONNECT_REQUEST_SUMMARY_FIXED_CONFIRM_ACTION_EDIT
            : ConnectRequestSummaryFixedConfirmAction.CONNECT_REQUEST_SUMMARY_FIXED_CONFIRM_ACTION_SAVE,
      },
    };
  }
  if (page.summary_tou_confirm) {
    return {
      summary_tou_confirm: {
        action:
          params.confirm === 'EDIT'
            ? ConnectRequestSummaryTouConfirmAction.CONNECT_REQUEST_SUMMARY_TOU_CONFIRM_ACTION_EDIT
            : ConnectRequestSummaryTouConfirmAction.CONNECT_REQUEST_SUMMARY_TOU_CONFIRM_ACTION_SAVE,
      },
    };
  }
  // Pages without a branch above add no answer of their own to the request.
  return {};
}

export function useRateTariffService() {
  const context = useRTSContext();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const timezone = useTypedSelector(timezoneSelector) as string;
  const assetSiteId = useTypedSelector(
    (s) => getEnergySite(s, context.siteId)?.summary?.asset_site_id as string | undefined,
  );
  // Updated on each render so that a goToNextScreen kept from an earlier render still answers the
  // page now in the state, not the one it closed over.
  const stateRef = useRef(context.state);
  stateRef.current = context.state;
  // a page whose route the flow's stack has no screen for would be pushed to nowhere
  const shownRouteOrFailure = useCallback(
    (page: GetNextConnectPageResponse) => {
      const route = routeOrFailure(page);
      // Also fails when the navigator's state is unavailable, because the optional chain then
      // yields undefined.
      if (!navigation.getState()?.routeNames.includes(route)) {
        throw new Error(`connect page answer names a page without a screen (${route})`);
      }
      return route;
    },
    [navigation],
  );

  // Sends one step and opens the page that comes back. It rejects on failure, so callers have to
  // catch; without a site it resolves without sending anything or moving.
  const goToNextScreen = useCallback(
    async (request: RTSRequest): Promise<void> => {
      const { siteId, token, patch } = context;
      if (!siteId) return;
      try {
        let response: GetNextConnectPageResponse;
        if (request.request_type === RTSRequestType.START_CONNECT_SESSION) {
          // A start without a direction means import; a missing tariff type is passed to the
          // request as it is and becomes commodity only in the state.
          const direction = request.tariffDirection ?? TariffDirection.TARIFF_DIRECTION_IMPORT;
          response = await requestNextConnectPage(
            siteId,
            GetNextConnectPageRequest.fromPartial({ asset_site_id: assetSiteId, timezone }),
            { direction, tariffType: request.tariffType },
          );
          // Checked here as well as below, because the patch that follows must not record a new
          // direction or tariff type for a session whose first page can't be shown.
          shownRouteOrFailure(response);
          patch({
            direction,
            tariffType: request.tariffType ?? TariffType.TARIFF_TYPE_COMMODITY,
            restartFlow: true,
          });
        } else {
          response = await requestNextConnectPage(
            siteId,
            GetNextConnectPageRequest.fromPartial({
              connect_token: token.current,
              asset_site_id: assetSiteId,
              timezone,
              ...buildPageAnswer(stateRef.current.page, request.params),
            }),
          );
        }
        // Must come before the token and page are stored: if it throws, both still belong to the
        // page on screen, and the same answer can be sent again.
        const route = shownRouteOrFailure(response);
        token.current = response.connect_token;
        patch({ page: response });
        // The cast is needed because the general navigation type has no push. Unlike navigate,
        // push adds a new screen even if the route is already in the stack.
        (navigation as unknown as { push: (n: string) => void }).push(route);
      } catch (error) {
        recordError(error);
        // Rethrown after recording so that the calling screen can tell the user.
        throw error;
      }
    },
    [assetSiteId, context, navigation, shownRouteOrFailure, timezone],
  );

  return { goToNextScreen, resetContext: context.reset };
}

export function useRTSFeatures() {
  const features = useTypedSelector(featuresSelector) as {
    rateTariffServiceSupportedFeatures?: {
      rateTariffServiceEnabled: boolean;
      requestExportTariff: boolean;
      requestNetworkFees: boolean;
    };
  };
  // Replaces the whole group when it is absent, which leaves these features off; a group that is
  // present is used as it stands.
  return (
    features?.rateTariffServiceSupportedFeatures ?? {
      rateTariffServiceEnabled: false,
      requestExportTariff: false,
      requestNetworkFees: false,
    }
  );
}

/**
 * Sends an energy event of the flow with the flow type of the moment it is sent; a `flowType`
 * in the value is overwritten.
 */
export function useSendRTSEnergyEvent() {
  const { state } = useRTSContext();
  const din = useTypedSelector(dinSelector) as string | undefined;
  const { sendEnergyEvent } = useSendEnergyEvent();
  // Lets the callback read the latest flow type without depending on it, so the callback keeps its
  // identity when the flow type changes.
  const flowType = useRef(state.flowType);
  flowType.current = state.flowType;
  const sendRTSEnergyEvent = useCallback(
    (eventType: string, value: Record<string, unknown> = {}) =>
      sendEnergyEvent({
        din: din ?? '',
        eventType,
        value: { ...value, flowType: flowType.current ?? RTSFlowType.NONE },
      }),
    [din, sendEnergyEvent],
  );
  return { sendRTSEnergyEvent };
}
