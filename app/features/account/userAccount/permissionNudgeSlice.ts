/** Whether the user was already nudged to grant a permission; kept on its own as "permissionNudge". */
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../core/store/persistedSlice';
import persistStorage from '../../../core/services/persistStorage';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';

export const PermissionNudgeTypes = { NOTIFICATIONS: 'NOTIFICATIONS' } as const;
/**
 * Derived from the object above, so a permission type added there also widens this union,
 * `KNOWN_TYPES` and the number of entries passed to `savedMap`.
 */
export type PermissionNudgeType = (typeof PermissionNudgeTypes)[keyof typeof PermissionNudgeTypes];

const ActionTypes = { SET_PERMISSION_NUDGE: 'SET_PERMISSION_NUDGE' } as const;

export const Actions = {
  setPermissionNudge: (type: PermissionNudgeType, value: boolean) =>
    createAction(ActionTypes.SET_PERMISSION_NUDGE, { type, value }),
};

export interface PermissionNudgeState {
  byPermissionType: Record<string, { hasNudged: boolean }>;
}

const initialState: PermissionNudgeState = {
  byPermissionType: { [PermissionNudgeTypes.NOTIFICATIONS]: { hasNudged: false } },
};

/**
 * Widened to `string[]` so that `includes` accepts a value that is not known to be a permission
 * type.
 */
const KNOWN_TYPES: readonly string[] = Object.values(PermissionNudgeTypes);

type SliceAction = SliceActions<typeof Actions>;

const permissionNudgeReducer = createReducerDraft<PermissionNudgeState, SliceAction>(initialState, {
  // only the known permission types are recorded
  [ActionTypes.SET_PERMISSION_NUDGE]: (draft, { payload }) => {
    // A missing payload gives undefined, which is not in the list, so the lines below can read
    // `payload` without a check. Unknown types must stop here, or the map would outgrow its one
    // entry per known type.
    if (!KNOWN_TYPES.includes(payload?.type)) return;
    draft.byPermissionType[payload.type] = { hasNudged: payload.value === true };
  },
});

export const permissionNudgePersistReducer = persistSlice(
  { key: 'permissionNudge', storage: persistStorage },
  permissionNudgeReducer,
  // one entry per known permission type
  {
    records: {
      byPermissionType: savedMap(z.object({ hasNudged: z.boolean() }), KNOWN_TYPES.length),
    },
  },
);

/**
 * A missing account slice, missing nudge state or unknown type reads as not nudged. That fallback
 * is a new object on each call, so compare `hasNudged` and not the object.
 */
export const getPermissionNudgeStatusByType = (
  state: unknown,
  type: string,
): { hasNudged: boolean } =>
  (state as { account?: { permissionNudge?: PermissionNudgeState } } | null)?.account
    ?.permissionNudge?.byPermissionType[type] ?? { hasNudged: false };
