/** The running Callvane machine offered to the screens inside the Callvane provider. */
import { createContext, useContext } from 'react';
import { useSelector } from '@xstate/react';
import type { ActorRefFrom, SnapshotFrom } from 'xstate';
import type { CallvaneStateMachine } from '../machine/callvaneMachine';
import type { CallvaneSession } from './callvaneSession';

export type CallvaneService = ActorRefFrom<typeof CallvaneStateMachine>;
export type CallvaneMachineSnapshot = SnapshotFrom<typeof CallvaneStateMachine>;

export const CallvaneContext = createContext<{
  callvaneService: CallvaneService | null;
  session?: CallvaneSession | null;
}>({ callvaneService: null });

/** The session of the provider around the caller. */
export function useCallvaneSession(): CallvaneSession {
  const { session } = useContext(CallvaneContext);
  if (!session) throw new Error('useCallvaneSession outside the Callvane provider');
  return session;
}

export function useCallvaneService(): CallvaneService {
  const { callvaneService } = useContext(CallvaneContext);
  if (!callvaneService) throw new Error('useCallvaneService outside the Callvane provider');
  return callvaneService;
}

/** One rule's value over the machine's snapshot; an equal value does not redraw. */
export function useMachineSelector<T>(
  service: CallvaneService,
  rule: (snapshot: CallvaneMachineSnapshot) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  return useSelector(service, rule, equal);
}
