/** What the Callvane screen enables and says, as pure rules over a machine snapshot. */
import { Logger } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization/localization';
import {
  connectedDeviceCallvaneState,
  readyForCallvaneDeviceCallvaneState,
  type StateMatcher,
} from '../machine/deviceCallvaneState';
import {
  ParkaloCallvaneState,
  SmartCallvaneState,
  type CallvaneMachineContext,
} from '../types/callvaneEnums';
import {
  canGoForward,
  canGoReverse,
  checkEligibility,
  getCurrentVehicleLocationFromContext,
  type BleStatus,
} from './callvaneRules';
import {
  generateErrorStatusFromContext,
  generateStandbyStatusFromContext,
  getSmartCallvaneUnavailableString,
} from './callvaneErrors';

const logger = new Logger('CALLVANE');

/**
 * The context may be missing or null, and the rules taking a snapshot have to give an answer in
 * that case too.
 */
export interface CallvaneSnapshot extends StateMatcher {
  context?: CallvaneMachineContext | null;
}

/**
 * Folds a missing snapshot, a missing context and a null one into null, so callers need a single
 * check.
 */
const getContext = (snapshot: CallvaneSnapshot | null | undefined) => snapshot?.context ?? null;

/**
 * Find me counts as a press here because the release hint applies to it as well. The smart
 * button's own rule looks at the two directions only, since its own press must not disable it.
 */
const buttonPressed = (context: CallvaneMachineContext): boolean =>
  context.forwardPressed || context.reversePressed || context.findMePressed;

const isFindMeButtonShown = (context: CallvaneMachineContext): boolean => context.findMeButtonShown;

/**
 * The shared rule of the two direction buttons: the machine must be ready, the opposite button not
 * held, and the vehicle must allow the direction. What remains is whether a command in force
 * blocks the button.
 */
function directionEnabled(
  snapshot: CallvaneSnapshot | null | undefined,
  own: 'forwardPressed' | 'reversePressed',
  other: 'forwardPressed' | 'reversePressed',
  allowed: (context: CallvaneMachineContext) => boolean,
): boolean {
  const context = getContext(snapshot);
  if (!readyForCallvaneDeviceCallvaneState(snapshot) || !context) return false;
  // The opposite press wins over what the vehicle allows. If both directions are held at once,
  // both buttons come out disabled.
  if (context[other] || !allowed(context)) return false;
  // The button's own press comes first; without it a hold-to-move button would go off as soon as
  // its command was in force. Otherwise a command blocks just when isDeadman is exactly true, so
  // an unknown value does not block. Example: released, isDeadman true and activeCommandType
  // FORWARD gives false.
  return context[own] || context.isDeadman !== true || context.activeCommandType == null;
}

export const isForwardButtonEnabled = (snapshot: CallvaneSnapshot | null | undefined) =>
  directionEnabled(snapshot, 'forwardPressed', 'reversePressed', canGoForward);

/**
 * Own and other are swapped against the forward rule. Both parameters have the same type, so the
 * compiler would not notice a mix-up.
 */
export const isReverseButtonEnabled = (snapshot: CallvaneSnapshot | null | undefined) =>
  directionEnabled(snapshot, 'reversePressed', 'forwardPressed', canGoReverse);

/**
 * A null state is not in the list, so an unknown smart state does not disable the button by
 * itself.
 */
const SMART_OFF: (SmartCallvaneState | null)[] = [
  SmartCallvaneState.UNAVAILABLE,
  SmartCallvaneState.UNSUPPORTED,
  SmartCallvaneState.COMPLETE,
];

/**
 * Each check can only turn the button off. In contrast to the direction buttons, a command in
 * force does not do so here.
 */
export function isSmartCallvaneButtonEnabled(snapshot: CallvaneSnapshot | null | undefined) {
  if (!readyForCallvaneDeviceCallvaneState(snapshot)) return false;
  const context = getContext(snapshot);
  if (context && SMART_OFF.includes(context.smartCallvaneState)) return false;
  if (!context) return false;
  if (context.forwardPressed || context.reversePressed) return false;
  // The vehicle's standby overrides the smart state: even with AVAILABLE the button is off.
  if (context.parkaloCallvaneState === ParkaloCallvaneState.STANDBY) return false;
  // This case is only logged and the button stays enabled. With forward released but FORWARD still
  // in force, this rule gives true while both direction rules give false.
  if (!context.findMePressed && context.isDeadman === true && context.activeCommandType != null) {
    logger.i(
      'isSmartCallvaneButtonEnabled: context.findMePressed:',
      context.findMePressed,
      'context.isDeadman:',
      context.isDeadman,
      'context.activeCommandType',
      context.activeCommandType,
    );
  }
  return true;
}

/**
 * The key-fob style is decided first, so the hold and release hints are left to hold-to-move. A
 * button held before the movement is active still gets the usage hint, and unknown values fall
 * through to a blank.
 */
export function getClassicCallvaneUsageText(snapshot: CallvaneSnapshot | null | undefined) {
  const context = getContext(snapshot);
  if (!context) return '';
  if (context.isDeadman === false) return tr('parkalo_callvane_keyfob_label');
  if (buttonPressed(context) && context.isActive === true) {
    return tr('parkalo_callvane_deadman_release_message');
  }
  if (context.isActive === false) return tr('parkalo_callvane_deadman_usage_message');
  return '';
}

/**
 * undefined stands for two cases, no context and no obstacle, so it must not be read as proof that
 * the vehicle can be moved.
 */
