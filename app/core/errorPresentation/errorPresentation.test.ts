/*
 * Checks the message card's path from the action creator through the reducer to its place in the
 * root state.
 */
import { rootReducer } from '../store/rootReducer';
import { setErrorData, ActionTypes } from './errorPresentationActions';
import {
  errorPresentationStateReducer,
  initialErrorPresentationState,
} from './errorPresentationReducer';

describe('setErrorData', () => {
  it('fills the defaults of the four optional fields', () => {
    expect(setErrorData('T', 'M', 7000)).toEqual({
      type: 'ERROR_PRESENTATION/SET_ERROR_DATA',
      payload: {
        errorTitle: 'T',
        errorMessage: 'M',
        errorTimeout: 7000,
        showErrorIcon: false,
        errorFromTop: false,
        xErrorCode: null,
        txid: null,
      },
    });
    expect(ActionTypes.SET_ERROR_DATA).toBe('ERROR_PRESENTATION/SET_ERROR_DATA');
  });
});

describe('errorPresentationStateReducer', () => {
  it('starts all null and keeps the last card, with txid as errorTxid', () => {
    const start = errorPresentationStateReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual(initialErrorPresentationState);
    // With title and message null, the card host draws nothing before the first card.
    expect(Object.values(start).every((v) => v === null)).toBe(true);

    // All four optional arguments differ from their defaults, so a field the reducer dropped or
    // mixed up would show.
    const shown = errorPresentationStateReducer(
      start,
      setErrorData('Title', 'Message', 7000, true, true, 'E42', 'tx-1'),
    );
    expect(shown).toEqual({
      errorTitle: 'Title',
      errorMessage: 'Message',
      errorTimeout: 7000,
      showErrorIcon: true,
      errorFromTop: true,
      errorTxid: 'tx-1',
      xErrorCode: 'E42',
    });
    // Hiding goes through the same action: the optional fields fall back to the creator's defaults
    // and do not keep the values of the card before.
    const hidden = errorPresentationStateReducer(shown, setErrorData(null, null, -1));
    expect(hidden).toMatchObject({ errorTitle: null, errorMessage: null, errorTimeout: -1 });
    // `toBe` asks for the same object, so an unrelated action gives subscribers no reason to draw
    // again.
    expect(errorPresentationStateReducer(hidden, { type: 'OTHER' })).toBe(hidden);
  });
});

// The selector reads this key, so renaming it in the root reducer would break the card host.
it('is mounted in the store as errorPresentation', () => {
  const state = rootReducer(undefined, setErrorData('T', 'M', 7000));
  expect(state.errorPresentation.errorTitle).toBe('T');
});
