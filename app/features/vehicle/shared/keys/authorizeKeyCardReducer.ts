import { produce } from 'immer';
import { isInheritedName, ownValue } from '../../../../core/utils/ownKeys';
import type { Action } from '../../../../core/services/createAction';
import { AuthorizeKeyCardStage } from './phoneKeyEnums';
import { PhoneKeyActionTypes } from './phoneKeyActions';

export interface AuthorizeKeyCardState {
  stage: AuthorizeKeyCardStage;
  payload?: Record<string, unknown>;
}

/** The state of every VIN without an entry. */
const initialState: AuthorizeKeyCardState = { stage: AuthorizeKeyCardStage.IDLE };

export type AuthorizeKeyCardByVin = Record<string, AuthorizeKeyCardState>;

/** Key-card authorisation progress per VIN: listening, then complete with the result. */
export const vehicleAuthorizeKeyCardReducer = (
  state: AuthorizeKeyCardByVin = {},
  action: Action<string, Record<string, unknown>>,
): AuthorizeKeyCardByVin =>
  produce(state, (draft) => {
    const vin = action.payload?.vin;
    // a name every object inherits (__proto__, constructor) is no VIN
    if (typeof vin !== 'string' || isInheritedName(vin)) return;
    switch (action.type) {
      case PhoneKeyActionTypes.VEHICLE_PHONE_KEY_START_AUTHORIZING_KEY_CARD:
        draft[vin] = { stage: AuthorizeKeyCardStage.LISTENING };
        break;
      case PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STOP_AUTHORIZING_KEY_CARD:
        draft[vin] = { ...initialState };
        break;
      case PhoneKeyActionTypes.VEHICLE_PHONE_KEY_AUTHORIZING_KEY_CARD_RESULT: {
        const { vin: _vin, ...payload } = action.payload ?? {};
        draft[vin] = { stage: AuthorizeKeyCardStage.COMPLETE, payload };
        break;
      }
      default:
        break;
    }
  });

/** The key-card authorisation state of a VIN. */
export function getVehicleAuthorizeKeyCardState(
  state: unknown,
  vin: string | null | undefined,
): AuthorizeKeyCardState {
  const byVin = (state as { vehicles?: { authorizeKeyCard?: AuthorizeKeyCardByVin } })?.vehicles
    ?.authorizeKeyCard;
  return ownValue(byVin, vin) ?? initialState;
}
