/*
 * Keeps the chosen site lock and the phase of its unlocking in one Redux slice. Both action
 * creators feed a single reducer, and the selectors read the result back from
 * account.charging.siteLock. The two fields are coupled in one direction: choosing a lock may
 * reset the phase, whereas setting a phase leaves the lock alone.
 */
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';

export const UnLockPhase = {
  IDLE: 'IDLE',
  SENDING_REQUEST: 'SENDING_REQUEST',
  UNLOCKING: 'UNLOCKING',
  UNLOCKED: 'UNLOCKED',
  FAILED: 'FAILED',
} as const;
export type UnLockPhase = (typeof UnLockPhase)[keyof typeof UnLockPhase];

export const SiteLockStatus = {
  STAND: 'STAND',
  LOCKED: 'LOCKED',
  UNLOCKED: 'UNLOCKED',
  OCCUPIED: 'OCCUPIED',
  FAULT: 'FAULT',
} as const;
export type SiteLockStatus = (typeof SiteLockStatus)[keyof typeof SiteLockStatus];

export interface CurrentSiteLock {
  postId: string;
  postLabel: string;
  status: string;
  /** The site whose lock it is; a lock kept from before without it belongs to no site. */
  siteId?: string;
}

export interface SiteLockState {
  unlockPhase: UnLockPhase;
  currentSiteLock: CurrentSiteLock | null;
}

const initialSiteLockState: SiteLockState = {
  unlockPhase: UnLockPhase.IDLE,
  currentSiteLock: null,
};

const SiteLockActionTypes = {
  SET_CURRENT_SITE_LOCK: 'SITE_LOCK/SET_CURRENT_SITE_LOCK',
  SET_UNLOCK_PHASE: 'SITE_LOCK/SET_UNLOCK_PHASE',
} as const;

export const setCurrentSiteLock = (lock: CurrentSiteLock) =>
  createAction(SiteLockActionTypes.SET_CURRENT_SITE_LOCK, lock);
export const setUnlockPhase = (phase: UnLockPhase) =>
  createAction(SiteLockActionTypes.SET_UNLOCK_PHASE, phase);

type SliceAction = SliceActions<{
  setCurrentSiteLock: typeof setCurrentSiteLock;
  setUnlockPhase: typeof setUnlockPhase;
}>;

export const siteLockReducer = createReducerDraft<SiteLockState, SliceAction>(
  initialSiteLockState,
  {
    [SiteLockActionTypes.SET_CURRENT_SITE_LOCK]: (draft, action) => {
      // Has to be worked out before the next line replaces the lock it compares with. With no lock
      // chosen yet the left side is undefined, so a first lock that names a site counts as another
      // site.
      const otherSite = draft.currentSiteLock?.siteId !== action.payload.siteId;
      draft.currentSiteLock = action.payload;
      // a finished unlock, or one at another site, ends when a lock is chosen
      const phase = draft.unlockPhase;
      // SENDING_REQUEST is absent here, so it survives the choice. UNLOCKING at site '1201' stays
      // when another lock of '1201' is chosen and becomes IDLE for a lock of '1203'.
      if (
        phase === UnLockPhase.UNLOCKED ||
        phase === UnLockPhase.FAILED ||
        (phase === UnLockPhase.UNLOCKING && otherSite)
      ) {
        draft.unlockPhase = UnLockPhase.IDLE;
      }
    },
    [SiteLockActionTypes.SET_UNLOCK_PHASE]: (draft, action) => {
      draft.unlockPhase = action.payload;
    },
  },
);

type WithAccount = { account?: { charging?: { siteLock?: SiteLockState } } };

/**
 * A gap at any level of the path gives the initial state, so `{}` reads as IDLE with no lock.
 */
export const getSiteLockState = (state: unknown): SiteLockState =>
  (state as WithAccount)?.account?.charging?.siteLock ?? initialSiteLockState;
export const getUnlockPhase = (state: unknown): UnLockPhase => getSiteLockState(state).unlockPhase;
