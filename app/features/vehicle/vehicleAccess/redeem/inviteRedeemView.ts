/**
 * Defines the steps of redeeming an invitation as a small state machine: named states, named
 * events and a table that a pure reducer looks up. The states and events are constant objects
 * paired with union types of the same name, so one import serves as both value and type.
 */
export const InviteRedeemViewState = {
  SHOWING_CONFIRMATION: 'SHOWING_CONFIRMATION',
  INITIALIZING: 'INITIALIZING',
  REDEEMING: 'REDEEMING',
  FETCHING_NEW_VEHICLE: 'FETCHING_NEW_VEHICLE',
  FAILURE: 'FAILURE',
  SUCCESS: 'SUCCESS',
  SUCCESS_WITH_BUTTON: 'SUCCESS_WITH_BUTTON',
} as const;
export type InviteRedeemViewState =
  (typeof InviteRedeemViewState)[keyof typeof InviteRedeemViewState];

export const InviteRedeemViewEvent = {
  USER_CONFIRMED: 'USER_CONFIRMED',
  REDEEM: 'REDEEM',
  SHOW_FAILURE: 'SHOW_FAILURE',
  FETCH_NEW_VEHICLE: 'FETCH_NEW_VEHICLE',
  SHOW_SUCCESS: 'SHOW_SUCCESS',
  SHOW_SUCCESS_WITH_BUTTON: 'SHOW_SUCCESS_WITH_BUTTON',
} as const;
export type InviteRedeemViewEvent =
  (typeof InviteRedeemViewEvent)[keyof typeof InviteRedeemViewEvent];

const S = InviteRedeemViewState;
const E = InviteRedeemViewEvent;

/**
 * FAILURE, SUCCESS and SUCCESS_WITH_BUTTON have no entry, which makes them final. The button
 * variant can be reached from FETCHING_NEW_VEHICLE alone.
 */
const transitions: Partial<
  Record<InviteRedeemViewState, Partial<Record<InviteRedeemViewEvent, InviteRedeemViewState>>>
> = {
  [S.SHOWING_CONFIRMATION]: { [E.USER_CONFIRMED]: S.INITIALIZING },
  [S.INITIALIZING]: { [E.REDEEM]: S.REDEEMING, [E.SHOW_FAILURE]: S.FAILURE },
  [S.REDEEMING]: {
    [E.FETCH_NEW_VEHICLE]: S.FETCHING_NEW_VEHICLE,
    [E.SHOW_FAILURE]: S.FAILURE,
    [E.SHOW_SUCCESS]: S.SUCCESS,
  },
  [S.FETCHING_NEW_VEHICLE]: {
    [E.SHOW_SUCCESS]: S.SUCCESS,
    [E.SHOW_SUCCESS_WITH_BUTTON]: S.SUCCESS_WITH_BUTTON,
  },
};

/** The next view state of the redeem modal; pairs not listed leave it unchanged. */
export function viewReducer(
  state: InviteRedeemViewState,
  event: InviteRedeemViewEvent,
): InviteRedeemViewState {
  // SHOW_SUCCESS during SHOWING_CONFIRMATION finds no target, for example, and returns the same
  // state.
  return transitions[state]?.[event] ?? state;
}
