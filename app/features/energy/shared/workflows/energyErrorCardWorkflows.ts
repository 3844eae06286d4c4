/*
 * Runs the shared error-card effect for each error set on the energy sites, with an action that
 * empties the energy error as its way of closing.
 */
import type { Saga } from 'redux-saga';
import { safeTakeLatest } from '../../../../core/store/safeEffects';
import { makeSetErrorDataEffect } from '../../../../core/messageCard/messageCardWorkflows';
import {
  ActionTypes as EnergyPresentationActionTypes,
  setErrorData as setEnergyErrorData,
} from '../store/energySitePresentationActions';

const setEnergyErrorDataEffect = makeSetErrorDataEffect(
  EnergyPresentationActionTypes.SET_ERROR_DATA,
  () => setEnergyErrorData(null, null, -1),
);

/** The energy sites' error card, closed after its time apart from the app-wide one. */
export const energyErrorCardWatchers: Saga[] = [
  function* watchEnergyErrorCard() {
    // Taking the latest cancels the wait of an earlier error, which could otherwise close a newer
    // card.
    yield safeTakeLatest(EnergyPresentationActionTypes.SET_ERROR_DATA, setEnergyErrorDataEffect);
  },
];