export function getCallvaneEligibilityError(
  snapshot: CallvaneSnapshot | null | undefined,
  bleStatus?: BleStatus | null,
) {
  const context = getContext(snapshot);
  if (!context) return undefined;
  // The arguments go by position, and several neighbours are booleans, so a swap could compile
  // unnoticed. The literal true asks for the distance checks. With bleStatus left undefined,
  // checkEligibility falls back on the Bluetooth switch in the app's store.
  return (
    checkEligibility(
      connectedDeviceCallvaneState(snapshot),
      context.waitingForInitialStatus,
      context.parkaloCallvaneState,
      context.smartCallvaneState,
      context.callvaneMode,
      context.activeCommandType,
      context.locationServicesEnabled,
      getCurrentVehicleLocationFromContext(context),
      context.currentDeviceLocation,
      true,
      context.requireEuBLECheck,
      bleStatus,
    ) ?? undefined
  );
}

/** "" is a decided blank; undefined leaves the line to the next source. */
export function getSmartCallvaneStatusText(
  snapshot: CallvaneSnapshot | null | undefined,
): string | undefined {
  const context = getContext(snapshot);
  if (!context) return undefined;
  const held = buttonPressed(context);
  // A function, so the text is looked up only in the branches that want it. With no button held it
  // gives undefined, not a blank.
  const release = () => (held ? tr('parkalo_callvane_deadman_release_message') : undefined);
  switch (context.smartCallvaneState) {
    case SmartCallvaneState.INITIALIZING:
    case SmartCallvaneState.ABORT:
    case SmartCallvaneState.UNSUPPORTED:
      return '';
    case SmartCallvaneState.COMPLETE:
      return tr('smart_callvane_complete');
    case SmartCallvaneState.AVAILABLE:
      // Just a held find-me button that is also shown earns the release hint here. A held forward
      // button leaves the line to the next source.
      return held && isFindMeButtonShown(context) && context.findMePressed ? release() : undefined;
    case SmartCallvaneState.PREACTIVE:
    case SmartCallvaneState.ACTIVE:
    case SmartCallvaneState.PAUSED:
      return release();
    case SmartCallvaneState.UNAVAILABLE:
      // Standby is tested first so that its reason is shown even while a classic movement is
      // flagged as running.
      if (context.parkaloCallvaneState === ParkaloCallvaneState.STANDBY) {
        return generateStandbyStatusFromContext(context);
      }
      // During a classic movement the reason why the smart one is unavailable is suppressed with a
      // decided blank.
      if (context.isExecutingForward || context.isExecutingReverse) return '';
      return getSmartCallvaneUnavailableString(context.lastSmartCallvaneUnavailableReason);
    default:
      return undefined;
  }
}

/**
 * The screen's status line: the error's status, the context's classic status text, the
 * completed Smart Callvane text, then during a classic movement the usage hint, then the Smart
 * Callvane status.
 */
export function getCallvaneStatusText(snapshot: CallvaneSnapshot | null | undefined): string {
  const context = getContext(snapshot);
  if (!context) return '';
  // The operators differ on purpose of the result: || drops an empty classic status, while ??
  // drops only null and undefined, so an empty completed text survives and blanks the line. The
  // array's order is the order of precedence.
  const leading = [
    context.error ? generateErrorStatusFromContext(context) : undefined,
    context.classicCallvaneStatusText || undefined,
    context.smartCallvaneCompletedText ?? undefined,
  ];
  // The test is against undefined and not truthiness; otherwise a decided blank would be skipped.
  for (const text of leading) if (text !== undefined) return text;
  // Limited to hold-to-move: a key-fob style movement goes on to the smart status below.
  if (context.isDeadman === true && (context.isExecutingForward || context.isExecutingReverse)) {
    return getClassicCallvaneUsageText(snapshot);
  }
  // Without the find-me button the smart status is withheld, whatever the smart state is.
  if (!isFindMeButtonShown(context)) return '';
  return getSmartCallvaneStatusText(snapshot) ?? '';
}

// ---- one-field readers ----

export const getDeviceLocation = (s: CallvaneSnapshot) => getContext(s)?.currentDeviceLocation;
/**
 * Without a context this gives null, where getDeviceLocation gives undefined, so callers should
 * compare with == null.
 */
export const getCurrentVehicleLocation = (s: CallvaneSnapshot) => {
  const context = getContext(s);
  return context ? getCurrentVehicleLocationFromContext(context) : null;
};
/**
 * A missing context reads as false, here and in the other readers that use the double negation.
 */
export const isExecutingForward = (s: CallvaneSnapshot) => !!getContext(s)?.isExecutingForward;
export const isExecutingReverse = (s: CallvaneSnapshot) => !!getContext(s)?.isExecutingReverse;
export const isExecutingSmartCallvane = (s: CallvaneSnapshot) =>
  !!getContext(s)?.isExecutingSmartCallvane;
export const isSmartCallvaneBusyLoading = (s: CallvaneSnapshot) =>
  !!getContext(s)?.smartCallvaneBusyLoading;
export const isClassicCallvaneBusyLoading = (s: CallvaneSnapshot) =>
  !!getContext(s)?.classicCallvaneBusyLoading;
/**
 * Left unconverted because undefined means the style is not known yet, and false would be taken
 * for the key-fob style.
 */
export const getIsDeadman = (s: CallvaneSnapshot) => getContext(s)?.isDeadman;
export const isClassicCallvaneEnabled = (s: CallvaneSnapshot) =>
  !!getContext(s)?.supportsClassicCallvane;
export const isSmartCallvaneEnabled = (s: CallvaneSnapshot) =>
  !!getContext(s)?.supportsSmartCallvane;

/** A Smart Callvane movement runs. */
export const isTracking = (context: CallvaneMachineContext): boolean =>
  context.isExecutingSmartCallvane;
