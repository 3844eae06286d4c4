import type { Draft } from 'immer';
import { produce } from '../../../../core/store/produce';
import type { Fields } from '../../../../core/services/fieldActions';

export interface RequestStatus {
  /** Request types in flight. */
  processing: Record<string, boolean>;
  /** The failure payload of each request type's last failure, cleared by its next request. */
  errors: Record<string, Fields | null>;
}

/**
 * Records for each request type of a table whether it runs and how it last failed:
 * `X` starts it, `X_SUCCESS` ends it, `X_FAIL` ends it with its payload.
 */
function trackRequestStatus(
  draft: Draft<RequestStatus>,
  action: { type: string; payload?: Fields },
  requestTypes: ReadonlySet<string>,
): void {
  const { type } = action;
  if (requestTypes.has(type)) {
    draft.processing[type] = true;
    draft.errors[type] = null;
    return;
  }
  const match = /^(.*)_(SUCCESS|FAIL)$/.exec(type);
  if (!match || !requestTypes.has(match[1])) return;
  draft.processing[match[1]] = false;
  draft.errors[match[1]] = match[2] === 'FAIL' ? ((action.payload ?? {}) as Draft<Fields>) : null;
}

/** The request types of a type table: those with a `_SUCCESS` partner. */
export const requestTypesOf = (types: Record<string, string>): ReadonlySet<string> =>
  new Set(Object.values(types).filter((type) => Object.values(types).includes(`${type}_SUCCESS`)));

/** A slice reducer: request status for the table's request types, then the type's handler. */
export function requestTrackingReducer<S extends RequestStatus>(
  initialState: S,
  handlers: Record<string, (draft: Draft<S>, payload: Fields) => void>,
  requestTypes: ReadonlySet<string>,
) {
  return (state: S = initialState, action: { type: string; payload?: Fields }): S => {
    const handler = handlers[action.type];
    const tracked = requestTypes.has(action.type) || /_(SUCCESS|FAIL)$/.test(action.type);
    if (!handler && !tracked) return state;
    return produce(state, (draft: Draft<S>) => {
      trackRequestStatus(draft as Draft<RequestStatus>, action, requestTypes);
      handler?.(draft, action.payload ?? {});
    });
  };
}
