/*
 * Hands the card host the whole message-card record from the store.
 */
import type { RootState } from '../store/rootReducer';
import type { ErrorPresentationState } from './errorPresentationReducer';

export function getErrorPresentationState(state: RootState): ErrorPresentationState {
  return state.errorPresentation;
}
