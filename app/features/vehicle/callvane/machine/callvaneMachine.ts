/** The Callvane state machine: link, eligibility, commands and presses of one session. */
import { assign, raise, setup, type ActionFunction } from 'xstate';
import { Logger } from '../../../../core/services/logger';
import {
  CallvaneCommandType,
  CallvaneErrorType,
  __CALLVANE_DEV__,
  type CallvaneMachineContext,
  type CallvaneStateMachineEvent,
} from '../types/callvaneEnums';
import {
  checkEligibility,
  getCallvaneCommandFromButton,
  getCurrentVehicleLocationFromContext,
  parkaloCallvaneStatusIsActive,
} from '../rules/callvaneRules';
import {
  isForwardButtonEnabled,
  isReverseButtonEnabled,
  isSmartCallvaneButtonEnabled,
  type CallvaneSnapshot,
} from '../rules/buttonRules';
import { DeviceCallvaneState, type StateMatcher } from './deviceCallvaneState';
import * as U from './contextUpdates';

const logger = new Logger('CALLVANE');

type Ctx = CallvaneMachineContext;
type Ev = CallvaneStateMachineEvent;

/**
 * The creator supplies the whole starting context, including the event emitter through which
 * aborts and commands leave the machine.
 */
export interface CallvaneMachineInput {
  context: Ctx;
}

/**
 * Why the session may not move the vehicle now, or null when it may. The result is computed from
 * the context on each call. The guard that admits to Ready and the action that stores the error
 * both use it, so the stored reason matches the refusal.
 */
const eligibilityOf = (context: Ctx): CallvaneErrorType | null =>
  checkEligibility(
    true,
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
  );

/**
 * Screen rules reused as the gate for sending, so a button shown as disabled cannot send its
 * command. ABORT has no entry because it is handled before the lookup.
 */
const BUTTON_RULES = {
  [CallvaneCommandType.FORWARD]: isForwardButtonEnabled,
  [CallvaneCommandType.REVERSE]: isReverseButtonEnabled,
  [CallvaneCommandType.FIND_ME]: isSmartCallvaneButtonEnabled,
} as const;

/**
 * Sends the command of a press. Movement goes out only while the machine is ready and the
 * screen's rule enables the button (with the press itself not yet counted); a release in
 * hold-to-move, and STOP, always send ABORT.
 */
function executeCallvaneCommand(context: Ctx, event: Ev, state: StateMatcher): void {
  // Narrows the event union; the fields read below exist on this event type.
  if (event.type !== 'SET_BUTTON_PRESS_STATE') return;
  const command = getCallvaneCommandFromButton(event.button);
  if (!command) return;
  const emitter = context.eventEmitter;
  if (command === CallvaneCommandType.ABORT) {
    // STOP acts on the press; its release sends nothing, and no rule is consulted that could hold
    // an abort back.
    if (event.pressed) emitter.emit('sendAbort');
    return;
  }
  if (!event.pressed) {
    // Outside hold-to-move a release sends nothing, and an unset flag counts as outside.
    if (context.isDeadman === true) emitter.emit('sendAbort');
    return;
  }
  // The action before this one has already stored the press, so the context shows the button as
  // held. Undoing that for the rule matters: a FORWARD press is judged with FORWARD up, while
  // other buttons still held stay visible. The press transition has no target, so the state
  // matched here is the one the press arrived in.
  const before: CallvaneSnapshot = {
    matches: (name) => state.matches(name),
    context: { ...context, ...U.setButtonPressState(context, { ...event, pressed: false }) },
  };
  if (!BUTTON_RULES[command](before)) {
    logger.i('ExecuteCallvaneCommand: not allowed now', command);
    return;
  }
  emitter.emit('sendCommand', command);
}

/**
 * Adapts a plain (context, event) function to the argument object that assign passes. The function
 * returns just the changed keys; assign merges them and leaves the others as they were.
 */
const update =
  (fn: (context: Ctx, event: Ev) => Partial<Ctx>) =>
  ({ context, event }: { context: Ctx; event: Ev }) =>
    fn(context, event);

/**
 * Spread into the four states that follow a successful connection. Targets are absolute ids so
 * that they resolve the same from each state. A vehicle error goes straight to NotReady and not
 * through Evaluating, where the eligibility result would overwrite the error just set.
 */
