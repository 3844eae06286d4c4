/*
 * Gathers what an agreements screen draws from the store, splitting its details into strings, two
 * busy flags and the remaining state.
 */
import { useMemo } from 'react';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { FulfillmentIds, type AgreementsScreenName } from '../shared/tasks/fulfillmentEnums';
import { agreementsDetailsSelector } from '../shared/tasks/agreementsSelectors';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';

type Fields = Record<string, unknown>;
export type Strings = Record<string, string | undefined>;

/**
 * The store data of one agreements screen. Its strings are the task's shared strings with the
 * screen's own over them, unless `ownStringsOnly` (the wet-sign screen).
 */
export function useAgreementsScreen(screen: AgreementsScreenName, ownStringsOnly = false) {
  // Kept per screen name, so a render does not build a new selector.
  const selector = useMemo(() => agreementsDetailsSelector(screen), [screen]);
  const details = useTypedSelector(selector);
  // The fallback is a new object on each run; comparing by content keeps that from causing
  // renders.
  const taskStrings = useDeepEqualSelector(
    (state) =>
      (fulfillmentSharedSelector(state).tasks[FulfillmentIds.Agreements]?.strings ?? {}) as Fields,
  );
  const id = useTypedSelector(getSelectedId) ?? '';
  const {
    strings: own = {},
    submitting = false,
    sending = false,
    ...state
  } = details as Fields & {
    strings?: Strings;
    submitting?: boolean;
    sending?: boolean;
  };
  // The later spread wins, so an own key replaces the shared one even when its value is undefined.
  const strings = useMemo(
    () => (ownStringsOnly ? { ...own } : { ...(taskStrings as Strings), ...own }) as Strings,
    [own, taskStrings, ownStringsOnly],
  );
  // Only a literal true counts as busy; null or a text gives false.
  return { id, strings, submitting: submitting === true, sending: sending === true, state };
}
