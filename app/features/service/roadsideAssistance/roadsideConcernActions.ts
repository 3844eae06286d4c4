/** Presses of the server-driven roadside concern content, and the mobile tyre appointment body. */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { guardLink } from '../../../core/links/linkGuard';
import { openExternalLink } from '../../../core/links/externalLinks';
import { TimeInMs } from '../../../core/services/timeInMs';
import { navigate, push } from '../../../core/services/navigationService';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import {
  ConcernFooterButtonActionType,
  ConcernPressActionType,
  validateConcernNavigation,
} from '../serviceVisits';
import { UseRoadsideTireConcernContentQueryKey } from './roadsideQueries';
import { RoadsideActions, getRoadsideState, type RoadsideProductState } from './roadsideSlice';
import { getFormattedOVSAppointmentSlot, getRoadsideFullDisplayAddress } from './roadsideCase';

/**
 * An action as the server sends it. The index signature lets extra fields through, and they
 * matter: for a screen action the whole payload becomes the params of the pushed screen.
 */
export interface ConcernAction {
  type: string;
  payload?: {
    screenKey?: string;
    route?: string;
    params?: object;
    url?: string;
    [field: string]: unknown;
  };
}

/**
 * Two lookup tables: concerns by concern key, screens by the screenKey of an action. Either may be
 * absent, and a screen action whose definition is not found gets no handler.
 */
export interface ConcernContent {
  concerns?: Record<string, { symptomKey?: string }>;
  screens?: Record<string, { screen?: string; [field: string]: unknown }>;
}

const useRoadsideConcernContentQueryKey = (id: string | undefined) => [
  'useRoadsideConcernContent',
  id,
];

function useRoadsideConcernContent() {
  const id = useSelector(getSelectedId);
  const query = useBffQuery<ConcernContent>(
    useRoadsideConcernContentQueryKey(id),
    oxpBffRestFetcher('ROADSIDE_STATIC_CONTENT'),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
    },
  );
  // Until the content has loaded, or when loading fails without cached data, both tables are
  // empty: screen actions then have no handler, while plain route actions still work.
  return { concerns: query.data?.concerns ?? {}, screens: query.data?.screens ?? {} };
}

/** The press handler maker of concern actions (nothing when a press does nothing). */
export function makeConcernActionHandler(
  content: ConcernContent,
  productId: string | undefined,
  setSymptom: (id: string, key: string) => void,
  shouldGoBack = false,
) {
  return (action: ConcernAction, concernKey?: string): (() => void) | undefined => {
    if (action.type !== ConcernPressActionType.Navigate) return undefined;
    const payload = action.payload ?? {};
    // Presence of the field decides here, not its value, so a payload with both fields does not
    // fall back to its route when the screen is unknown.
    if ('screenKey' in payload) {
      const definition = content.screens?.[payload.screenKey ?? ''];
      if (!definition || !validateConcernNavigation(definition)) return undefined;
      return () => {
        // The symptom is looked up at press time from the content captured by this handler; in the
        // test content the concern 'flat' gives 'FT3'.
        const symptomKey = content.concerns?.[concernKey ?? '']?.symptomKey;
        // Stored before the push, so the opened screen can already read the symptom from the
        // state. Without a product id or a symptom key this step is skipped and the press still
        // navigates.
        if (symptomKey && productId) setSymptom(productId, symptomKey);
        // shouldGoBack comes after the spread, so the value given to the maker wins over a field
        // of that name in the payload.
        push(definition.screen as string, { ...payload, shouldGoBack });
      };
    }
    if ('route' in payload && payload.route) {
      const route = payload.route;
      // The route branch passes the server's params on unchanged, adds no shouldGoBack and leaves
      // the selected symptom alone.
      return () => push(route, payload.params);
    }
    return undefined;
  };
}

