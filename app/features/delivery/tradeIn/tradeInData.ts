/*
 * Gives a trade-in screen one hook for both reading and acting. The data comes from the trade-in
 * part of the fulfillment slice, with a default in place of each missing piece, so a screen can
 * render before its task has loaded. The operations are bound to the selected order and to the
 * screen's name.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { useTaskSliceRead } from '../shared/tasks/taskScreenData';
import { fulfillmentSelector } from '../shared/store/fulfillmentSlice';
import { TradeInActions } from '../shared/store/tradeInTaskActions';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;
export type Strings = Record<string, string | undefined>;

/** The trade-in slice. */
const tradeInSelector = (state: unknown): Fields =>
  ((fulfillmentSelector(state) as Fields | undefined)?.[FulfillmentIds.TradeIn] as Fields) ?? {};

/** What a trade-in screen reads of its task, and the task's operations bound to the order. */
export function useTradeInData(screen: string) {
  const dispatch = useDispatch();
  // With no order selected the id is an empty string, and the operations below are then bound to
  // that.
  const id = useTypedSelector(getSelectedId) ?? '';
  // The selector builds a new empty object while the slice is missing, so comparing by reference
  // would see a change on each run.
  const slice = useDeepEqualSelector(tradeInSelector);
  useTaskSliceRead(FulfillmentIds.TradeIn, screen, slice);
  const entry = ((slice[screen] as Fields | undefined) ?? {}) as Fields;
  const states = (slice.states ?? {}) as Fields;
  // The state key is the screen name with a small first letter and "State" added: TradeInScreen
  // reads tradeInScreenState.
  const screenState = (states[`${screen.charAt(0).toLowerCase()}${screen.slice(1)}State`] ??
    {}) as Fields;
  const loading = slice.loading === true || states.loading === true;
  // The first non-empty error wins, from the screen's entry to its state to the whole slice. `||`
  // lets an empty text fall through to the next.
  const error = String(entry.error || screenState.error || slice.error || '');
  const strings = (slice.strings ?? {}) as Strings;
  // The operations keep their identity until the dispatch, order or screen changes, so they can
  // stand in effect dependencies. In submit, the caller's options are spread last and can replace
  // currentScreen.
  const actions = useMemo(
    () => ({
      // settles when the submission's workflow is done: what a press holds for
      submit: (
        action: (id: string, data: Fields, options?: Fields) => { type: string },
        data: Fields,
        options: Fields = {},
      ) => dispatchUntilDone(dispatch, action(id, data, { currentScreen: screen, ...options })),
      setTradeInVehicleList: (list: unknown) =>
        dispatch(TradeInActions.setTradeInVehicleList(id, list)),
      updateTradeInSteps: (steps: readonly string[]) =>
        dispatch(TradeInActions.updateTradeInSteps(id, steps)),
    }),
    [dispatch, id, screen],
  );
  return {
    id,
    slice,
    entry,
    loading,
    error,
    strings,
    country: String(slice.country ?? 'US'),
    tradeInVehicle: (slice.tradeInVehicle ?? {}) as { VIN?: string },
    submitting: entry.submitting === true,
    ...actions,
  };
}