const connectedOn = {
  DISCONNECTED: { guard: 'sameVehicle', target: `#Callvane.${DeviceCallvaneState.NotConnected}` },
  CONNECTION_FAILED: {
    guard: 'sameVehicle',
    target: `#Callvane.${DeviceCallvaneState.NotConnected}`,
  },
  RECEIVED_CALLVANE_ERROR: {
    guard: 'isFreshMessage',
    actions: ['setTimestamp', 'setError', 'showErrorPopup'],
    target: `#Callvane.NotReady`,
  },
} as const;

/** A vehicle status: moving, or judged again. */
const statusOn = {
  RECEIVED_VEHICLE_STATUS: [
    {
      guard: 'freshActiveStatus',
      actions: ['setTimestamp', 'setVehicleStatus'],
      target: `#Callvane.${DeviceCallvaneState.CallvaneInProgress}`,
    },
    {
      guard: 'isFreshMessage',
      actions: ['setTimestamp', 'setVehicleStatus'],
      target: '#Callvane.Evaluating',
    },
  ],
  DEVICE_LOCATION_UPDATE: {
    actions: ['setDeviceLocation', 'checkCallvaneDistance'],
    target: '#Callvane.Evaluating',
  },
  DEVICE_LOCATION_PERMISSION: {
    actions: 'setDeviceLocationPermission',
    target: '#Callvane.Evaluating',
  },
} as const;

/**
 * An executed command is remembered and its answer awaited, also when movement is already in
 * progress. WaitingForCommandResponse has its own handler without a target, so a further command
 * replaces the active one without running the entry action again.
 */
const executedOn = {
  COMMAND_EXECUTED: {
    actions: 'setActiveCallvaneCommand',
    target: `#Callvane.${DeviceCallvaneState.WaitingForCommandResponse}`,
  },
} as const;

/**
 * Guards read the context before the transition's actions run, so they compare an event with what
 * earlier events stored.
 */
const CallvaneStateMachineOptions = {
  guards: {
    // Refuses an event that leaves the button as it was, so a repeated press does not send its
    // command twice.
    ButtonPressStateChanged: ({ context, event }: { context: Ctx; event: Ev }) =>
      U.buttonPressStateChanged(context, event),
    AnyButtonPressed: ({ context }: { context: Ctx }) => U.anyButtonPressed(context),
    // Keeps a late connection event of another vehicle from changing this session.
    sameVehicle: ({ context, event }: { context: Ctx; event: Ev }) => U.sameVehicle(context, event),
    receivedNewWaitingReason: ({ context, event }: { context: Ctx; event: Ev }) =>
      U.receivedNewWaitingReason(context, event),
    receivedNewAbort: ({ context, event }: { context: Ctx; event: Ev }) =>
      U.receivedNewAbort(context, event),
    // Compares with the last accepted message of the type, so a transition guarded by this must
    // also run setTimestamp; without it, older messages would keep passing.
    isFreshMessage: ({ context, event }: { context: Ctx; event: Ev }) =>
      U.isFreshMessage(context, event),
    // Has to stand before isFreshMessage in a transition list: an active status passes both, and
    // the first match wins. In the reverse order movement would lead to Evaluating.
    freshActiveStatus: ({ context, event }: { context: Ctx; event: Ev }) =>
      event.type === 'RECEIVED_VEHICLE_STATUS' &&
      U.isFreshMessage(context, event) &&
      parkaloCallvaneStatusIsActive(event.status.parkalo_state),
    eligible: ({ context }: { context: Ctx }) => eligibilityOf(context) == null,
    // A successful ABORT ends the active command. A successful FORWARD does not: it falls to the
    // next transition, which marks forward as executing and stays in the state until a status
    // arrives.
    commandEnded: ({ context, event }: { context: Ctx; event: Ev }) =>
      (event.type === 'COMMAND_SUCCESSFUL' || event.type === 'COMMAND_FAILED') &&
      U.isFreshMessage(context, event) &&
      (event.commandType === CallvaneCommandType.ABORT || event.type === 'COMMAND_FAILED'),
  },
};

/**
 * The path runs NotConnected, Connecting, Evaluating, then Ready or NotReady. Evaluating is passed
 * within one step, and re-entering Ready or NotReady runs its entry action again. A state's own
 * handler takes precedence over the root one: a phone position leads to a new evaluation in Ready,
 * NotReady and WaitingForCommandResponse, but elsewhere, movement included, it is just stored and
 * checked for distance. The event raised by that check is handled after the machine has settled in
 * its next state. CallvaneInProgress repeats its entry action on further active statuses, because
 * a transition without a target does not run entry actions.
 */
