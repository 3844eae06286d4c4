/** The names of the Callvane machine's states. */
export const DeviceCallvaneState = {
  NotConnected: 'NotConnected',
  Connecting: 'Connecting',
  Ready: 'Ready',
  NotReady: 'NotReady',
  WaitingForCommandResponse: 'WaitingForCommandResponse',
  CallvaneInProgress: 'CallvaneInProgress',
} as const;
export type DeviceCallvaneState = (typeof DeviceCallvaneState)[keyof typeof DeviceCallvaneState];

/** What the rules need of a machine snapshot: whether it is in a named state. */
export interface StateMatcher {
  matches(state: DeviceCallvaneState): boolean;
}

const CONNECTED: DeviceCallvaneState[] = [
  DeviceCallvaneState.Ready,
  DeviceCallvaneState.NotReady,
  DeviceCallvaneState.WaitingForCommandResponse,
  DeviceCallvaneState.CallvaneInProgress,
];

/** One of the states after CONNECTION_SUCCESSFUL. */
export const connectedDeviceCallvaneState = (state: StateMatcher | null | undefined): boolean =>
  !!state && CONNECTED.some((name) => state.matches(name));

export const notConnectedDeviceCallvaneState = (state: StateMatcher | null | undefined): boolean =>
  !!state && state.matches(DeviceCallvaneState.NotConnected);

/** Ready for a command, or moving under one (a held button keeps its command in force). */
export const readyForCallvaneDeviceCallvaneState = (
  state: StateMatcher | null | undefined,
): boolean =>
  !!state &&
  (state.matches(DeviceCallvaneState.Ready) ||
    state.matches(DeviceCallvaneState.CallvaneInProgress));
