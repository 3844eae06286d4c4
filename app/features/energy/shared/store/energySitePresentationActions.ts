/*
 * Builds the single action behind the energy error banner, whose payload names all six banner
 * fields, so that arguments left out reset their fields to false or null instead of keeping
 * earlier values.
 */
import { createAction } from '../../../../core/services/createAction';

export const ActionTypes = {
  SET_ERROR_DATA: 'SET_ERROR_DATA',
} as const;

export interface EnergyErrorDataPayload {
  errorTitle: string | null;
  errorMessage: string | null;
  errorTimeout: number;
  errorFromTop: boolean;
  xErrorCode: string | number | null;
  /**
   * The reducer stores this one under another name, `errorTxid`.
   */
  txid: string | null;
}

/** Raises (or, with null texts and -1, clears) the energy error banner. */
export const setErrorData = (
  errorTitle: string | null,
  errorMessage: string | null,
  errorTimeout: number,
  errorFromTop = false,
  xErrorCode: string | number | null = null,
  txid: string | null = null,
) =>
  createAction<typeof ActionTypes.SET_ERROR_DATA, EnergyErrorDataPayload>(
    ActionTypes.SET_ERROR_DATA,
    {
      errorTitle,
      errorMessage,
      errorTimeout,
      errorFromTop,
      xErrorCode,
      txid,
    },
  );

export const Actions = { setErrorData };
export const energySitePresentationActions = { Actions, ActionTypes };