export const CallvaneStateMachine = setup({
  types: {
    context: {} as Ctx,
    events: {} as Ev,
    input: {} as CallvaneMachineInput,
  },
  guards: CallvaneStateMachineOptions.guards,
  actions: {
    SetCallvaneMode: assign(({ event }) =>
      event.type === 'SET_CALLVANE_MODE' ? { callvaneMode: event.callvaneMode } : {},
    ),
    SetSmartCallvaneTarget: assign(({ event }) =>
      event.type === 'SET_SMART_CALLVANE_TARGET' ? { findMeTarget: event.target ?? null } : {},
    ),
    SetButtonPressState: assign(update(U.setButtonPressState)),
    ExecuteCallvaneCommand: (({ context, event, self }) =>
      executeCallvaneCommand(context, event, self.getSnapshot())) as ActionFunction<
      Ctx,
      Ev,
      Ev,
      undefined,
      never,
      never,
      never,
      never,
      never
    >,
    SetFindMeMode: assign(update(U.setFindMeMode)),
    // Needed beside the button reset on loss of focus: the reset changes the context directly,
    // without a release event, so by itself it would send no abort.
    SendAbort: ({ context }) => {
      context.eventEmitter.emit('sendAbort');
    },
    ResetButtonPressState: assign(() => U.resetButtonPressState()),
    setTimestamp: assign(update(U.setTimestamp)),
    setError: assign(update(U.setError)),
    showErrorPopup: ({ context, event }) => U.showErrorPopup(context, event),
    setActiveCallvaneCommand: assign(update(U.setActiveCallvaneCommand)),
    endActiveCommand: assign(({ context }) => U.setActiveCallvaneCommand(context)),
    setVehicleLocation: assign(update(U.setVehicleLocation)),
    setDeviceLocation: assign(({ context, event }) => U.setDeviceLocation(context, event, true)),
    checkCallvaneDistance: raise(({ context, event }) => U.checkCallvaneDistance(context, event)),
    setDeviceLocationPermission: assign(update(U.setDeviceLocationPermission)),
    setStoreVehicleCallvane: assign(update(U.setStoreVehicleCallvane)),
    sendSocketGoodbyeIfNeeded: ({ context, event }) => U.sendSocketGoodbyeIfNeeded(context, event),
    receivedHeartBeat: assign(update(U.receivedHeartBeat)),
    heartbeatWarningTimeout: assign(update(U.heartbeatWarningTimeout)),
    setVehicleStatus: assign(({ event }) =>
      event.type === 'RECEIVED_VEHICLE_STATUS' ? U.setVehicleStatus(event.status) : {},
    ),
    setCommandResult: assign(({ event }) => {
      // An empty update leaves the context unchanged for other event types.
      if (event.type !== 'COMMAND_SUCCESSFUL') return {};
      // The three flags are set together, so at most one is true: REVERSE gives false, true,
      // false.
      return {
        isExecutingForward: event.commandType === CallvaneCommandType.FORWARD,
        isExecutingReverse: event.commandType === CallvaneCommandType.REVERSE,
        isExecutingSmartCallvane: event.commandType === CallvaneCommandType.FIND_ME,
      };
    }),
    setIneligibleError: assign(({ context }) => ({ error: eligibilityOf(context) })),
    clearError: assign(() => ({ error: null })),
    startWaiting: assign(({ context }) => U.updateContextStartWaiting(context)),
    enterNotConnected: assign(({ context }) => U.updateContextEnteringStateNotConnected(context)),
    enterReady: assign(({ context }) => U.updateContextEnteringStateReady(context)),
    inNotReady: assign(({ context }) => U.updateContextInStateNotReady(context)),
    enterWaiting: assign(({ context }) =>
      U.updateContextEnteringStateWaitingForCommandResponse(context),
    ),
    inProgress: assign(({ context }) => U.updateContextInStateCallvaneInProgress(context)),
  },
}).createMachine({
  id: 'Callvane',
  // Uses the supplied context as it stands, so the emitter the creator listens on is the one the
  // actions emit to.
  context: ({ input }) => input.context,
  initial: DeviceCallvaneState.NotConnected,
  on: {
    SET_CALLVANE_MODE: { actions: 'SetCallvaneMode' },
    SET_SMART_CALLVANE_TARGET: { actions: 'SetSmartCallvaneTarget' },
    SET_BUTTON_PRESS_STATE: {
      guard: 'ButtonPressStateChanged',
      actions: ['SetButtonPressState', 'ExecuteCallvaneCommand'],
    },
    SET_USE_FIND_ME: { actions: 'SetFindMeMode' },
    SCREEN_OUT_OF_FOCUS: {
      guard: 'AnyButtonPressed',
      actions: ['SendAbort', 'ResetButtonPressState'],
    },
    TERMINATION_REQUESTED: { actions: 'sendSocketGoodbyeIfNeeded' },
    STORE_VEHICLE_CALLVANE_UPDATE: { actions: 'setStoreVehicleCallvane' },
    DEVICE_LOCATION_UPDATE: { actions: ['setDeviceLocation', 'checkCallvaneDistance'] },
    DEVICE_LOCATION_PERMISSION: { actions: 'setDeviceLocationPermission' },
    RECEIVED_CALLVANE_VITALS: {
      guard: 'isFreshMessage',
      actions: ['setTimestamp', 'setVehicleLocation'],
    },
    RECEIVED_HEART_BEAT: {
      guard: 'isFreshMessage',
      actions: ['setTimestamp', 'receivedHeartBeat'],
    },
    HEARTBEAT_WARNING: { actions: 'heartbeatWarningTimeout' },
    RECEIVED_CALLVANE_STYLE: { guard: 'isFreshMessage', actions: 'setTimestamp' },
    RECEIVED_PATH_VIZ: { guard: 'isFreshMessage', actions: 'setTimestamp' },
  },
  states: {
    [DeviceCallvaneState.NotConnected]: {
      entry: 'enterNotConnected',
      on: {
        CONNECTION_REQUESTED: { guard: 'sameVehicle', target: DeviceCallvaneState.Connecting },
      },
    },
    [DeviceCallvaneState.Connecting]: {
      on: {
        CONNECTION_SUCCESSFUL: {
          guard: 'sameVehicle',
          actions: [
            assign({ waitingForInitialStatus: true, connectionState: null }),
            'startWaiting',
          ],
          target: 'Evaluating',
        },
        CONNECTION_FAILED: {
          guard: 'sameVehicle',
          actions: 'setError',
          target: DeviceCallvaneState.NotConnected,
        },
        DISCONNECTED: { guard: 'sameVehicle', target: DeviceCallvaneState.NotConnected },
      },
    },
    /** Passes straight on to Ready or NotReady. */
    Evaluating: {
      always: [
        { guard: 'eligible', actions: 'clearError', target: DeviceCallvaneState.Ready },
        { actions: 'setIneligibleError', target: DeviceCallvaneState.NotReady },
      ],
    },
    [DeviceCallvaneState.Ready]: {
      entry: 'enterReady',
      on: { ...connectedOn, ...statusOn, ...executedOn },
    },
    [DeviceCallvaneState.NotReady]: {
      entry: 'inNotReady',
      on: { ...connectedOn, ...statusOn, ...executedOn },
    },
    [DeviceCallvaneState.WaitingForCommandResponse]: {
      entry: 'enterWaiting',
      on: {
        ...connectedOn,
        ...statusOn,
        COMMAND_EXECUTED: { actions: 'setActiveCallvaneCommand' },
        COMMAND_SUCCESSFUL: [
          {
            guard: 'commandEnded',
            actions: ['setTimestamp', 'endActiveCommand'],
            target: 'Evaluating',
          },
          { guard: 'isFreshMessage', actions: ['setTimestamp', 'setCommandResult'] },
        ],
        COMMAND_FAILED: {
          guard: 'isFreshMessage',
          actions: ['setTimestamp', 'setError', 'showErrorPopup', 'endActiveCommand'],
          target: DeviceCallvaneState.NotReady,
        },
      },
    },
    [DeviceCallvaneState.CallvaneInProgress]: {
      entry: 'inProgress',
      on: {
        ...connectedOn,
        ...executedOn,
        RECEIVED_VEHICLE_STATUS: [
          {
            guard: 'freshActiveStatus',
            actions: ['setTimestamp', 'setVehicleStatus', 'inProgress'],
          },
          {
            guard: 'isFreshMessage',
            actions: ['setTimestamp', 'setVehicleStatus', 'endActiveCommand', 'startWaiting'],
            target: 'Evaluating',
          },
        ],
      },
    },
  },
});

/** A second machine for development builds only. */
export const CallvaneDebugStateMachine = __CALLVANE_DEV__
  ? CallvaneStateMachine.provide({})
  : setup({}).createMachine({ id: 'dummy' });
