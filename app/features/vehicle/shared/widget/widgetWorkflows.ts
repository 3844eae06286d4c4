import { call, cancel, fork, join, take } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import type { Saga, Task } from 'redux-saga';
import { Logger } from '../../../../core/services/logger';
import { VehicleActionTypes } from '../records/vehicleActions';
import { updateAppWidget } from '../../../../core/widget/appWidget';

const logger = new Logger('HEADLESS').with(['WidgetInfo']);

interface WidgetCommandPayload {
  vin: string;
  vehicleId: string;
  command: string;
  appWidgetId?: string | number;
}

type Act = { type: string; payload?: unknown };

/**
 * The step that sends a widget button's command for a vehicle (the vehicle command feature
 * registers it): it resolves once the command is on its way; its outcome comes as
 * `VEHICLE_COMMAND_SUCCESS` or `VEHICLE_COMMAND_FAILED`.
 */
export type WidgetCommandSender = (vin: string, vehicleId: string, command: string) => unknown;

/** Whether a sent command is the one a widget button sends. */
export type WidgetCommandMatcher = (button: string, command: unknown) => boolean;

let sender: WidgetCommandSender | null = null;
let matcher: WidgetCommandMatcher | null = null;

/**
 * The vehicle command feature hands its widget-button step here, with the test that tells its
 * commands by button; returns the undo. A step that resolves `false` sent nothing.
 */
export function registerWidgetCommandSender(
  step: WidgetCommandSender,
  matches?: WidgetCommandMatcher,
): () => void {
  const before = { sender, matcher };
  sender = step;
  matcher = matches ?? null;
  // the undo brings back the step it replaced
  return () => {
    if (sender === step) {
      sender = before.sender;
      matcher = before.matcher;
    }
  };
}

/** Whether an outcome action answers this widget press: same vehicle, same button command. */
function isOutcomeOf(press: WidgetCommandPayload) {
  return (action: Act): boolean => {
    if (
      action.type !== VehicleActionTypes.VEHICLE_COMMAND_SUCCESS &&
      action.type !== VehicleActionTypes.VEHICLE_COMMAND_FAILED
    ) {
      return false;
    }
    const payload = (action.payload ?? {}) as { vehicleId?: unknown; command?: unknown };
    return (
      String(payload.vehicleId) === String(press.vehicleId) &&
      (matcher ? matcher(press.command, payload.command) : payload.command === press.command)
    );
  };
}

/**
 * One widget press: the button's command is sent and, when the press names a widget instance,
 * the widget is told the outcome of that command once it arrives (no time limit).
 */
function* executeWidgetCommand(action: Act): Generator {
  if (action.type !== VehicleActionTypes.SEND_WIDGET_COMMAND)
    throw new Error('Wrong Action Handler');
  const press = action.payload as WidgetCommandPayload;
  const hasWidget = press.appWidgetId !== undefined && press.appWidgetId !== null;
  if (!sender) {
    logger.w('No vehicle command sender; widget command not sent:', press.command);
    if (hasWidget) {
      yield call(tellWidget, press, false);
    }
    return;
  }
  // wait for the outcome from the moment the command goes out, so a fast answer is not missed
  const waiter = hasWidget
    ? ((yield fork(function* waitForOutcome() {
        return (yield take(isOutcomeOf(press))) as Act;
      })) as Task)
    : null;
  try {
    const sent = yield call(sender, press.vin, press.vehicleId, press.command);
    if (sent === false) {
      // nothing went out, so no outcome will come
      if (waiter) {
        yield cancel(waiter);
        yield call(tellWidget, press, false);
      }
      return;
    }
  } catch (error) {
    logger.e('Widget command could not be sent', error);
    if (waiter) {
      yield cancel(waiter);
      yield call(tellWidget, press, false);
    }
    return;
  }
  if (!waiter) return;
  const result = (yield join(waiter)) as Act;
  logger.i('Command sent, command result :', result.type);
  yield call(tellWidget, press, result.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS);
}

function* tellWidget(press: WidgetCommandPayload, success: boolean): Generator {
  try {
    yield call(
      updateAppWidget,
      press.vehicleId,
      press.vin,
      press.appWidgetId as string | number,
      press.command,
      success,
    );
  } catch (error) {
    logger.e('Widget update failed', error);
  }
}

export const widgetWatchers: Saga[] = [
  function* watchWidgetCommands() {
    yield safeTakeEvery(VehicleActionTypes.SEND_WIDGET_COMMAND, executeWidgetCommand);
  },
];
