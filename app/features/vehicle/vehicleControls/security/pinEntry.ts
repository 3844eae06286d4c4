import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';

export type PinCallback = (pin: string) => void;

export interface PinEntryParams {
  header: string;
  pinExists?: boolean;
  requestId: number;
}

// Callbacks stay here, out of the navigation state (which is serialisable and may be logged).
const pending = new Map<number, PinCallback>();
let nextId = 1;

/** Opens the PIN entry with the header; the callback gets the entered PIN. */
export function navigateToPinScreen(header: string, callback: PinCallback, pinExists?: boolean) {
  const requestId = nextId++;
  pending.set(requestId, callback);
  const params: PinEntryParams = { header, requestId, pinExists };
  navigate(RouteName.VehiclePinInputScreen, params as unknown as Record<string, unknown>);
}

/** Hands the entered PIN to the request's callback, once. */
export function completePinEntry(requestId: number, pin: string): void {
  const callback = pending.get(requestId);
  pending.delete(requestId);
  callback?.(pin);
}

/** A cancelled entry sends nothing. */
export function cancelPinEntry(requestId: number): void {
  pending.delete(requestId);
}