function useRoadsideConcernAction({ shouldGoBack = false }: { shouldGoBack?: boolean } = {}) {
  const content = useRoadsideConcernContent();
  const id = useSelector(getSelectedId);
  const dispatch = useDispatch();
  const setSymptom = useCallback(
    (product: string, key: string) => dispatch(RoadsideActions.setSelectedSymptomKey(product, key)),
    [dispatch],
  );
  return makeConcernActionHandler(content, id, setSymptom, shouldGoBack);
}

/** The footer handler maker: screen keys through the concern handler, links through the guard. */
export function makeFooterActionHandler(
  concernHandler: ReturnType<typeof makeConcernActionHandler>,
) {
  return (
    action: ConcernAction,
    concernKey?: string,
    override?: () => void,
  ): (() => void) | undefined => {
    const payload = action.payload ?? {};
    if (action.type === ConcernFooterButtonActionType.Navigate) {
      // Null and undefined both count as no screen key here, whereas the concern handler tests for
      // the field itself. A footer with a null screenKey therefore goes on to the override or
      // route below.
      if (payload.screenKey !== undefined && payload.screenKey !== null)
        return concernHandler(action, concernKey);
      return () => {
        // An override replaces the route rather than running before it. The route goes through
        // navigate, unlike the concern handler, which pushes.
        if (override) override();
        else if (payload.route) navigate(payload.route, payload.params);
      };
    }
    if (action.type === ConcernFooterButtonActionType.OpenLink) {
      // The opener is handed over as a function and not called here, so whether the link opens is
      // decided by guardLink at press time.
      return () => guardLink(payload.url, openExternalLink);
    }
    return undefined;
  };
}

export function useRoadsideConcernFooterAction() {
  return makeFooterActionHandler(useRoadsideConcernAction({ shouldGoBack: false }));
}

/** The symptom of a concern in the cached tyre content; never fetches. */
export function useRoadsideSymptomKey(
  productId: string | undefined,
  concernKey: string | null | undefined,
) {
  // The selector hook has to run before the early return below, because React needs the same hooks
  // in the same order on each render, with or without a concern key.
  const state = useSelector((root: unknown) => getRoadsideState(root, productId));
  if (!concernKey) return undefined;
  const pickup = state.form.pickupAddressLatLng;
  // The key must be built from the same product, pickup point and flat tires as the query that
  // stored the content, or the lookup misses and the result is undefined. Reading the cache this
  // way does not subscribe the component to later changes.
  const content = queryClient.getQueryData<ConcernContent>(
    getBffQueryKey(
      UseRoadsideTireConcernContentQueryKey(
        productId,
        pickup?.latitude,
        pickup?.longitude,
        state.form.flatTires,
      ),
    ),
  );
  return content?.concerns?.[concernKey]?.symptomKey;
}

/** The body of a mobile tyre replacement appointment from the roadside form. */
export function getMobileTireAppointmentPayload(state: RoadsideProductState) {
  const { form } = state;
  // Without a chosen slot the times, ortId, slotsWithSmallerWindow and priority are undefined,
  // while the body is still built; callers have to make sure a slot was selected.
  const slot = form.selectedAppointmentSlot;
  return {
    serviceVisitId: form.serviceVisitId,
    roadsideServiceId: form.roadsideServiceId,
    appointmentStartDateTime: slot?.appointmentDateTime,
    appointmentEndDateTime: slot?.appointmentEndDateTime,
    ortId: slot?.ortId,
    slotsWithSmallerWindow: slot?.slotsWithSmallerWindow,
    priority: slot?.priority,
    latitude: form.pickupAddressLatLng?.latitude,
    longitude: form.pickupAddressLatLng?.longitude,
    serviceAddress: getRoadsideFullDisplayAddress(
      form.pickupAddress ? { ...form.pickupAddress, ...form.pickupAddressLatLng } : null,
    ),
    narrative: tr('ra_symptoms_ft_replacement_label'),
    customerInteractionId: form.customerInteractionId ?? 0,
    serviceVisitNumber: form.serviceVisitNumber ?? '',
    ovsAppointmentSlot: getFormattedOVSAppointmentSlot(slot),
  };
}
