/*
 * Checks which buttons the rules enable and which texts they choose, using snapshots built by hand
 * instead of a running machine. Each snapshot starts ready, with both directions and the smart
 * movement available, and a case changes just the fields it is about. Expected texts go through
 * the same tr as the rules, so the tests pin the translation key and not its wording.
 */
import { EventEmitter } from 'eventemitter3';
import { tr } from '../../../../core/localization/localization';
import {
  DeviceCallvaneState,
  type DeviceCallvaneState as StateName,
} from '../machine/deviceCallvaneState';
import {
  CallvaneCommandType as C,
  ParkaloCallvaneState as S,
  SmartCallvaneState as Smart,
  initContext,
  type CallvaneMachineContext,
} from '../types/callvaneEnums';
import {
  getCallvaneStatusText,
  getClassicCallvaneUsageText,
  getSmartCallvaneStatusText,
  isForwardButtonEnabled,
  isReverseButtonEnabled,
  isSmartCallvaneButtonEnabled,
  type CallvaneSnapshot,
} from './buttonRules';

/**
 * The changes are spread last, so a case can override the defaults set here as well as those of
 * initContext. Each call makes its own context, which lets a test alter it afterwards.
 */
const snapshot = (
  changes: Partial<CallvaneMachineContext>,
  state: StateName = DeviceCallvaneState.Ready,
): CallvaneSnapshot => ({
  // True for a single state name, so a rule that accepts several states is satisfied by this one
  // alone.
  matches: (name) => name === state,
  context: {
    ...initContext(new EventEmitter()),
    parkaloCallvaneState: S.BIDIRECTIONAL_READY,
    smartCallvaneState: Smart.AVAILABLE,
    findMeButtonShown: true,
    ...changes,
  },
});

/**
 * The order is forward, reverse, smart, and the expected triples in the table follow it.
 */
const buttons = (s: CallvaneSnapshot) => [
  isForwardButtonEnabled(s),
  isReverseButtonEnabled(s),
  isSmartCallvaneButtonEnabled(s),
];

describe('button rules', () => {
  // Rows that don't set isDeadman are hold-to-move. While forward is held it stays enabled and the
  // other two go off. After release, with FORWARD still in activeCommandType, both directions are
  // off but the smart button is on. With isDeadman false, a command in force blocks nothing.
  it.each<[string, CallvaneSnapshot, boolean[]]>([
    ['ready', snapshot({}), [true, true, true]],
    [
      'not ready disables all, whatever is held',
      snapshot({ forwardPressed: true }, DeviceCallvaneState.NotReady),
      [false, false, false],
    ],
    ['no context', { matches: () => true, context: null }, [false, false, false]],
    [
      'hold-to-move, forward held and in force',
      snapshot(
        {
          forwardPressed: true,
          activeCommandType: C.FORWARD,
          parkaloCallvaneState: S.ACTIVE_FORWARD,
        },
        DeviceCallvaneState.CallvaneInProgress,
      ),
      [true, false, false],
    ],
    [
      'hold-to-move, forward released with the command in force',
      snapshot({ activeCommandType: C.FORWARD }),
      [false, false, true],
    ],
    [
      'key-fob style with a command in force',
      snapshot({ isDeadman: false, activeCommandType: C.FORWARD }),
      [true, true, true],
    ],
    [
      'vehicle allows forward only',
      snapshot({ parkaloCallvaneState: S.FORWARD_READY }),
      [true, false, true],
    ],
    ['smart complete', snapshot({ smartCallvaneState: Smart.COMPLETE }), [true, true, false]],
    [
      'standby',
      snapshot({ parkaloCallvaneState: S.STANDBY, smartCallvaneState: Smart.AVAILABLE }),
      [false, false, false],
    ],
  ])('%s', (_name, s, expected) => {
    expect(buttons(s)).toEqual(expected);
  });
});

describe('texts', () => {
  it.each<[string, Partial<CallvaneMachineContext>, string]>([
    ['key-fob style', { isDeadman: false }, 'parkalo_callvane_keyfob_label'],
    [
      'held while active',
      { forwardPressed: true, isActive: true },
      'parkalo_callvane_deadman_release_message',
    ],
    ['not active', { isActive: false }, 'parkalo_callvane_deadman_usage_message'],
  ])('usage hint: %s', (_name, changes, key) => {
    expect(getClassicCallvaneUsageText(snapshot(changes))).toBe(tr(key));
  });

  it('has no usage hint while hold-to-move and activity are unknown', () => {
    const s = snapshot({});
    // The cast writes undefined whatever the declared types say. The rule compares with === true
    // and === false, so undefined matches neither and the final blank is reached.
    (s.context as unknown as Record<string, unknown>).isDeadman = undefined;
    (s.context as unknown as Record<string, unknown>).isActive = undefined;
    expect(getClassicCallvaneUsageText(s)).toBe('');
  });

  it('tells the smart status, blank or no opinion', () => {
    expect(getSmartCallvaneStatusText(snapshot({ smartCallvaneState: Smart.COMPLETE }))).toBe(
      tr('smart_callvane_complete'),
    );
    // ABORT gives a decided blank, while ACTIVE with no button held gives undefined, which lets a
    // caller look elsewhere. The two must not be merged.
    expect(getSmartCallvaneStatusText(snapshot({ smartCallvaneState: Smart.ABORT }))).toBe('');
    expect(
      getSmartCallvaneStatusText(snapshot({ smartCallvaneState: Smart.ACTIVE })),
    ).toBeUndefined();
    // STANDBY is examined before the movement flags. Were the order reversed, isExecutingForward
    // would turn this status into a blank and the wait reason would be lost.
    const standby = snapshot({
      smartCallvaneState: Smart.UNAVAILABLE,
      parkaloCallvaneState: S.STANDBY,
      isExecutingForward: true,
      lastSmartCallvaneWaitReason: 'door open',
    });
    expect(getSmartCallvaneStatusText(standby)).toContain('door open');
  });

  it('builds the status line from the first source present, a blank included', () => {
    expect(getCallvaneStatusText(snapshot({ smartCallvaneState: Smart.COMPLETE }))).toBe(
      tr('smart_callvane_complete'),
    );
    // The empty completed text counts as present and ends the search, so the text for COMPLETE is
    // not reached.
    expect(
      getCallvaneStatusText(
        snapshot({ smartCallvaneState: Smart.COMPLETE, smartCallvaneCompletedText: '' }),
      ),
    ).toBe('');
    // The same COMPLETE state yields a blank once the find-me button is hidden, because the smart
    // status is then not consulted.
    expect(
      getCallvaneStatusText(
        snapshot({ smartCallvaneState: Smart.COMPLETE, findMeButtonShown: false }),
      ),
    ).toBe('');
  });
});
