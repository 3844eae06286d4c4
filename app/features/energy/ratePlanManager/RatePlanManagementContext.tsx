/*
 * Keeps the state of the rate-plan editor in a reducer and shares it with the components below
 * through React context. The provider starts from a tariff or from a blank plan, and rebuilds the
 * whole state when it is given another tariff. The hook returns that state with one actions object
 * that serves two destinations: editor actions go to the local reducer, while tariff actions go to
 * the Redux store. An editor action by itself therefore changes nothing in the Redux store.
 */
import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { Actions as EnergySiteActions } from '../shared/store/energySiteActions';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import type { RateTariff } from '../shared/rateTariff/rateTariffTypes';
import {
  requestExistingEnergySiteTariffs,
  setActiveVehicleRateTariff,
  setVehicleRateTariff,
  updateEnergySiteRateTariffForVehicle,
} from '../shared/rateTariff/vehicleRateTariffs';
import {
  RatePlanManagementActions,
  ratePlanManagementReducer,
  type RatePlanManagementAction,
} from './ratePlanReducer';
import { RatePlanManagementProductType } from './ratePlanRoutes';
import {
  convertRateTariffToRatePlanManagerState,
  initialRatePlanManagementState,
  type RatePlanManagementState,
} from './ratePlanState';

/** The editor state of a tariff, or of a new plan. */
export function editorStateOf(rateTariff: RateTariff | undefined): RatePlanManagementState {
  if (!rateTariff) return initialRatePlanManagementState;
  // initialRateTariff comes after the spread, so the tariff passed in wins over any value the
  // conversion may have set.
  return { ...convertRateTariffToRatePlanManagerState(rateTariff), initialRateTariff: rateTariff };
}

/**
 * The action creators' names and arguments, but with no result, because each bound function
 * dispatches its action at once.
 */
type BoundActions = {
  [K in keyof typeof RatePlanManagementActions]: (
    ...args: Parameters<(typeof RatePlanManagementActions)[K]>
  ) => void;
};

interface ContextValue {
  state: RatePlanManagementState;
  dispatch: React.Dispatch<RatePlanManagementAction>;
  productType: RatePlanManagementProductType;
}

/**
 * The null default marks a missing provider, which lets the hook throw a clear error.
 */
const RatePlanManagementContext = createContext<ContextValue | null>(null);

export function RatePlanManagementContextProvider({
  productType,
  rateTariff,
  children,
}: {
  productType: RatePlanManagementProductType;
  rateTariff?: RateTariff;
  children: React.ReactNode;
}): React.JSX.Element {
  // editorStateOf is the lazy initialiser: React runs it with the tariff of the first render, so
  // later tariffs need the effect below.
  const [state, dispatch] = useReducer(ratePlanManagementReducer, rateTariff, editorStateOf);
  // Skips the effect's run on mount, which would rebuild the state the reducer has just been given
  // and cause a needless render.
  const first = useRef(true);
  // The tariff is compared by reference. A parent that passes a new object with equal contents
  // also triggers the replacement, and edits made so far are lost.
  useEffect(() => {
    // a new tariff replaces the editor state whole
    if (first.current) {
      first.current = false;
      return;
    }
    dispatch(RatePlanManagementActions.setFullStateAction(editorStateOf(rateTariff)));
  }, [rateTariff]);
  // dispatch is left out of the dependencies because React keeps a reducer's dispatch the same for
  // the life of the component.
  const value = useMemo(() => ({ state, dispatch, productType }), [state, productType]);
  return (
    <RatePlanManagementContext.Provider value={value}>
      {children}
    </RatePlanManagementContext.Provider>
  );
}

export function useRatePlanManagementContext() {
  const context = useContext(RatePlanManagementContext);
  if (!context)
    throw new Error('useRatePlanManagementContext outside RatePlanManagementContextProvider');
  const storeDispatch = useDispatch();
  const { dispatch } = context;
  // Depends on the two dispatch functions and not on the state, so the actions object stays the
  // same while the plan is edited and can be used in dependency lists.
  const actions = useMemo(() => {
    const bound = Object.fromEntries(
      Object.entries(RatePlanManagementActions).map(([name, creator]) => [
        name,
        (...args: unknown[]) =>
          dispatch((creator as (...a: unknown[]) => RatePlanManagementAction)(...args)),
      ]),
    ) as BoundActions;
    // The tariff actions follow the spread, so they would win over an editor action of the same
    // name.
    return {
      ...bound,
      // This action and updateEnergySiteRateTariffForVehicle go through dispatchPromiseAction and
      // hand its result to the caller; the other tariff actions are plain dispatches.
      requestSetEnergySiteRateTariff: (siteId: string, tariff: RateTariff) =>
        dispatchPromiseAction(
          storeDispatch,
          EnergySiteActions.requestSetEnergySiteRateTariff(siteId, tariff) as { type: string },
        ),
      requestExistingEnergySiteTariffs: () => storeDispatch(requestExistingEnergySiteTariffs()),
      setVehicleRateTariff: (vehicleKey: string, tariff: RateTariff) =>
        storeDispatch(setVehicleRateTariff(vehicleKey, tariff)),
      setActiveVehicleRateTariff: (vehicleKey: string, tariffKey: string) =>
        storeDispatch(setActiveVehicleRateTariff(vehicleKey, tariffKey)),
      updateEnergySiteRateTariffForVehicle: (assetSiteId: string, tariff: RateTariff) =>
        dispatchPromiseAction(
          storeDispatch,
          updateEnergySiteRateTariffForVehicle(assetSiteId, tariff),
        ),
    };
  }, [dispatch, storeDispatch]);
  return { state: context.state, actions, productType: context.productType };
}
