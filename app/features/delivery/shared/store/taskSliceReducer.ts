import { produce } from 'immer';
import { TaskSliceActionTypes } from './taskSliceActionTypes';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;

/** The initial record of one task screen in a task slice. */
export const FulfillmentTaskInitialState = Object.freeze({
  loading: false,
  submitting: false,
  prefetched: false,
  error: '',
  strings: {} as Fields,
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every task action passes through here; each branch reads the fields of its own type's payload
type SliceAction = { type: string; payload?: any };

/**
 * The reducer of one task's slice: the common details actions of that task (a screen's entry
 * or the slice itself), then the feature reducer on a draft.
 */
export function createReducerFactory<S extends Fields>(
  taskId: string,
  options: {
    initialState: S;
    reducer?: (draft: S, action: SliceAction) => S | void;
    screens?: readonly string[];
  },
) {
  const initial = { ...options.initialState } as Fields;
  for (const screen of options.screens ?? []) {
    ownEntry(initial, screen, () => ({ ...FulfillmentTaskInitialState }));
  }
  return (state: S = initial as S, action: SliceAction): S =>
    produce(state, (draft: S) => {
      const payload = action.payload ?? {};
      if (payload.taskId === taskId) {
        const key = payload.screen as string | undefined;
        const entry = (
          key ? ownEntry(draft as Fields, key, () => ({ ...FulfillmentTaskInitialState })) : draft
        ) as Fields;
        switch (action.type) {
          case TaskSliceActionTypes.DETAILS_REQUEST:
            entry.loading = true;
            entry.error = '';
            break;
          case TaskSliceActionTypes.DETAILS_SUCCESS:
            Object.assign(entry, payload.data ?? {});
            entry.loading = false;
            entry.prefetched = true;
            // when it was read (a screen paying from it waits for a read since it opened)
            if (typeof payload.readAt === 'number') entry.readAt = payload.readAt;
            break;
          case TaskSliceActionTypes.DETAILS_FAIL:
            entry.loading = false;
            entry.error = payload.error ?? '';
            break;
        }
      }
      if (action.type === TaskSliceActionTypes.RESET_PREFETCHED) {
        (draft as Fields).prefetched = false;
      }
      return options.reducer?.(draft, action);
    }) as S;
}
